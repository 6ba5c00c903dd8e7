import { FontDisplay } from 'expo-font';
import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { FONT_FACE_FILES } from './fontFaces';
import type { FontFamily } from './fonts';

/**
 * On the web nothing waits for a face before the first drawing: text shows in the system face and
 * swaps when the file arrives. On a phone the files are local and the first screen waits for them.
 */
export const FONTS_HOLD_FIRST_DRAWING = Platform.OS !== 'web';

const face = (file: number): FontSource =>
  FONTS_HOLD_FIRST_DRAWING ? file : { uri: file, display: FontDisplay.SWAP };

/** The bundled faces by family name, for expo-font's `useFonts` / `loadAsync` before the first screen. */
const fontFiles = Object.freeze(
  Object.fromEntries(Object.entries(FONT_FACE_FILES).map(([family, file]) => [family, face(file)])),
) as Readonly<Record<FontFamily, FontSource>>;

// The faces the first screen draws with; the others load once it shows (on the web: when idle).
const START_FAMILIES: readonly FontFamily[] = ['SFProText-Regular', 'SFProText-Semibold'];

const pick = (keep: (family: FontFamily) => boolean) =>
  Object.fromEntries(Object.entries(fontFiles).filter(([family]) => keep(family as FontFamily))) as Record<
    string,
    FontSource
  >;

export const startFontFiles = pick((family) => START_FAMILIES.includes(family));
export const laterFontFiles = pick((family) => !START_FAMILIES.includes(family));

export default fontFiles;
