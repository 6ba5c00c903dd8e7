/*
 * Tests a full-screen picture viewer with sideways paging, zoom, and closing by a button or a
 * downward swipe. Helpers imitate the native side by firing scroll events with a chosen offset and
 * by playing a gesture through its states. The page on show is read back from the pager's
 * accessibility value and compared with the calls to onIndexChange. Zooming links the parts: while
 * a picture is enlarged, neither paging nor the closing swipe may react.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Zoom from 'react-native-zoom-reanimated';

import { ImageGallery } from '../ImageGallery';
import type { ImageGalleryProps } from '../ImageGallery';

const IMAGES = [
  { url: 'https://cdn.example.vn/exam/1.jpg', width: 200 },
  { url: 'https://cdn.example.vn/exam/2.jpg', width: 200 },
  { url: 'file:///data/user/0/picked/3.jpg', width: 200 },
];

const { width, height } = Dimensions.get('window');

/**
 * Returns just the mocks, since elements are reached through screen. Props come last in the spread
 * and may replace the pictures, the index or a handler.
 */
function renderGallery(props: Partial<ImageGalleryProps> = {}) {
  const handlers = { onClose: jest.fn(), onIndexChange: jest.fn() };
  render(<ImageGallery images={IMAGES} index={0} {...handlers} {...props} />);
  return handlers;
}

const pager = () => screen.getByTestId('gallery.pager');
/**
 * The accessibility value counts pages from 1 for screen readers, while the tests and the index
 * property count from 0.
 */
const shownPage = () => pager().props.accessibilityValue.now - 1;

/**
 * The content width is computed from IMAGES, so this helper suits galleries rendered with the
 * default pictures. Offsets outside the content are allowed and imitate overshoot.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * IMAGES.length, height },
      layoutMeasurement: { width, height },
    },
  });

/**
 * Plays a whole gesture: begin, move halfway, then end at the full distance. A positive distance
 * points down, a negative one up.
 */
const swipeDown = (distance: number) =>
  fireGestureHandler(getByGestureTestId('gallery.swipe'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.END, translationY: distance },
  ]);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ImageGallery first page', () => {
  // Indexes out of range go to the nearest page: 7 becomes 2 and -1 becomes 0. A missing index or
  // NaN opens page 0; NaN needs its own case because Math.min and Math.max would pass it through.
  it.each([
    ['index 2 of three', 2, 2],
    ['index 0', 0, 0],
    ['an index past the end', 2, 7],
    ['a negative index', 0, -1],
    ['no index', 0, undefined],
    ['a NaN index', 0, Number.NaN],
  ])('with %s opens on page %p', (_label, page, index) => {
    renderGallery({ index });
    expect(shownPage()).toBe(page);
    // The list's starting position has to agree with the page state, or the viewer would announce
    // one page and show another.
    expect(pager().props.initialScrollIndex).toBe(page);
    expect(screen.getByTestId(`gallery.page.${page}.picture`).props.source).toEqual([
      expect.objectContaining({ uri: IMAGES[page].url }),
    ]);
  });

  it('with no pictures shows the close button alone', () => {
    // An index of 3 with an empty list has no page to fall back on, so this also checks that
    // limiting the index copes with a length of zero.
    const { onClose } = renderGallery({ images: [], index: 3 });
    expect(screen.queryByTestId('gallery.page.0')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ImageGallery paging', () => {
  it('takes the page from the scroll offset as it moves', () => {
    const { onIndexChange } = renderGallery();
    // The offset is rounded to the nearest page: 0.4 of a width is still page 0, and as the page
    // does not change, nothing is reported. Further down, 0.9 gives page 1, where rounding down
    // would give 0.
    scrollTo(width * 0.4);
    expect(onIndexChange).not.toHaveBeenCalled();
    scrollTo(width);
    expect(shownPage()).toBe(1);
    scrollTo(width * 2);
    expect(shownPage()).toBe(2);
    scrollTo(width * 0.9);
    expect(shownPage()).toBe(1);
    // The exact list shows that the opening page is not reported and that each change is reported
    // once, with the page counted from 0.
    expect(onIndexChange.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('keeps the page within the list when the scroll overshoots', () => {
    renderGallery();
    // Five widths is beyond the last of three pages, and a negative offset lies before the first.
    // Without a limit, the page number would point at a picture that does not exist.
    scrollTo(width * 5);
    expect(shownPage()).toBe(2);
    scrollTo(-width);
    expect(shownPage()).toBe(0);
  });

  it('keeps a drawn page on each side, so the next picture loads ahead', () => {
    renderGallery({ index: 1 });
    // windowSize counts in visible lengths, including the one on screen, so 3 means one page
    // before and one after.
    expect(pager().props.windowSize).toBe(3);
  });
});

describe('ImageGallery closing', () => {
  // The limit is strict: 200 leaves the gallery open and 201 closes it. The row with -300 shows
  // that the direction counts, not just the length.
  it.each([
    ['does not close', 150, false],
    ['does not close', 200, false],
    ['closes', 201, true],
    ['closes', 250, true],
    ['does not close', -300, false],
  ])('a vertical swipe that %s: %p', (_label, distance, closes) => {
    const { onClose } = renderGallery();
    swipeDown(distance);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('closes on the close button at the top left', () => {
    const { onClose } = renderGallery({ index: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('gallery.close').props.style)).toMatchObject({
      position: 'absolute',
      top: 35,
      left: 10,
    });
    fireEvent.press(screen.getByTestId('gallery.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops paging and swiping while the picture is zoomed in', async () => {
    const { onClose } = renderGallery();
    // Zooming can't be produced by a simple press here, so the test takes the zoom component of
    // the first page and calls its callback directly.
    const zoom = screen.UNSAFE_getAllByType(Zoom)[0];
    // The gesture handler takes its new settings in a microtask.
    await act(async () => zoom.props.onZoomStateChange(true));
    expect(pager().props.scrollEnabled).toBe(false);
    swipeDown(300);
    expect(onClose).not.toHaveBeenCalled();

    // Zooming out has to restore both abilities. The same swipe of 300 that was ignored before now
    // closes the gallery, so the earlier silence came from the zoom and not from the gesture.
    await act(async () => zoom.props.onZoomStateChange(false));
    expect(pager().props.scrollEnabled).toBe(true);
    swipeDown(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ImageGallery pictures', () => {
  it('draws each picture as wide as the window and 97% of the page high, filling it', () => {
    renderGallery();
    const picture = screen.getByTestId('gallery.page.0.picture');
    // The picture is 3% shorter than its page, and flex-end puts the remaining strip above it.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height: height * 0.97 });
    expect(picture.props.contentFit).toBe('cover');
    expect(StyleSheet.flatten(screen.getByTestId('gallery.page.0').props.style)).toMatchObject({
      width,
      height,
      justifyContent: 'flex-end',
    });
  });

  // An error has to end the waiting as well, otherwise a picture that can't be loaded would leave
  // the spinner turning for good.
  it.each(['load', 'error'])('shows a spinner until the picture fires %s', (event) => {
    renderGallery();
    expect(screen.getByTestId('gallery.page.0.loading')).toBeOnTheScreen();
    act(() => {
      fireEvent(screen.getByTestId('gallery.page.0.picture'), event, { nativeEvent: {} });
    });
    expect(screen.queryByTestId('gallery.page.0.loading')).toBeNull();
  });
});
