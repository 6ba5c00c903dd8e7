import { appendImage } from '../../core/utils/imageUpload';
import type { ImagePartOptions } from '../../core/utils/imageUpload';
import type { ServerId } from '../types';

/** The registration holds at most this many pictures. */
export const PICTURE_LIMIT = 4;
/** The longest illness description the server takes. */
export const DESCRIPTION_MAX_LENGTH = 65535;

/** What the registration form hands to the confirmation screen. */
export type RegistrationPayload = {
  doctor_id?: ServerId | null;
  /** Local addresses of the pictures, in the order they were added. */
  document: string[];
  invalidism: string;
};

/** Picture number `index` (from 0) travels as "document1", "document2"…, always as a JPEG file. */
export function documentPart(index: number): ImagePartOptions {
  const field = `document${index + 1}`;
  return { field, fileName: `${field}.jpg`, mimeType: 'image/jpeg' };
}

/** The multipart body of a registration: one file part per picture, in list order, nothing else. */
export async function registrationForm(pictures: readonly string[]): Promise<FormData> {
  const form = new FormData();
  for (const [index, uri] of pictures.entries()) {
    await appendImage(form, { uri }, documentPart(index));
  }
  return form;
}

/** The registration's pictures within the limit: a list that somehow grew longer is cut. */
export function withinLimit(pictures: readonly string[]): string[] {
  return pictures.filter((uri) => typeof uri === 'string' && uri !== '').slice(0, PICTURE_LIMIT);
}
