import type { FontFamily } from './fonts';

/** The face files by family name: TrueType on phones (the browser build takes WOFF2, fontFaces.web.ts). */
export const FONT_FACE_FILES: Readonly<Record<FontFamily, number>> = {
  'SFProText-Bold': require('../assets/fonts/SFProText-Bold.ttf'),
  'SFProText-BoldItalic': require('../assets/fonts/SFProText-BoldItalic.ttf'),
  'SFProText-Light': require('../assets/fonts/SFProText-Light.ttf'),
  'SFProText-LightItalic': require('../assets/fonts/SFProText-LightItalic.ttf'),
  'SFProText-Regular': require('../assets/fonts/SFProText-Regular.ttf'),
  'SFProText-Semibold': require('../assets/fonts/SFProText-Semibold.ttf'),
  'SFProText-SemiboldItalic': require('../assets/fonts/SFProText-SemiboldItalic.ttf'),
};
