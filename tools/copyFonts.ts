/*
 * Copies the Be Vietnam Pro faces into app/assets/fonts under the family names the app asks for.
 * Run: node --import tsx tools/copyFonts.ts (tools/makeImages.ts runs it too).
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'node_modules/@expo-google-fonts/be-vietnam-pro');
export const FONT_DIR = path.join(ROOT, 'app/assets/fonts');

/** Family name in the app → Be Vietnam Pro weight folder. */
export const FONT_SOURCES = {
  'SFProText-Bold': '700Bold',
  'SFProText-BoldItalic': '700Bold_Italic',
  'SFProText-Light': '300Light',
  'SFProText-LightItalic': '300Light_Italic',
  'SFProText-Regular': '400Regular',
  'SFProText-Semibold': '600SemiBold',
  'SFProText-SemiboldItalic': '600SemiBold_Italic',
} as const;

export const sourceFontFile = (weight: string): string =>
  path.join(SOURCE, weight, `BeVietnamPro_${weight}.ttf`);

export function copyFonts(): void {
  mkdirSync(FONT_DIR, { recursive: true });
  for (const [family, weight] of Object.entries(FONT_SOURCES)) {
    copyFileSync(sourceFontFile(weight), path.join(FONT_DIR, `${family}.ttf`));
  }
  // The OFL asks for its text to travel with the font files.
  copyFileSync(path.join(SOURCE, 'LICENSE_FONT'), path.join(FONT_DIR, 'OFL.txt'));
}

if (require.main === module) {
  copyFonts();
  console.log(`copied ${Object.keys(FONT_SOURCES).length} fonts to ${path.relative(ROOT, FONT_DIR)}`);
}
