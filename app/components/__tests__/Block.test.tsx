/*
 * Checks how the properties of `Block` turn into one view style. `styleOf` renders a block and
 * flattens its style, and the cases compare the whole result, so an unexpected extra entry fails
 * as surely as a missing one. The tables cover single entries first and then pairs that compete
 * for the same style key.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Block } from '../Block';
import type { BlockProps } from '../Block';

/**
 * The thickness of a hairline depends on the device's pixel density, so the expected widths are
 * multiples of it and not fixed numbers.
 */
const hairline = StyleSheet.hairlineWidth;

const styleOf = (props: BlockProps): ViewStyle => {
  render(<Block testID="block" {...props} />);
  // Flattening merges nested style arrays with later entries winning, as on the screen. It yields
  // undefined when there is no style, hence the empty object.
  return StyleSheet.flatten(screen.getByTestId('block').props.style) ?? {};
};

const SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};

describe('Block', () => {
  it('renders its children in a view that keeps the other view properties', () => {
    render(
      <Block testID="block" accessibilityLabel="Thẻ bác sĩ" pointerEvents="box-none">
        <Text>Bác sĩ</Text>
      </Block>,
    );
    expect(screen.getByText('Bác sĩ')).toBeTruthy();
    expect(screen.getByLabelText('Thẻ bác sĩ').props.pointerEvents).toBe('box-none');
  });

  // The widths follow two scales: `borderWidth` and the top, bottom, left and right widths count
  // hairlines, while the start and end widths are taken as given. So 2 becomes `2 * hairline` for
  // `borderWidth` but stays 2 for `borderStartWidth`.
  it.each<[string, BlockProps, ViewStyle]>([
    ['block', { block: true }, { flex: 1 }],
    ['direction', { direction: 'row' }, { flexDirection: 'row' }],
    ['border', { border: true }, { borderWidth: hairline, borderColor: '#bbb' }],
    ['borderWidth in hairlines', { borderWidth: 2 }, { borderWidth: 2 * hairline }],
    ['borderStartWidth as given', { borderStartWidth: 2 }, { borderStartWidth: 2 }],
    ['borderEndWidth as given', { borderEndWidth: 3 }, { borderEndWidth: 3 }],
    [
      'side widths in hairlines',
      { borderTopWidth: 1, borderBottomWidth: 2, borderLeftWidth: 3, borderRightWidth: 4 },
      {
        borderTopWidth: hairline,
        borderBottomWidth: 2 * hairline,
        borderLeftWidth: 3 * hairline,
        borderRightWidth: 4 * hairline,
      },
    ],
    ['color as background', { color: '#F0F4FB' }, { backgroundColor: '#F0F4FB' }],
    ['middle', { middle: true }, { alignItems: 'center' }],
    ['shadow', { shadow: true }, SHADOW],
    [
      'spacing and position',
      {
        margin: 4,
        paddingHorizontal: 8,
        width: '50%',
        position: 'absolute',
        top: 3,
        zIndex: 2,
        opacity: 0.5,
      },
      {
        margin: 4,
        paddingHorizontal: 8,
        width: '50%',
        position: 'absolute',
        top: 3,
        zIndex: 2,
        opacity: 0.5,
      },
    ],
  ])('maps %s', (_label, props, expected) => {
    expect(styleOf(props)).toEqual(expected);
  });

  // A zero is treated like a property that was not given, so `opacity: 0` does not make the block
  // invisible.
  it('adds no entry for 0, an empty text or false', () => {
    expect(
      styleOf({
        margin: 0,
        top: 0,
        flex: 0,
        opacity: 0,
        color: '',
        block: false,
        borderWidth: 0,
        shadow: false,
      }),
    ).toEqual({});
  });

  it('lets only the caller style set such a zero, and that style wins over every entry', () => {
    // The margin of 8 gives way to the 0 in `style`, `flex` stays 2 because `style` does not name
    // it, and the zero opacity gets through.
    expect(styleOf({ margin: 8, flex: 2, style: { margin: 0, opacity: 0 } })).toEqual({
      margin: 0,
      flex: 2,
      opacity: 0,
    });
  });

  // Both properties of a row write the same style key. In the last row `border` sets one hairline
  // and `borderWidth` raises it to four, while the border colour stays.
  it.each<[string, BlockProps, ViewStyle]>([
    [
      'borderColor after border',
      { border: true, borderColor: 'red' },
      { borderWidth: hairline, borderColor: 'red' },
    ],
    ['alignItems after middle', { middle: true, alignItems: 'flex-end' }, { alignItems: 'flex-end' }],
    ['flex after block', { block: true, flex: 3 }, { flex: 3 }],
    [
      'borderWidth after border',
      { border: true, borderWidth: 4 },
      { borderWidth: 4 * hairline, borderColor: '#bbb' },
    ],
  ])('a later entry wins: %s', (_label, props, expected) => {
    expect(styleOf(props)).toEqual(expected);
  });

  it('overrides only the given shadow members with shadowConfig', () => {
    expect(styleOf({ shadow: true, shadowConfig: { shadowOpacity: 0.1 } })).toEqual({
      ...SHADOW,
      shadowOpacity: 0.1,
    });
  });

  it('adds nothing for shadowConfig without shadow', () => {
    expect(styleOf({ shadowConfig: { shadowOpacity: 0.1, elevation: 2 } })).toEqual({});
  });

  it('builds the style anew when the properties change', () => {
    const { rerender } = render(<Block testID="block" margin={4} />);
    // The second drawing drops `margin`, so a style kept from the first one would show up here as
    // a leftover 4.
    rerender(<Block testID="block" padding={6} />);
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style)).toEqual({ padding: 6 });
  });
});
