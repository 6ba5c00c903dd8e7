import type { FontFamily } from './fonts';

/** The same faces as WOFF2 (made by `npm run assets`): fewer bytes than the TrueType files, compressed. */
export const FONT_FACE_FILES: Readonly<Record<FontFamily, number>> = {
  'SFProText-Bold': require('../assets/fonts/web/SFProText-Bold.woff2'),
  'SFProText-BoldItalic': require('../assets/fonts/web/SFProText-BoldItalic.woff2'),
  'SFProText-Light': require('../assets/fonts/web/SFProText-Light.woff2'),
  'SFProText-LightItalic': require('../assets/fonts/web/SFProText-LightItalic.woff2'),
  'SFProText-Regular': require('../assets/fonts/web/SFProText-Regular.woff2'),
  'SFProText-Semibold': require('../assets/fonts/web/SFProText-Semibold.woff2'),
  'SFProText-SemiboldItalic': require('../assets/fonts/web/SFProText-SemiboldItalic.woff2'),
};
