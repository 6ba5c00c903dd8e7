/**
 * @jest-environment node
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import type * as CopyFonts from '../copyFonts';

// The font compressor needs Node's own decoder; the preset puts a UTF-8-only one in its place.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { FONT_DIR, FONT_SOURCES, webFontFile, webFontOf } =
  jest.requireActual<typeof CopyFonts>('../copyFonts');

// The browser build ships the WOFF2 files; they must be the current faces, made again by `npm run assets`.
describe.each(Object.keys(FONT_SOURCES))('web face %s', (family) => {
  it('is the WOFF2 of the TrueType face, and smaller than it', async () => {
    const shipped = readFileSync(webFontFile(family));
    expect(shipped.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(shipped.equals(await webFontOf(family))).toBe(true);
    expect(shipped.length).toBeLessThan(statSync(path.join(FONT_DIR, `${family}.ttf`)).size / 3);
  });
});
