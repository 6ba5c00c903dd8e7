/*
 * Shows pictures full screen, one per page, with sideways paging, zoom and a downward swipe or
 * button to close. Scroll offsets are turned into a page index, which is kept in state and
 * reported to the owner. Each page tells the gallery whether its picture is zoomed; while the
 * current one is, paging and the closing swipe are off so that drags belong to the picture. The
 * gallery does not hide itself: closing only calls the owner.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureStateChangeEvent, PanGestureHandlerEventPayload } from 'react-native-gesture-handler';
import Zoom from 'react-native-zoom-reanimated';

import R from '../core/R';
import { colors } from '../core/theme';

export type GalleryImage = { url: string; width?: number };

export type ImageGalleryProps = {
  images: readonly GalleryImage[];
  /** The page shown first; out of range it is brought into the list. */
  index?: number;
  /**
   * Run by both the close button and the swipe; the owner must then unmount or hide the gallery.
   */
  onClose: () => void;
  /**
   * Called when scrolling reaches a page other than the current one, not for the page shown at the
   * start.
   */
  onIndexChange?: (index: number) => void;
  /** Prefix of the testIDs; the root is `<prefix>.root`. */
  testID?: string;
};

/**
 * The limit itself does not close: a drag of 200 stays open and 201 closes.
 */
export const CLOSE_SWIPE_DISTANCE = 200;
// Movement a drag needs before it counts as a swipe, and sideways movement that makes it a page turn.
const SWIPE_START = 20;
/**
 * In a window 800 high the picture takes 776, and the remaining 24 lie above it because the page
 * aligns its content to the bottom.
 */
const PICTURE_HEIGHT_RATIO = 0.97;

/**
 * Downward movement is positive, so an upward drag cannot pass the test.
 */
export const isCloseSwipe = (translationY: number) => translationY > CLOSE_SWIPE_DISTANCE;

/**
 * Gives a valid position for any input. With 3 pictures, 7 becomes 2, -1 becomes 0 and 1.5 becomes
 * 2; undefined and NaN become 0. An empty list also gives 0, which is no real position, so callers
 * must check the count themselves.
 */
export function clampIndex(index: unknown, count: number): number {
  if (count <= 0 || typeof index !== 'number' || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The page nearest to a horizontal offset of the pager. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  // The page changes at the halfway point: with pages 390 wide, an offset of 580 gives 1.49 and
  // page 1, and 590 gives 1.51 and page 2.
  return clampIndex(offsetX / pageWidth, count);
}

type PageProps = {
  image: GalleryImage;
  width: number;
  height: number;
  testID: string;
  onZoomStateChange: (zoomed: boolean) => void;
};

function Page({ image, width, height, testID, onZoomStateChange }: PageProps) {
  // Ends on load and on failure alike, so a broken picture does not spin for ever. It need not be
  // reset for another address, since the list key contains the address and mounts a new page.
  const [loading, setLoading] = useState(true);
  const done = useCallback(() => setLoading(false), []);
  const pictureHeight = height * PICTURE_HEIGHT_RATIO;
  return (
    <View testID={testID} style={[styles.page, { width, height }]}>
      {/* Not `flex: 0`: react-native-web turns it into a zero flex-basis, which collapses the box. */}
      <Zoom
        style={{ width, height: pictureHeight, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
        onZoomStateChange={onZoomStateChange}
      >
        <Image
          testID={`${testID}.picture`}
          source={{ uri: image.url }}
          style={{ width, height: pictureHeight }}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={done}
          onError={done}
        />
      </Zoom>
      {loading ? (
        <ActivityIndicator
          testID={`${testID}.loading`}
          color={colors.white}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

// Full-screen pager of zoomable pictures. The page index comes from onScroll: the browser build
// never reports the end of a momentum scroll.
export function ImageGallery({
  images,
  index,
  onClose,
  onIndexChange,
  testID = 'gallery',
}: ImageGalleryProps) {
  const { width, height } = useWindowDimensions();
  const count = images.length;
  // Fixed at mount: a later change of the `index` prop does not move the pager, and the list keeps
  // a steady starting position.
  const [start] = useState(() => clampIndex(index, count));
  const [current, setCurrent] = useState(start);
  // Describes the current page only.
  const [zoomed, setZoomed] = useState(false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAt(event.nativeEvent.contentOffset.x, width, count);
      // Scroll events arrive many times per page turn; this lets one through per change.
      if (next === current) return;
      setCurrent(next);
      // The page left behind may still be zoomed, and its later reports are ignored. Without this
      // reset the pager could stay locked on the new page.
      setZoomed(false);
      onIndexChange?.(next);
    },
    [count, current, onIndexChange, width],
  );

  // Activates after 20 downwards and fails after 20 to either side, which leaves sideways drags to
  // the pager. `runOnJS` is needed because `onClose` is an ordinary function, not a worklet. The
  // gesture is rebuilt when `zoomed` changes, as that switches it on or off.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}.swipe`)
        .runOnJS(true)
        .enabled(!zoomed)
        .activeOffsetY(SWIPE_START)
        .failOffsetX([-SWIPE_START, SWIPE_START])
        .onEnd((event: GestureStateChangeEvent<PanGestureHandlerEventPayload>) => {
          // Judged where the finger lifts, so pulling back above the limit cancels the close.
          if (isCloseSwipe(event.translationY)) onClose();
        }),
    [onClose, testID, zoomed],
  );

  const renderItem: ListRenderItem<GalleryImage> = ({ item, index: position }) => (
    <Page
      image={item}
      width={width}
      height={height}
      testID={`${testID}.page.${position}`}
      onZoomStateChange={(isZoomed) => {
        // Neighbouring pages stay mounted and may report too; only the page in view may lock the
        // pager.
        if (position === current) setZoomed(isZoomed);
      }}
    />
  );

  // `getItemLayout` lets the list open at the starting page without measuring the earlier ones:
  // page 2 at width 390 lies at 780. An empty list gets no starting position and is announced as 1
  // of 1.
  return (
    <GestureHandlerRootView testID={`${testID}.root`} style={styles.root}>
      {/* On the web the browser keeps sideways touch scrolling; downward drags reach the swipe. */}
      <GestureDetector gesture={swipe} touchAction="pan-x">
        <View style={styles.root} collapsable={false}>
          <FlatList
            testID={`${testID}.pager`}
            accessibilityValue={{ min: 1, max: Math.max(count, 1), now: current + 1 }}
            data={images}
            extraData={current}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={count > 0 ? start : undefined}
            getItemLayout={(_data, position) => ({
              length: width,
              offset: width * position,
              index: position,
            })}
            // One page on each side stays drawn, so the neighbours load before they are shown.
            initialNumToRender={3}
            windowSize={3}
            keyExtractor={(item, position) => `${position}:${item.url}`}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        </View>
      </GestureDetector>
      <TouchableOpacity
        testID={`${testID}.close`}
        accessibilityRole="button"
        hitSlop={10}
        style={styles.close}
        onPress={onClose}
      >
        <Image source={R.images.ic_close} style={styles.closeIcon} contentFit="contain" />
      </TouchableOpacity>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  page: { justifyContent: 'flex-end', overflow: 'hidden' },
  close: { position: 'absolute', top: 35, left: 10 },
  closeIcon: { width: 25, height: 25 },
});
