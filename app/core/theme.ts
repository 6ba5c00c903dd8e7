/*
 * Builds the shared look of the app as frozen constants: colours, text styles, window measures and
 * two layout styles. All of it is computed once while the module loads, so font sizes and measures
 * keep their first value for the whole run. The default export gathers the same values that are
 * also exported singly.
 */
import { Dimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import R from './R';

/**
 * A key's meaning depends on its group: `primary` is '#0083FF' at the top level but '#212B36'
 * under `text`.
 */
const palette = {
  primary: '#0083FF',
  backgroundColor: '#F0F4FB',
  white: '#ffffff',
  black: '#000000',
  line: '#CED4DA',
  v_line: '#CED4DA',
  focus: '#707070',
  reset: '#B4C1D4',
  recording: '#D0E9F5',
  linking: '#0A66C2',
  colorsHeader: {
    header: '#F0F4FB',
  },
  colorButton: {
    buttonColor: '#B4C1D5',
  },
  colorDefault: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(242, 242, 242)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
    error: 'rgb(255, 69, 58)',
    info: 'rgb(10, 132, 255)',
  },
  text: {
    primary: '#212B36',
    status: '#02AB56',
    price: '#EE1F28',
    phone: '#F6D060',
    await: '#54616C',
    gray_dark: '#54616C',
    title: '#868E96',
    text_pill: '#5F676D',
    otp: '#0EBE7F',
    light: '#919EAB',
    lighter: '#C4CDD5',
    lightest: '#F4F6F8',
  },
  type_status: {
    accept: '#FCC419',
    join: 'red',
    repay: '#000000',
    miss: '#54616C',
    finish: '#02AB56',
  },
  backgroundFab: {
    phone: '#F6D060',
    mail: '#F1636A',
    facebook: '#139CF7',
  },
  gray: {
    back_rating: '#F5F5F5',
  },
  purple: {
    darker: '#27097A',
    dark: '#5119B7',
    primary: '#7635DC',
    light: '#B985F4',
    lighter: '#EBD6FD',
  },
  pink: {
    darker: '#7A0930',
    dark: '#B71833',
    primary: '#FF4842',
    light: '#FFA48D',
    lighter: '#FFE7D9',
  },
  success: {
    darker: '#08660D',
    dark: '#229A16',
    primary: '#54D62C',
    light: '#AAF27F',
  },
  warning: {
    darker: '#7A4F01',
    dark: '#B78103',
    primary: '#FFC107',
    light: '#FFE16A',
  },
  error: {
    darker: '#7A0C2E',
    dark: '#B72136',
    primary: '#FF4842',
    light: '#FFA48D',
  },
} as const;

/**
 * Recursion ends at the strings, since a mapped type over a primitive yields the primitive itself.
 */
type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> };

/**
 * Freezes in place and returns the same object, so `palette` and `colors` are one frozen tree. The
 * value must not contain a cycle, or the recursion would not end.
 */
function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  for (const member of Object.values(value)) {
    // `Object.freeze` reaches one level only, hence the descent; null needs its own test because
    // its `typeof` is also 'object'.
    if (typeof member === 'object' && member !== null) deepFreeze(member);
  }
  return Object.freeze(value);
}

export const colors = deepFreeze(palette);

export type TextStyleRecord = { readonly fontSize: number; readonly fontFamily: string };

/**
 * The size is a design size, not the final one. With the library's defaults, 16 on a screen whose
 * short side is 420 scales to 19.2, and half of that growth is kept: 17.6.
 */
const style = (size: number, fontFamily: string): TextStyleRecord =>
  Object.freeze({ fontSize: moderateScale(size), fontFamily });

/**
 * The weight comes from the font family alone; the record sets no `fontWeight`.
 */
const regular = (size: number) => style(size, R.fonts.sf_regular);
const bold = (size: number) => style(size, R.fonts.sf_bold);
const semiBold = (size: number) => style(size, R.fonts.sf_semi_bold);
const light = (size: number) => style(size, R.fonts.sf_light);

/**
 * A shallow freeze is enough here because `style` freezes each record. The weights do not offer
 * the same sizes: 13 and 28 exist only as regular.
 */
export const fonts = Object.freeze({
  regular12: regular(12),
  regular13: regular(13),
  regular14: regular(14),
  regular15: regular(15),
  regular16: regular(16),
  regular17: regular(17),
  regular18: regular(18),
  regular20: regular(20),
  regular24: regular(24),
  regular28: regular(28),
  bold12: bold(12),
  bold14: bold(14),
  bold16: bold(16),
  bold18: bold(18),
  bold20: bold(20),
  bold24: bold(24),
  semi_bold12: semiBold(12),
  semi_bold14: semiBold(14),
  semi_bold15: semiBold(15),
  semi_bold16: semiBold(16),
  semi_bold17: semiBold(17),
  semi_bold18: semiBold(18),
  semi_bold20: semiBold(20),
  semi_bold24: semiBold(24),
  light12: light(12),
  light14: light(14),
  light16: light(16),
  light18: light(18),
  light20: light(20),
  light24: light(24),
});

/**
 * Follows the keys above, so removing a style makes code that names it through this type fail to
 * compile.
 */
export type TextStyleName = keyof typeof fonts;

// Read once: later rotations or window resizes must not move layouts computed from these.
const windowSize = Dimensions.get('window');

export const dimensions = Object.freeze({ width: windowSize.width, height: windowSize.height });
export const width = dimensions.width;
export const height = dimensions.height;

/**
 * The `ViewStyle` argument checks the literals as style values; without it 'row' could widen to a
 * plain string.
 */
export const styleView = Object.freeze({
  centerItem: Object.freeze<ViewStyle>({ justifyContent: 'center', alignItems: 'center' }),
  rowItem: Object.freeze<ViewStyle>({ flexDirection: 'row' }),
});

/**
 * The object parts are already frozen, so only this outer level is left to freeze.
 */
const theme = Object.freeze({ colors, fonts, dimensions, width, height, styleView });

export default theme;
