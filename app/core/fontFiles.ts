import type { FontSource } from 'expo-font';

import type { FontFamily } from './fonts';

/** The bundled faces by family name, for expo-font's `useFonts` / `loadAsync` before the first screen. */
const fontFiles: Readonly<Record<FontFamily, FontSource>> = Object.freeze({
  'SFProText-Bold': require('../assets/fonts/SFProText-Bold.ttf'),
  'SFProText-BoldItalic': require('../assets/fonts/SFProText-BoldItalic.ttf'),
  'SFProText-Light': require('../assets/fonts/SFProText-Light.ttf'),
  'SFProText-LightItalic': require('../assets/fonts/SFProText-LightItalic.ttf'),
  'SFProText-Regular': require('../assets/fonts/SFProText-Regular.ttf'),
  'SFProText-Semibold': require('../assets/fonts/SFProText-Semibold.ttf'),
  'SFProText-SemiboldItalic': require('../assets/fonts/SFProText-SemiboldItalic.ttf'),
});

export default fontFiles;
