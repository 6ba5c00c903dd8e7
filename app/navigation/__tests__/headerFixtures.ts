import type * as ReactNative from 'react-native';

/** Sets the window size the theme reads when it loads; call from a `jest.mock` factory of the theme. */
export function startWindow(width: number, height: number): void {
  const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
  const size = { width, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}
