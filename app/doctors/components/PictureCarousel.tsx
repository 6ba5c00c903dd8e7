/*
 * Loops through pictures in a self-turning carousel inside a gesture root of fixed size. The
 * carousel is fed positions instead of addresses, and each page looks its picture up by index in
 * the pictures prop. With no pictures the sized root stays, so the layout keeps its height, but no
 * carousel is mounted.
 */
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { DebounceButton } from '../../components/DebounceButton';
import { FallbackImage } from '../../components/FallbackImage';

export type PictureCarouselProps = {
  /**
   * Null, undefined and empty entries keep their page and are drawn without a source, so the index
   * given to onPressPicture still matches this array.
   */
  pictures: readonly (string | null | undefined)[];
  /** The band the carousel fills. */
  width: number;
  height: number;
  /** The picture's own frame inside the band. */
  pictureWidth: number;
  pictureHeight: number;
  contentFit: 'cover' | 'fill';
  /**
   * Without it the pages are plain Views that take no press.
   */
  onPressPicture?: (index: number) => void;
  testID: string;
};

export const TURN_MS = 5000;

/** Pictures that turn to the next by themselves every 5 seconds, the first again after the last. */
export function PictureCarousel({
  pictures,
  width,
  height,
  pictureWidth,
  pictureHeight,
  contentFit,
  onPressPicture,
  testID,
}: PictureCarouselProps) {
  // Three pictures give [0, 1, 2], so a missing address or two equal ones still make distinct
  // entries.
  const data = pictures.map((_, index) => index);
  return (
    <GestureHandlerRootView testID={testID} style={{ width, height }}>
      {data.length > 0 ? (
        <Carousel
          data={data}
          loop
          autoplay
          autoplayInterval={TURN_MS}
          style={{ width, height }}
          renderItem={({ index }) => {
            const picture = pictures[index];
            const image = (
              <FallbackImage
                source={picture ? { uri: picture } : undefined}
                defaultSrc={undefined}
                contentFit={contentFit}
                style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
              />
            );
            // Either wrapper carries the same testID, so a page is found the same way whether or
            // not it can be pressed.
            return (
              <View style={styles.page}>
                {onPressPicture ? (
                  <DebounceButton testID={`${testID}.${index}`} onPress={() => onPressPicture(index)}>
                    {image}
                  </DebounceButton>
                ) : (
                  <View testID={`${testID}.${index}`}>{image}</View>
                )}
              </View>
            );
          }}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

export default PictureCarousel;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12, overflow: 'hidden' },
});
