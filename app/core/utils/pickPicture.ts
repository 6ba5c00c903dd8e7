import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageRef } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './imageUpload';

/** Where a picture comes from, by the position of the option in the source sheet. */
export const PICTURE_SOURCE = { CAMERA: 0, LIBRARY: 1 } as const;

/** The longest edge of an uploaded picture, in pixels. */
export const UPLOAD_MAX_EDGE = 1600;
/** JPEG quality of an uploaded picture, 0 to 1. */
export const UPLOAD_JPEG_QUALITY = 0.7;

export type PickOutcome = { image: PickedImage } | 'none' | 'unreadable';

const PLAIN_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

// HEIC pictures of iPhones come as JPEG ("compatible"); the quality re-encodes on the phones.
const UPLOAD_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: UPLOAD_JPEG_QUALITY,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

async function cameraAllowed(): Promise<boolean> {
  try {
    const answer: unknown = await ImagePicker.requestCameraPermissionsAsync();
    return !!answer && typeof answer === 'object' && (answer as { granted?: unknown }).granted === true;
  } catch {
    return false;
  }
}

/** The size that keeps the longest edge within `maxEdge`, or null when the picture already fits. */
export function fittedSize(
  width: number,
  height: number,
  maxEdge: number = UPLOAD_MAX_EDGE,
): { width: number } | { height: number } | null {
  if (!(width > 0) || !(height > 0) || Math.max(width, height) <= maxEdge) return null;
  return width >= height ? { width: maxEdge } : { height: maxEdge };
}

/**
 * The picture re-encoded as JPEG, its longest edge at most `UPLOAD_MAX_EDGE`: the upload is then
 * really a JPEG, whatever the camera or the library gave, and small enough for the time-out.
 */
export async function scaledJpeg(uri: string): Promise<string> {
  let image: ImageRef = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fittedSize(image.width, image.height);
  if (size) image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: UPLOAD_JPEG_QUALITY });
  if (typeof saved?.uri !== 'string' || saved.uri === '') throw new Error('no address for the saved picture');
  return saved.uri;
}

/**
 * Opens the camera or the photo library for one picture. 'none' when the user gave up (or refused
 * the camera), 'unreadable' when the picker failed or gave no address. With `forUpload` the picture
 * is re-encoded and scaled down (see `scaledJpeg`) before it is handed back.
 */
export async function pickPicture(source: number, { forUpload = false } = {}): Promise<PickOutcome> {
  const options = forUpload ? UPLOAD_OPTIONS : PLAIN_OPTIONS;
  let result: ImagePicker.ImagePickerResult | null | undefined;
  try {
    if (source === PICTURE_SOURCE.CAMERA) {
      if (!(await cameraAllowed())) return 'none';
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
  } catch {
    // The browser's picker rejects a file it cannot read; a phone's, a picture it cannot open.
    return 'unreadable';
  }
  if (!result || result.canceled) return 'none';
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return 'unreadable';
  if (!forUpload) return { image: { uri: asset.uri, file: asset.file ?? null } };
  try {
    return { image: { uri: await scaledJpeg(asset.uri) } };
  } catch {
    return 'unreadable';
  }
}
