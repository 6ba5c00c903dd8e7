import { isWeb } from '../env';

/** A picture the image picker returned: its local address and, in the browser, the file itself. */
export type PickedImage = { uri: string; file?: Blob | null };

export type ImagePartOptions = {
  /** The form part's name. */
  field: string;
  fileName: string;
  mimeType: string;
};

/** The shown text when a picked picture cannot be read; nothing is sent then. */
export const UNREADABLE_IMAGE_MESSAGE = 'Không đọc được ảnh đã chọn, vui lòng chọn ảnh khác';

/** Raised when the picked picture cannot be turned into a form part. */
export class UnreadableImageError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableImageError';
  }
}

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

// The browser's picker gives a blob: (or data:) address of the file the user chose; the bytes are
// read back from it so the form carries the file itself, under the name and type the server expects.
async function browserFile(image: PickedImage, { fileName, mimeType }: ImagePartOptions): Promise<Blob> {
  let blob: Blob | null = isBlob(image.file) ? image.file : null;
  if (!blob) {
    try {
      const response = await fetch(image.uri);
      if (!response.ok) throw new UnreadableImageError(`status ${response.status}`);
      blob = await response.blob();
    } catch (error) {
      if (error instanceof UnreadableImageError) throw error;
      throw new UnreadableImageError('the picture could not be read back');
    }
  }
  if (blob.size === 0) throw new UnreadableImageError('empty picture');
  return typeof File === 'function' ? new File([blob], fileName, { type: mimeType }) : blob;
}

/**
 * Adds the picked picture to a multipart form as one file part. On the phones the platform's
 * uploader reads the file from its address; in the browser the file's bytes go into the form.
 * Rejects with `UnreadableImageError` when the picture cannot be read.
 */
export async function appendImage(
  form: FormData,
  image: PickedImage,
  options: ImagePartOptions,
): Promise<void> {
  if (typeof image.uri !== 'string' || image.uri === '') throw new UnreadableImageError('no address');
  if (isWeb) {
    form.append(options.field, await browserFile(image, options), options.fileName);
  } else {
    // React Native's FormData takes a file as { uri, name, type }.
    const part = { uri: image.uri, name: options.fileName, type: options.mimeType };
    form.append(options.field, part as unknown as Blob);
  }
}

/** A multipart form with the picked picture as its one file part (see `appendImage`). */
export async function imageForm(image: PickedImage, options: ImagePartOptions): Promise<FormData> {
  const form = new FormData();
  await appendImage(form, image, options);
  return form;
}
