import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const BOTTOM_INSET = 34;

/** A phone with a home-indicator strip below the content. */
export function withHomeIndicator(): void {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, bottom: BOTTOM_INSET, left: 0, right: 0 });
}

function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

function hostAncestor(from: ReactTestInstance, test: (node: ReactTestInstance) => boolean) {
  let node = from.parent;
  while (node && !(typeof node.type === 'string' && test(node))) node = node.parent;
  if (!node) throw new Error('no such ancestor');
  return node;
}

/** The bar, one tab item and the picture of each tab, as drawn. */
export async function drawnTabBar() {
  await waitFor(() => expect(screen.getByTestId('tabs.HOME')).toBeOnTheScreen());
  const button = screen.getByTestId('tabs.HOME');
  const list = hostAncestor(button, (node) => node.props.role === 'tablist');
  const bar = hostAncestor(list, (node) => typeof styleOf(node).height === 'number');
  const item = hostAncestor(button, (node) => 'paddingVertical' in styleOf(node));
  return { bar: styleOf(bar), item: styleOf(item) };
}

/** The picture a tab shows (the bar draws both of its pictures and fades one out): width and tint. */
export function tabPicture(name: string) {
  const images = screen.getByTestId(`tabs.${name}`).findAllByType(Image);
  const shown = images.find((image) => opacityOf(image) === 1);
  if (!shown) throw new Error('no picture shown');
  const style = styleOf(shown);
  return { size: style.width, tint: style.tintColor };
}

function opacityOf(image: ReactTestInstance) {
  return styleOf(hostAncestor(image, (node) => 'opacity' in styleOf(node))).opacity;
}
