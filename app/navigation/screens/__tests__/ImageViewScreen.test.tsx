/*
 * Exercises the picture screen at three levels: rendered alone with a mocked goBack, through its
 * parameter reader with damaged input, and inside a real stack of two routes. The first two need
 * no navigator, while the last restores the real goBack to prove that closing returns to the
 * opening screen. The displayed picture is found through the pager's accessibility value, so the
 * cases check what is shown and not just which index was passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import navigationService from '../../../core/navigation/navigationService';
import { renderRoutes } from '../../../../jest/helpers/roadKit';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import { ImageViewScreen, readImageParams } from '../ImageViewScreen';
import type { ImageViewParams } from '../ImageViewScreen';

const IMAGES = [
  { url: 'https://cdn.example.vn/exam/1.jpg', width: 200 },
  { url: 'https://cdn.example.vn/exam/2.jpg', width: 200 },
  { url: 'https://cdn.example.vn/exam/3.jpg', width: 200 },
];

/**
 * A route with just params is enough, since the screen reads nothing else from it.
 */
const renderScreen = (params?: ImageViewParams) => render(<ImageViewScreen route={{ params }} />);
const shownUrl = () => {
  // The accessibility value counts from 1 while page test ids count from 0. For the third picture
  // now is 3, so page 2 is read.
  const now: number = screen.getByTestId('imageView.pager').props.accessibilityValue.now;
  return screen.getByTestId(`imageView.page.${now - 1}.picture`).props.source[0].uri;
};

/**
 * Plays a whole gesture, with one active step at half the distance. A distance of 250 moves
 * through 0, 125 and 250.
 */
const swipeDown = (distance: number) =>
  fireGestureHandler(getByGestureTestId('imageView.swipe'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.END, translationY: distance },
  ]);

let goBack: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The screen looks up goBack on the service at each press, so replacing the method here reaches
  // its close handler.
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  goBack.mockRestore();
  jest.useRealTimers();
});

describe('ImageViewScreen', () => {
  it('with index 2 of three pictures opens on the third', () => {
    renderScreen({ images: IMAGES, index: 2 });
    expect(screen.getByTestId('imageView.root')).toBeOnTheScreen();
    expect(shownUrl()).toBe(IMAGES[2].url);
  });

  // The two distances lie on either side of the closing threshold: 150 must leave the gallery open
  // and 250 must close it exactly once.
  it.each([
    [150, 0],
    [250, 1],
  ])('a downward swipe of %p goes back %p time(s)', (distance, times) => {
    renderScreen({ images: IMAGES, index: 0 });
    swipeDown(distance);
    expect(goBack).toHaveBeenCalledTimes(times);
  });

  it('goes back on its close button', () => {
    renderScreen({ images: IMAGES, index: 1 });
    fireEvent.press(screen.getByTestId('imageView.close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The cast in the last row gets a plain string past the type check, because route parameters can
  // hold anything at run time.
  it.each([
    ['no parameters', undefined],
    ['no pictures', { index: 1 }],
    ['pictures that are not a list', { images: 'a.jpg' as unknown as ImageViewParams['images'] }],
  ])('with %s still shows a close button that goes back', (_label, params) => {
    renderScreen(params);
    fireEvent.press(screen.getByTestId('imageView.close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('readImageParams', () => {
  // Only positions 0 and 4 have a usable address, so they become pictures 0 and 1 of the result.
  const broken = [
    { url: 'https://cdn.example.vn/exam/1.jpg', width: 200 },
    { url: '' },
    null,
    { url: 42 },
    { url: 'https://cdn.example.vn/exam/5.jpg' },
  ];

  // Each row gives the wanted position in the raw list, then the expected index among the kept
  // pictures. Position 4 is the second kept entry, giving 1. Position 2 is skipped, so the last
  // kept entry at or before it, position 0, gives 0. Position 9 lies beyond both kept entries and
  // gives 1.
  it.each([
    ['the pressed picture after skipped entries', 4, 1],
    ['a skipped entry, falling back to the picture before it', 2, 0],
    ['a position past the end, on the last picture', 9, 1],
    ['a missing position, on the first picture', undefined, 0],
  ])('opens on %s', (_label, index, expected) => {
    const read = readImageParams({ images: broken, index });
    expect(read.images.map((image) => image.url)).toEqual([
      'https://cdn.example.vn/exam/1.jpg',
      'https://cdn.example.vn/exam/5.jpg',
    ]);
    expect(read.index).toBe(expected);
  });

  it('keeps the width given by the caller', () => {
    expect(readImageParams({ images: IMAGES.slice(0, 1), index: 0 }).images).toEqual([
      { url: 'https://cdn.example.vn/exam/1.jpg', width: 200 },
    ]);
  });
});

describe('ImageViewScreen in the stack', () => {
  // A minimal opener that passes the full list and the pressed position, as a detail screen would.
  function Detail() {
    return (
      <Pressable
        testID="detail.picture.1"
        onPress={() => navigationService.navigate(SCREEN_ROUTER_APP.IMAGE_VIEW, { images: IMAGES, index: 1 })}
      >
        <Text>Hình ảnh bổ sung</Text>
      </Pressable>
    );
  }

  it('opens on the pressed picture and goes back to the screen that opened it', async () => {
    // The shared setup has mocked goBack, and with the mock in place the close button would leave
    // the stack unchanged.
    goBack.mockRestore();
    renderRoutes({
      routes: [
        [SCREEN_ROUTER_APP.WAIT_ADVISORY_DETAIL, Detail],
        [SCREEN_ROUTER_APP.IMAGE_VIEW, ImageViewScreen],
      ],
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('detail.picture.1'));
    // Lets the navigation settle before the new screen is read.
    await act(async () => undefined);
    expect(shownUrl()).toBe(IMAGES[1].url);

    fireEvent.press(screen.getByTestId('imageView.close'));
    await act(async () => undefined);
    expect(navigationService.getCurrentRoute()?.name).toBe(SCREEN_ROUTER_APP.WAIT_ADVISORY_DETAIL);
    expect(screen.queryByTestId('imageView.root')).toBeNull();
    // The service is shared across cases, so this stack's navigator is detached at the end.
    navigationService.setTopLevelNavigator(null);
  });
});
