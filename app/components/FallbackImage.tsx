import { Image } from 'expo-image';
import type { ImageContentFit, ImageProps } from 'expo-image';
import { useState } from 'react';

import R from '../core/R';

export type FallbackImageProps = ImageProps & {
  /** Picture shown while `source` loads, when it is missing and when it fails. */
  defaultSrc?: ImageProps['placeholder'];
};

type Source = ImageProps['source'];
type ResizeMode = NonNullable<ImageProps['resizeMode']>;

// Callers speak the platform image's resizeMode; expo-image wants contentFit.
const FIT: Readonly<Record<ResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

// Callers often build `{ uri }` inline, so a failed source is recognised by its address.
function sourceKey(source: Source): string {
  if (source === null || source === undefined) return '';
  if (typeof source === 'number') return `asset:${source}`;
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return source.map((item) => sourceKey(item)).join('|');
  return 'uri' in source && typeof source.uri === 'string' ? source.uri : 'ref';
}

export function FallbackImage({
  source,
  defaultSrc,
  onError,
  resizeMode,
  contentFit,
  placeholderContentFit,
  ...rest
}: FallbackImageProps) {
  const fallback = defaultSrc ?? R.images.ic_avatar_default;
  const fit = contentFit ?? (resizeMode ? FIT[resizeMode] : 'cover');
  const key = sourceKey(source);
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const showFallback = key === '' || key === failedKey;

  return (
    <Image
      {...rest}
      source={showFallback ? fallback : source}
      contentFit={fit}
      placeholder={fallback}
      placeholderContentFit={placeholderContentFit ?? fit}
      onError={(event) => {
        if (!showFallback) setFailedKey(key);
        onError?.(event);
      }}
    />
  );
}
