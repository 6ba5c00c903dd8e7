/*
 * Runs the recordings screen and the real `soundPlayer` on a fake `expo-audio`, so what is tested
 * is the whole path from a press on a card to the calls on the audio player. Every fake player is
 * kept in `mockAudios`, where a test can move its position, emit a status or check that it was
 * removed. `mockLengths` decides at creation whether a player loads, so a test edits it before the
 * step that should fail or succeed. Time is faked: load timeouts and position polls happen only
 * when a helper advances the clock.
 */
import '../../../bootstrap';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutes, settle } from '../../../../jest/helpers/roadKit';
import { createServerStub } from '../../../../jest/helpers/serverStub';
import { createAppStore } from '../../../appStore';
import { endSession } from '../../../core/session';
import { setNetInfo } from '../../../core/store/netInfoSlice';
import { signedInEachTest } from '../../__tests__/recordsKit';
import { releaseRecordingPlayer } from '../..';
import { currentPlayer, releasePlayer } from '../../soundPlayer';
import { formatPlayTime, RecordingScreen } from '../RecordingScreen';

/**
 * These are the status fields `loadSound` reads: two decide whether loading succeeded, and
 * `didJustFinish` ends a play.
 */
type Status = { isLoaded?: boolean; didJustFinish?: boolean; error?: string };
type FakeAudio = {
  url: string;
  playing: boolean;
  isLoaded: boolean;
  currentTime: number;
  duration: number;
  removed: boolean;
  listeners: ((status: Status) => void)[];
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  addListener: (event: string, fn: (status: Status) => void) => { remove: () => void };
  emit: (status: Status) => void;
};

const mockAudios: FakeAudio[] = [];
// Length each address reports once loaded; an address missing here never loads.
const mockLengths = new Map<string, number>();

// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with `mock`, so `mockAudios` and `mockLengths` must keep that prefix.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn((source: { uri: string }) => {
    const audio: FakeAudio = {
      url: source.uri,
      playing: false,
      isLoaded: false,
      currentTime: 0,
      duration: 0,
      removed: false,
      listeners: [],
      play: jest.fn(() => {
        audio.playing = true;
      }),
      pause: jest.fn(() => {
        audio.playing = false;
      }),
      seekTo: jest.fn(async (seconds: number) => {
        audio.currentTime = seconds;
      }),
      remove: jest.fn(() => {
        audio.removed = true;
      }),
      // The event name is ignored because `loadSound` subscribes to `playbackStatusUpdate` alone.
      // It does so twice, once for the end of a play and once for loading.
      addListener: (_event, fn) => {
        audio.listeners.push(fn);
        return { remove: () => (audio.listeners = audio.listeners.filter((l) => l !== fn)) };
      },
      // The load listener unsubscribes itself while it is being called, so the loop goes over a
      // copy and the remaining listeners still hear the status.
      emit: (status) => [...audio.listeners].forEach((l) => l(status)),
    };
    mockAudios.push(audio);
    // The length is looked up once, at creation. Changing the map later affects only players made
    // afterwards, which is how a retry can succeed where the first load did not.
    const length = mockLengths.get(source.uri);
    if (length !== undefined) {
      // Loading is reported in a microtask because `loadSound` adds its listeners after
      // `createAudioPlayer` returns; a status emitted at once would reach nobody.
      void Promise.resolve().then(() => {
        audio.isLoaded = true;
        // Must be set before the emit: the load listener accepts a loaded status only when the
        // duration is already above 0.
        audio.duration = length;
        audio.emit({ isLoaded: true });
      });
    }
    return audio;
  }),
}));

const server = createServerStub();
signedInEachTest(server);

const URLS = ['http://x/1.wav', 'http://x/2.wav', 'http://x/3.wav'];

beforeEach(() => {
  // Emptied in place, since the mock factory holds on to this same array.
  mockAudios.length = 0;
  mockLengths.clear();
  mockLengths.set(URLS[0], 65.7);
  mockLengths.set(URLS[1], 3600);
  mockLengths.set(URLS[2], 30);
});
// The player and its poll timer live at module level in `soundPlayer`, so without this a sound
// left playing would reach into the next test.
afterEach(() => releasePlayer());

/**
 * Null opens the screen without an `item`, which differs from an item with an empty list. The
 * default store is created on each call, so tests share no state through it.
 */
async function open(urls: string[] | null = URLS, store = createAppStore()) {
  renderRoutes({
    routes: [['RECORDING', RecordingScreen]],
    start: [{ name: 'RECORDING', params: { item: urls ? { url_audio: urls } : undefined } }],
    store,
  });
  await settle(100);
  return store;
}

const time = (id: number) => screen.getByTestId(`recording.card.${id}.time`);
/**
 * Lets 400 ms of fake time pass and then presses. The advance by 0 runs the pending promise
 * callbacks, through which a new sound gets loaded and starts.
 */
const press = async (id: number) => {
  await act(() => jest.advanceTimersByTimeAsync(400));
  fireEvent.press(screen.getByTestId(`recording.card.${id}.toggle`));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Measuring and playing create separate players for the same address, so this takes the newest one
 * that has not been removed; undefined when all are released.
 */
const player = (url: string) => mockAudios.filter((a) => a.url === url && !a.removed).at(-1);
const tick = () => act(() => jest.advanceTimersByTimeAsync(500));

describe('formatPlayTime', () => {
  // Fractions are cut, not rounded: 65.7 is 1 minute and 5 seconds. Hours appear only from 3600
  // on, and -1 is what `getDuration` answers for an unknown length.
  it.each([
    [0, '00:00'],
    [65.7, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [10 * 3600 + 20 * 60 + 30, '10:20:30'],
    [-1, '--:--'],
  ])('%p s is %p', (seconds, text) => expect(formatPlayTime(seconds)).toBe(text));
});

describe('RecordingScreen', () => {
  it.each([
    ['an empty list', []],
    ['no record', null],
  ])('shows "Không có đoạn ghi âm nào" for %s', async (_label, urls) => {
    await open(urls);
    expect(screen.getByText('Nội dung ghi âm')).toBeOnTheScreen();
    expect(screen.getByText('Không có đoạn ghi âm nào')).toBeOnTheScreen();
  });

  it('waits for every measurement, then shows the cards in order, and releases the measuring sounds', async () => {
    // The third address does not load by itself, so the screen has to stay in its loading state
    // although two lengths are known.
    mockLengths.delete(URLS[2]);
    await open();
    expect(screen.getByTestId('recording.loading')).toBeOnTheScreen();
    const late = mockAudios.find((a) => a.url === URLS[2]);
    await act(async () => {
      if (late) {
        late.isLoaded = true;
        late.duration = 30;
        late.emit({ isLoaded: true });
      }
    });
    expect(screen.getAllByText(/^Đoạn ghi âm \d$/).map((n) => n.props.children)).toEqual([
      'Đoạn ghi âm 1',
      'Đoạn ghi âm 2',
      'Đoạn ghi âm 3',
    ]);
    expect(time(0)).toHaveTextContent('00:00 / 01:05');
    expect(time(1)).toHaveTextContent('00:00 / 01:00:00');
    // Covers the late player as well: a sound loaded just to learn its length must not stay
    // allocated.
    expect(mockAudios.every((a) => a.removed)).toBe(true);
  });

  it('a recording that cannot be measured shows its error on its card and can be measured again', async () => {
    mockLengths.delete(URLS[1]);
    await open();
    // Matches `LOAD_TIMEOUT_MS`: the silent player is given up, released, and its promise
    // rejected. The other cards must stay usable.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(screen.getByTestId('recording.card.1.error')).toHaveTextContent('Không tải được đoạn ghi âm');
    expect(time(1)).toHaveTextContent('00:00 / --:--');
    expect(screen.getByTestId('recording.card.0.toggle')).toBeOnTheScreen();
    // The retry creates a new player, which now finds a length of 90 seconds and shows 01:30.
    mockLengths.set(URLS[1], 90);
    fireEvent.press(screen.getByTestId('recording.card.1.retry'));
    await settle(100);
    expect(time(1)).toHaveTextContent('00:00 / 01:30');
    expect(mockAudios.every((a) => a.removed)).toBe(true);
  });

  it('plays one recording at a time, follows the position every 500 ms, and pauses and goes on', async () => {
    await open();
    await press(0);
    const first = player(URLS[0]);
    expect(first?.playing).toBe(true);
    expect(screen.getByTestId('recording.card.0.pause')).toBeOnTheScreen();
    if (first) first.currentTime = 12.4;
    await tick();
    expect(time(0)).toHaveTextContent('00:12 / 01:05');

    // Starting another card has to release the first sound and put its card back to 00:00, while
    // the new one starts from 0.
    await press(1);
    expect(first?.removed).toBe(true);
    expect(currentPlayer()).not.toBeNull();
    expect(time(0)).toHaveTextContent('00:00 / 01:05');
    const second = player(URLS[1]);
    expect(second?.playing).toBe(true);
    expect(second?.currentTime).toBe(0);

    if (second) second.currentTime = 40;
    await tick();
    await press(1);
    expect(second?.pause).toHaveBeenCalled();
    expect(screen.getByTestId('recording.card.1.play')).toBeOnTheScreen();
    // The position moves on to 41 while paused, yet the card must keep 00:40, the value read
    // before the pause.
    if (second) second.currentTime = 41;
    await tick();
    expect(time(1)).toHaveTextContent('00:40 / 01:00:00');
    await press(1);
    expect(second?.play).toHaveBeenCalledTimes(2);
    // Going on must reuse the loaded sound: a second `play` on the same object, not a new load
    // that would lose the position.
    expect(player(URLS[1])).toBe(second);
  });

  it('a slider dragged while paused plays from the dragged place; only the current slider moves', async () => {
    await open();
    expect(screen.getByTestId('recording.card.2.slider').props.disabled).toBe(true);
    // The first press plays and the second pauses, leaving card 2 current with its slider enabled.
    await press(2);
    await press(2);
    const slider = screen.getByTestId('recording.card.2.slider');
    expect(slider.props.disabled).toBe(false);
    fireEvent(slider, 'slidingStart');
    fireEvent(slider, 'valueChange', 20);
    expect(time(2)).toHaveTextContent('00:20 / 00:30');
    fireEvent(slider, 'slidingComplete', 20);
    expect(player(URLS[2])?.seekTo).toHaveBeenLastCalledWith(20);
    await press(2);
    expect(player(URLS[2])?.playing).toBe(true);
    // The fake `seekTo` stores the position, so 20 here proves that resuming did not rewind.
    expect(player(URLS[2])?.currentTime).toBe(20);
  });

  it('a recording played to its end is released and its card shows 00:00 and the play picture', async () => {
    await open();
    await press(0);
    const first = player(URLS[0]);
    // Moves the card off zero first, so the 00:00 expected below can only come from the reset at
    // the end.
    if (first) first.currentTime = 60;
    await tick();
    await act(async () => first?.emit({ didJustFinish: true }));
    expect(first?.removed).toBe(true);
    expect(time(0)).toHaveTextContent('00:00 / 01:05');
    expect(screen.getByTestId('recording.card.0.play')).toBeOnTheScreen();
  });

  it('a recording that cannot be loaded for playing shows its error and can be tried again', async () => {
    await open();
    // Removed after measuring has succeeded, so only the later load for playing runs into the
    // timeout.
    mockLengths.delete(URLS[0]);
    await press(0);
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(screen.getByTestId('recording.card.0.error')).toBeOnTheScreen();
    mockLengths.set(URLS[0], 65.7);
    fireEvent.press(screen.getByTestId('recording.card.0.retry'));
    await settle(100);
    expect(player(URLS[0])?.playing).toBe(true);
  });

  it('stops and releases the playing sound when the screen closes, and going offline shows the empty view', async () => {
    const store = await open();
    await press(0);
    const first = player(URLS[0]);
    act(() => void store.dispatch(setNetInfo({ isConnected: false })));
    expect(screen.getByText('Không có đoạn ghi âm nào')).toBeOnTheScreen();
    expect(first?.pause).toHaveBeenCalled();
    expect(first?.removed).toBe(true);
  });

  it('the sign-out step stops and releases the playing sound, and a second release does nothing', async () => {
    await open();
    await press(0);
    const first = player(URLS[0]);
    releaseRecordingPlayer();
    expect(first?.pause).toHaveBeenCalled();
    expect(first?.remove).toHaveBeenCalledTimes(1);
    // `release` on a sound returns early once it has run, so the count of `remove` calls has to
    // stay at 1.
    releaseRecordingPlayer();
    expect(first?.remove).toHaveBeenCalledTimes(1);
  });

  it('ending the session stops and releases the playing sound', async () => {
    await open();
    await press(0);
    const first = player(URLS[0]);
    await act(() => endSession());
    expect(first?.pause).toHaveBeenCalled();
    expect(first?.removed).toBe(true);
  });
});
