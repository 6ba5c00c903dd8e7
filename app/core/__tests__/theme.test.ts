/*
 * Pins the shared look of the app: text styles, colours, window size and layout helpers. Small
 * tables at the top list the expected names and values, and helpers turn them into test rows or
 * walk the nested colour object. The last group reloads the theme in an isolated module registry,
 * because its sizes are read once, at load.
 */
import type * as ReactNative from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type * as ThemeModule from '../theme';
import theme, { colors, dimensions, fonts, height, styleView, width } from '../theme';

/**
 * Not each weight has each size: ten regular, six bold, eight semi-bold and six light sizes make
 * the 30 styles checked below. A new style needs its size added here.
 */
const WEIGHTS = {
  regular: { family: 'SFProText-Regular', sizes: [12, 13, 14, 15, 16, 17, 18, 20, 24, 28] },
  bold: { family: 'SFProText-Bold', sizes: [12, 14, 16, 18, 20, 24] },
  semi_bold: { family: 'SFProText-Semibold', sizes: [12, 14, 15, 16, 17, 18, 20, 24] },
  light: { family: 'SFProText-Light', sizes: [12, 14, 16, 18, 20, 24] },
};

/**
 * Weight and size are joined into the style name, so semi_bold with 17 gives semi_bold17.
 */
const STYLES = Object.entries(WEIGHTS).flatMap(([weight, { family, sizes }]) =>
  sizes.map((size) => ({ name: `${weight}${size}`, family, size })),
);

/** [path, value] for every colour the screens rely on. */
const USED_COLOURS: [string, string][] = [
  ['primary', '#0083FF'],
  ['backgroundColor', '#F0F4FB'],
  ['white', '#ffffff'],
  ['black', '#000000'],
  ['line', '#CED4DA'],
  ['v_line', '#CED4DA'],
  ['focus', '#707070'],
  ['reset', '#B4C1D4'],
  ['recording', '#D0E9F5'],
  ['colorsHeader.header', '#F0F4FB'],
  ['colorButton.buttonColor', '#B4C1D5'],
  ['colorDefault.primary', 'rgb(0, 122, 255)'],
  ['colorDefault.border', 'rgb(216, 216, 216)'],
  ['colorDefault.text', 'rgb(28, 28, 30)'],
  ['text.primary', '#212B36'],
  ['text.status', '#02AB56'],
  ['text.price', '#EE1F28'],
  ['text.phone', '#F6D060'],
  ['text.await', '#54616C'],
  ['text.gray_dark', '#54616C'],
  ['text.title', '#868E96'],
  ['text.text_pill', '#5F676D'],
  ['text.otp', '#0EBE7F'],
  ['type_status.accept', '#FCC419'],
  ['type_status.join', 'red'],
  ['type_status.repay', '#000000'],
  ['backgroundFab.phone', '#F6D060'],
  ['backgroundFab.mail', '#F1636A'],
  ['backgroundFab.facebook', '#139CF7'],
  ['gray.back_rating', '#F5F5F5'],
];

/**
 * For these only the presence of some text is checked, so their shades may change freely. The
 * nested lists build paths such as purple.darker and success.light.
 */
const OTHER_COLOURS = [
  'linking',
  ...['purple', 'pink'].flatMap((g) =>
    ['darker', 'dark', 'primary', 'light', 'lighter'].map((m) => `${g}.${m}`),
  ),
  ...['success', 'warning', 'error'].flatMap((g) =>
    ['darker', 'dark', 'primary', 'light'].map((m) => `${g}.${m}`),
  ),
  'text.light',
  'text.lighter',
  'text.lightest',
  'type_status.miss',
  'type_status.finish',
  ...['background', 'card', 'notification', 'error', 'info'].map((m) => `colorDefault.${m}`),
];

/**
 * Follows a dotted path one part at a time: 'text.primary' goes from colors to its text group and
 * then to '#212B36'. A missing part gives undefined, which is carried to the end, so a wrong path
 * fails the expectation and does not throw.
 */
function colourAt(colourPath: string): unknown {
  return colourPath.split('.').reduce<unknown>((node, part) => {
    return typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
  }, colors);
}

/**
 * Flattens the nested groups into pairs of path and value, calling itself for each group with the
 * path so far. The double brackets are needed because flatMap removes one level of arrays; with
 * single ones, path and value would become separate items.
 */
function leaves(node: object, prefix = ''): [string, unknown][] {
  return Object.entries(node).flatMap(([key, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value]],
  );
}

describe('text styles', () => {
  it('are exactly the 30 named styles', () => {
    // Both lists are sorted, so the order of declaration is free, but a missing or extra style
    // fails.
    expect(Object.keys(fonts).sort()).toEqual(STYLES.map((s) => s.name).sort());
    expect(fonts).not.toHaveProperty('bold13');
    expect(fonts).not.toHaveProperty('light15');
  });

  it.each(STYLES)('$name uses $family at the scaled size of $size', ({ name, family, size }) => {
    expect(fonts[name as keyof typeof fonts]).toEqual({ fontFamily: family, fontSize: moderateScale(size) });
  });

  it('gives regular16 and semi_bold16 the same scaled size in their own faces', () => {
    expect(fonts.regular16.fontFamily).toBe('SFProText-Regular');
    expect(fonts.semi_bold16.fontFamily).toBe('SFProText-Semibold');
    expect(fonts.semi_bold16.fontSize).toBe(fonts.regular16.fontSize);
  });

  it('cannot be changed; callers style a copy', () => {
    expect(Object.isFrozen(fonts.semi_bold17)).toBe(true);
    // Spreading gives a new, unfrozen object, so the added colour stays out of the shared style.
    const custom = { ...fonts.semi_bold17, color: colors.text.text_pill };
    expect(custom).toEqual({ ...fonts.semi_bold17, color: '#5F676D' });
    expect(fonts.semi_bold17).not.toHaveProperty('color');
  });
});

describe('colours', () => {
  it.each(USED_COLOURS)('%s is %s', (colourPath, value) => {
    expect(colourAt(colourPath)).toBe(value);
  });

  it.each(OTHER_COLOURS)('%s is defined', (colourPath) => {
    expect(typeof colourAt(colourPath)).toBe('string');
  });

  it('holds only colour texts the platform accepts', () => {
    for (const [colourPath, value] of leaves(colors)) {
      // The path is compared along with the value so that a failure message names the colour at
      // fault. Accepted are six-digit hex, rgb with a blank after each comma, and lower-case
      // words; short hex and rgba are refused.
      expect([colourPath, value]).toEqual([
        colourPath,
        expect.stringMatching(/^(#[0-9a-fA-F]{6}|rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)|[a-z]+)$/),
      ]);
    }
  });

  it('keeps gray as a group of one member, not a colour', () => {
    expect(colors.gray).toEqual({ back_rating: '#F5F5F5' });
  });

  it('cannot be changed, down to the groups', () => {
    expect(Object.isFrozen(colors)).toBe(true);
    // Object.freeze reaches one level only, so the groups have to be frozen separately from the
    // outer object.
    expect(Object.isFrozen(colors.text)).toBe(true);
  });
});

describe('window size and shared views', () => {
  it('offers the size both under dimensions and as width and height', () => {
    expect(width).toBe(dimensions.width);
    expect(height).toBe(dimensions.height);
    expect(theme).toEqual({ colors, fonts, dimensions, width, height, styleView });
  });

  it('keeps the size read at load after the window rotates', () => {
    jest.isolateModules(() => {
      // The isolated registry has its own react-native, so Dimensions must come from here: the
      // theme loaded below reads this copy, not one loaded outside the block.
      const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
      const portrait = { width: 390, height: 844, scale: 3, fontScale: 1 };
      // The portrait size has to be in place before the theme is loaded; the landscape size comes
      // after it.
      Dimensions.set({ window: portrait, screen: portrait });
      const loaded = jest.requireActual<typeof ThemeModule>('../theme');
      const landscape = { width: 844, height: 390, scale: 3, fontScale: 1 };
      Dimensions.set({ window: landscape, screen: landscape });

      // Confirms that the rotation took effect, without which the unchanged sizes below would
      // prove nothing.
      expect(Dimensions.get('window').width).toBe(844);
      expect(loaded.dimensions).toEqual({ width: 390, height: 844 });
      expect([loaded.width, loaded.height]).toEqual([390, 844]);
      expect(loaded.default.dimensions.width).toBe(390);
      // Styles were scaled for the 390-wide window and stay so.
      expect(loaded.fonts.regular16.fontSize).toBeCloseTo(16 + ((390 / 350) * 16 - 16) / 2);
    });
  });

  it('centres children and lays them out in a row', () => {
    expect(styleView.centerItem).toEqual({ justifyContent: 'center', alignItems: 'center' });
    expect(styleView.rowItem).toEqual({ flexDirection: 'row' });
  });
});
