import { randomBytes } from 'node:crypto';

import type { DevState } from '../state';
import type { Part } from './multipart';

// Uploaded files are served back only as the picture their bytes show, never as the type the client claims.
export function sniffImage(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp') return 'image/heic';
  return null;
}

export function storeUpload(state: DevState, part: Part): string {
  const id = randomBytes(10).toString('hex');
  state.rt.uploads.set(id, {
    data: Buffer.from(part.data),
    contentType: sniffImage(part.data) ?? 'application/octet-stream',
  });
  return `/media/${id}`;
}
