/** Family names of the bundled faces; the TTF files under assets/fonts carry the same names. */
const fonts = {
  sf_bold: 'SFProText-Bold',
  sf_bold_italic: 'SFProText-BoldItalic',
  sf_light: 'SFProText-Light',
  sf_light_italic: 'SFProText-LightItalic',
  sf_regular: 'SFProText-Regular',
  sf_semi_bold: 'SFProText-Semibold',
  sf_semi_bold_italic: 'SFProText-SemiboldItalic',
} as const;

export type FontName = keyof typeof fonts;
export type FontFamily = (typeof fonts)[FontName];

export default Object.freeze(fonts);
