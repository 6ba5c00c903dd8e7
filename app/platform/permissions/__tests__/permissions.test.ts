/*
 * Checks both implementations of the camera and microphone contract: the phone one through mocked
 * Expo calls, the browser one through a hand-built navigator passed to createWebPermissions. The
 * phone cases steer the two Expo requests and look at the combined boolean, the number of requests
 * and their order. The browser cases vary the query results and getUserMedia, and check whether a
 * prompt was opened as well as the answer. In both, a failure has to come out as false or as a
 * quiet return, not as a rejection.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera, PermissionStatus } from 'expo-camera';
import type { PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import permissions from '../index.native';
import { createWebPermissions } from '../webMedia';
import type { BrowserNavigator } from '../webMedia';

/**
 * Keeps status and granted in agreement, because isGranted accepts either of them as a yes.
 */
const answer = (granted: boolean): PermissionResponse => ({
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  granted,
  canAskAgain: !granted,
  expires: 'never',
});

/**
 * jest.mocked changes the type and nothing else, so the expo-audio function must already be a mock
 * for the setup below to work.
 */
const recording = jest.mocked(requestRecordingPermissionsAsync);

describe('camera and microphone on the phone', () => {
  let camera: jest.SpyInstance;

  beforeEach(() => {
    camera = jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue(answer(true));
    // The reset also clears the call count, on which the "exactly one request" checks depend.
    recording.mockReset().mockResolvedValue(answer(true));
  });

  afterEach(() => jest.restoreAllMocks());

  type Reply = boolean | 'fails' | 'nothing';
  // The returned function is async, so 'fails' becomes a rejected promise rather than a
  // synchronous throw, and 'nothing' resolves to undefined, which isGranted reads as refused.
  const replyWith = (r: Reply) => async (): Promise<PermissionResponse> => {
    if (r === 'fails') throw new Error('no activity');
    return r === 'nothing' ? (undefined as unknown as PermissionResponse) : answer(r);
  };

  it.each<[string, boolean, Reply, Reply]>([
    ['both granted', true, true, true],
    ['camera refused', false, false, true],
    ['microphone refused', false, true, false],
    ['both refused', false, false, false],
    ['the camera request failing', false, 'fails', true],
    ['the microphone request failing', false, true, 'fails'],
    ['an empty camera answer', false, 'nothing', true],
  ])('with %s answers %p', async (_case, granted, cameraReply, microphoneReply) => {
    camera.mockImplementation(replyWith(cameraReply));
    recording.mockImplementation(replyWith(microphoneReply));

    // For 'fails' with true, the camera's rejection is caught and becomes false, the microphone is
    // still asked, and false && true gives false.
    await expect(permissions.requestCameraAndMicrophone()).resolves.toBe(granted);
    // both are always asked, so one sign-in settles both prompts
    expect([camera.mock.calls.length, recording.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks for the microphone only once the camera prompt is answered', async () => {
    let answerCamera: (value: PermissionResponse) => void = () => undefined;
    // The promise runs its executor at once, so answerCamera holds the real resolver before the
    // request starts; the prompt then stays open until the test answers it.
    camera.mockReturnValue(new Promise<PermissionResponse>((resolve) => (answerCamera = resolve)));

    const result = permissions.requestCameraAndMicrophone();
    // Lets pending microtasks run, so a microphone request that did not wait for the camera would
    // have a chance to show up.
    await Promise.resolve();
    expect(recording).not.toHaveBeenCalled();

    answerCamera(answer(true));
    await expect(result).resolves.toBe(true);
    expect(recording).toHaveBeenCalledTimes(1);
  });

  it('opens the settings page, and a failure to open it reaches nobody', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no settings'));
    await expect(permissions.openSettings()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('camera and microphone in the browser', () => {
  type Query = (name: PermissionName) => Promise<{ state?: unknown }>;

  function browser({
    states = {},
    query,
    getUserMedia,
  }: {
    states?: Partial<Record<PermissionName, string>>;
    query?: Query | null;
    getUserMedia?: jest.Mock | null;
  }) {
    // Both fake tracks share this mock, so releasing one stream counts as two calls.
    const stop = jest.fn();
    // Leaving getUserMedia undefined gives a working default, while null removes mediaDevices from
    // the navigator altogether; query treats null the same way.
    const media =
      getUserMedia === undefined
        ? jest.fn(async () => ({ getTracks: () => [{ stop }, { stop }] }))
        : getUserMedia;
    // A permission with no entry in states reads as 'prompt'.
    const ask: Query = query ?? (async (name) => ({ state: states[name] ?? 'prompt' }));
    const nav: BrowserNavigator = {
      ...(media ? { mediaDevices: { getUserMedia: media } } : {}),
      ...(query === null ? {} : { permissions: { query: ({ name }) => ask(name) } }),
    };
    return { nav, media, stop };
  }

  it('answers true without opening the devices when both are already granted', async () => {
    const { nav, media } = browser({ states: { camera: 'granted', microphone: 'granted' } });
    await expect(createWebPermissions(() => nav).requestCameraAndMicrophone()).resolves.toBe(true);
    expect(media).not.toHaveBeenCalled();
  });

  it.each<[PermissionName]>([['camera'], ['microphone']])(
    'answers false without a prompt when the %s was refused before',
    async (name) => {
      // The computed key comes last and overrides the grant: for 'microphone' the states are
      // camera granted, microphone denied, so one refusal has to outweigh one grant.
      const { nav, media } = browser({
        states: { camera: 'granted', microphone: 'granted', [name]: 'denied' },
      });
      await expect(createWebPermissions(() => nav).requestCameraAndMicrophone()).resolves.toBe(false);
      expect(media).not.toHaveBeenCalled();
    },
  );

  it('asks for both in one prompt, then releases the devices', async () => {
    // The microphone is left at 'prompt', so neither shortcut applies and the devices must be
    // opened.
    const { nav, media, stop } = browser({ states: { camera: 'granted' } });
    await expect(createWebPermissions(() => nav).requestCameraAndMicrophone()).resolves.toBe(true);
    expect(media?.mock.calls).toEqual([[{ audio: true, video: true }]]);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Parameters<typeof browser>[0]]>([
    [
      'the prompt is refused',
      { getUserMedia: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) },
    ],
    ['the page has no media devices (insecure origin)', { getUserMedia: null }],
  ])('answers false when %s', async (_case, setup) => {
    const { nav } = browser(setup);
    await expect(createWebPermissions(() => nav).requestCameraAndMicrophone()).resolves.toBe(false);
  });

  it.each<[string, Query | null]>([
    ['cannot query the camera', async () => Promise.reject(new TypeError('camera is not a permission name'))],
    ['has no permission queries', null],
  ])('asks with the prompt when the browser %s', async (_case, query) => {
    // A rejected query and a missing query both lead stateOf to 'prompt', so the default
    // getUserMedia decides the answer.
    const { nav, media } = browser({ query });
    await expect(createWebPermissions(() => nav).requestCameraAndMicrophone()).resolves.toBe(true);
    expect(media).toHaveBeenCalledTimes(1);
  });

  it('answers false where there is no navigator, and opening the settings does nothing', async () => {
    const web = createWebPermissions(() => undefined);
    await expect(web.requestCameraAndMicrophone()).resolves.toBe(false);
    await expect(web.openSettings()).resolves.toBeUndefined();
  });
});
