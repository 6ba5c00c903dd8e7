import { randomBytes } from 'node:crypto';

import type { DevState } from '../state';
import { fail } from './envelope';
import type { Part } from './multipart';

/** The largest picture taken, and what all kept uploads may hold together: the oldest go first. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
export const MAX_UPLOADS = 200;
export const MAX_UPLOAD_BYTES = 128 * 1024 * 1024;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Uploads are taken and served back only as the picture their bytes show, never as the type the client claims.
export function sniffImage(data: Buffer): 'image/jpeg' | 'image/png' | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(PNG)) return 'image/png';
  return null;
}

/** Refuses anything but a JPEG or PNG picture within the size limit, with `wrongType` or the size text. */
export function checkPicture(data: Buffer, wrongType: string): void {
  if (!sniffImage(data)) fail(wrongType);
  if (data.length > MAX_PICTURE_BYTES) fail('Ảnh vượt quá dung lượng cho phép (tối đa 8 MB)');
}

/** Keeps a picture (checked with `checkPicture`) and answers its address. */
export function storeUpload(state: DevState, part: Part): string {
  const { uploads } = state.rt;
  const type = sniffImage(part.data);
  if (!type) throw new Error('storeUpload takes checked pictures only');
  let total = part.data.length;
  for (const u of uploads.values()) total += u.data.length;
  for (const [oldest, u] of uploads) {
    if (uploads.size < MAX_UPLOADS && total <= MAX_UPLOAD_BYTES) break;
    uploads.delete(oldest);
    total -= u.data.length;
  }
  const id = randomBytes(10).toString('hex');
  uploads.set(id, { data: Buffer.from(part.data), contentType: type });
  return `/media/${id}`;
}
