import { useMemo } from 'react';

import { ImageGallery } from '../../components/ImageGallery';
import type { GalleryImage } from '../../components/ImageGallery';
import navigationService from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/routes';

export type ImageViewParams = {
  images?: readonly GalleryImage[];
  /** Position of the pressed picture. */
  index?: number;
};

export type ImageViewScreenProps = ScreenProps<'IMAGE_VIEW'>;

function toGalleryImage(entry: unknown): GalleryImage | null {
  if (typeof entry !== 'object' || entry === null || !('url' in entry)) return null;
  const { url } = entry;
  if (typeof url !== 'string' || url === '') return null;
  const width = 'width' in entry && typeof entry.width === 'number' ? entry.width : undefined;
  return { url, width };
}

/**
 * Pictures come from server records and picker results: entries without an address are skipped,
 * and the first page stays on the picture that was pressed.
 */
export function readImageParams(params: unknown): { images: GalleryImage[]; index: number } {
  const record = typeof params === 'object' && params !== null ? params : {};
  const list: unknown = 'images' in record ? record.images : undefined;
  const wanted: unknown = 'index' in record ? record.index : undefined;
  const images: GalleryImage[] = [];
  let index = 0;
  if (Array.isArray(list)) {
    (list as unknown[]).forEach((entry, position) => {
      const image = toGalleryImage(entry);
      if (!image) return;
      if (typeof wanted === 'number' && position <= wanted) index = images.length;
      images.push(image);
    });
  }
  return { images, index };
}

const close = () => navigationService.goBack();

export function ImageViewScreen({ route }: ImageViewScreenProps) {
  const { images, index } = useMemo(() => readImageParams(route.params), [route.params]);
  // New parameters on the same route start a new gallery on the new first page.
  const key = `${index}|${images.map((image) => image.url).join('|')}`;
  return <ImageGallery key={key} testID="imageView" images={images} index={index} onClose={close} />;
}

export default ImageViewScreen;
