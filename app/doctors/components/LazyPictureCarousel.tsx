import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PictureCarouselProps } from './PictureCarousel';

// The carousel and its animation library load after the screen's first drawing, outside the start,
// in the same chunk as the later screens (see laterScreens).
const PictureCarousel = lazy(() =>
  import('../../laterScreens').then((later) => ({ default: later.PictureCarousel })),
);

export function LazyPictureCarousel(props: PictureCarouselProps) {
  return (
    <Suspense
      fallback={
        <View testID={`${props.testID}.waiting`} style={{ width: props.width, height: props.height }} />
      }
    >
      <PictureCarousel {...props} />
    </Suspense>
  );
}
