/*
 * Copies the Be Vietnam Pro faces into app/assets/fonts under the family names the app asks for, and
 * writes the same faces as WOFF2 into app/assets/fonts/web for the browser build.
 * Run: node --import tsx tools/copyFonts.ts (tools/makeImages.ts runs it too).
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compress } from 'wawoff2';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'node_modules/@expo-google-fonts/be-vietnam-pro');
export const FONT_DIR = path.join(ROOT, 'app/assets/fonts');
export const WEB_FONT_DIR = path.join(FONT_DIR, 'web');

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

export const webFontFile = (family: string): string => path.join(WEB_FONT_DIR, `${family}.woff2`);

/** WOFF2 of a copied face: about an eighth fewer bytes than the TTF sent compressed. */
export async function webFontOf(family: string): Promise<Buffer> {
  return Buffer.from(await compress(readFileSync(path.join(FONT_DIR, `${family}.ttf`))));
}

export async function makeWebFonts(): Promise<void> {
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  for (const family of Object.keys(FONT_SOURCES)) writeFileSync(webFontFile(family), await webFontOf(family));
}

if (require.main === module) {
  copyFonts();
  void makeWebFonts().then(() =>
    console.log(`copied ${Object.keys(FONT_SOURCES).length} fonts to ${path.relative(ROOT, FONT_DIR)}`),
  );
}
