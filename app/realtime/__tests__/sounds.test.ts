/*
 * Checks the sound module along its two routes: playing and vibrating from JavaScript, or handing
 * over to the native IncomingCallModule on Android. Fake timers drive the start delay, so a case
 * decides when the ring may begin. The cases share a platform flag, the native module entry and
 * the sound module's own players, and beforeEach puts these back before each case.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { NativeModules, Vibration } from 'react-native';

import { VIBRATE } from '../../core/constants/calls';
import sounds, { resetSounds, RING_DELAY_MS } from '../sounds';

/**
 * The mocked getter reads this at each access, so a case can switch platform after the modules are
 * loaded. The name needs its mock prefix, because Jest lifts the factory above the imports and
 * rejects other outer variables in it.
 */
let mockAndroid = false;
jest.mock('../../core/env', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/env') }, 'isAndroid', {
    get: () => mockAndroid,
  }),
);

type Player = { play: jest.Mock; pause: jest.Mock; seekTo: jest.Mock };
/**
 * Players are listed in the order they were created since the mocks were last cleared: the ring is
 * at 0, the notification at 1.
 */
const players = () => jest.mocked(createAudioPlayer).mock.results.map((r) => r.value as Player);

const nativeModule = () => ({
  cancelNotification: jest.fn(),
  playRinging: jest.fn(),
  stopRinging: jest.fn(),
  playSoundNotify: jest.fn(),
  isRinging: jest.fn(),
  getCallbackStatus: jest.fn(),
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks has just emptied players(), so the sound module must drop its loaded
  // players too.
  resetSounds();
  mockAndroid = false;
  delete (NativeModules as Record<string, unknown>).IncomingCallModule;
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('without the native module', () => {
  it('rings from the start 500 ms later, with the vibration repeated', () => {
    sounds.playRingtone();
    const [ring] = players();
    // One millisecond short of the delay, then the last one, pins the start to its boundary.
    jest.advanceTimersByTime(RING_DELAY_MS - 1);
    expect(ring.play).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);

    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
    expect(ring.seekTo).toHaveBeenCalledWith(0);
    expect(ring.play).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith([...VIBRATE], true);
  });

  it('a stop inside the start delay cancels the ring and the vibration for good', () => {
    sounds.playRingtone();
    sounds.stopRingtone();
    jest.advanceTimersByTime(RING_DELAY_MS * 4);

    expect(players()[0].play).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(Vibration.cancel).toHaveBeenCalled();
  });

  it('a stop after the start pauses the ring and cancels the vibration', () => {
    sounds.playRingtone();
    jest.advanceTimersByTime(RING_DELAY_MS);
    sounds.stopRingtone();

    expect(players()[0].pause).toHaveBeenCalled();
    expect(Vibration.cancel).toHaveBeenCalled();
  });

  it('loads both sounds once and plays the notification from its start', () => {
    sounds.playNotify();
    sounds.playNotify();
    sounds.playRingtone();

    expect(createAudioPlayer).toHaveBeenCalledTimes(2);
    expect(players()[1].play).toHaveBeenCalledTimes(2);
  });

  it('a sound that fails to load stays silent without failing its caller', () => {
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      throw new Error('no file');
    });
    expect(() => sounds.playNotify()).not.toThrow();
    expect(() => sounds.playRingtone()).not.toThrow();
    // The delayed start runs from a timer, where no caller could catch its error, so it is checked
    // apart from the call.
    expect(() => jest.advanceTimersByTime(RING_DELAY_MS)).not.toThrow();
  });
});

describe('with the native module on Android', () => {
  it.each([
    ['playRingtone', () => sounds.playRingtone(), 'playRinging'],
    ['stopRingtone', () => sounds.stopRingtone(), 'stopRinging'],
    ['playNotify', () => sounds.playNotify(), 'playSoundNotify'],
  ] as const)('%s goes to the module and plays nothing itself', (_name, run, op) => {
    mockAndroid = true;
    const module = nativeModule();
    (NativeModules as Record<string, unknown>).IncomingCallModule = module;

    run();
    // Running out the delay shows that no second ring was scheduled beside the native one.
    jest.advanceTimersByTime(RING_DELAY_MS);

    expect(module[op]).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });
});
