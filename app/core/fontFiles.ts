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

// The faces the first screen draws with; the others load once it shows.
const START_FAMILIES: readonly FontFamily[] = ['SFProText-Regular', 'SFProText-Semibold'];

const pick = (keep: (family: FontFamily) => boolean) =>
  Object.fromEntries(Object.entries(fontFiles).filter(([family]) => keep(family as FontFamily))) as Record<
    string,
    FontSource
  >;

export const startFontFiles = pick((family) => START_FAMILIES.includes(family));
export const laterFontFiles = pick((family) => !START_FAMILIES.includes(family));

export default fontFiles;
