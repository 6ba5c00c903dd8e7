/*
 * Checks how sendInvitation passes on the invitation text. On phones it opens an sms or mailto
 * link; in the browser it uses the share sheet if there is one, and otherwise copies the text and
 * shows a dialog. Linking, Share and the clipboard are spied on, timers are fake, and each test
 * sets the platform before sending.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { watchDialogs } from '../../../jest/helpers/serverStub';
import { CONTENT_SHARE } from '../../core/constants';
import { INVITATION_CHANNEL, INVITATION_COPIED_MESSAGE, sendInvitation } from '../invitation';

type Platform = 'ios' | 'android' | 'web';

// The platform is chosen per test; modules that read it while loading see iOS.
const mockPlatform: { os: Platform } = { os: 'ios' };
jest.mock('../../core/env', () => {
  const env = { ...jest.requireActual<object>('../../core/env') };
  // A getter is evaluated at each read, so setting `mockPlatform.os` to 'web' turns isWeb true and
  // the other two false without loading any module again.
  const flag = (name: string, os: Platform) =>
    Object.defineProperty(env, name, { get: () => (mockPlatform?.os ?? 'ios') === os, enumerable: true });
  flag('isIOS', 'ios');
  flag('isAndroid', 'android');
  flag('isWeb', 'web');
  return env;
});

const SUBJECT = 'Cài đặt PlimoSanelo để được bác sĩ giúp đỡ lúc ốm đau';

let open: jest.SpyInstance;
let share: jest.SpyInstance;
let copy: jest.SpyInstance;

/** Runs the send and lets its dialogs and promises finish. */
async function send(channel: (typeof INVITATION_CHANNEL)[keyof typeof INVITATION_CHANNEL]) {
  sendInvitation(channel);
  // sendInvitation is not awaited; advancing the fake clock asynchronously runs its timers and
  // also lets pending promises settle.
  await jest.advanceTimersByTimeAsync(500);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Restoring mocks does not undo a defineProperty. A navigator left behind would make later
  // browser tests find a share sheet.
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('sendInvitation on the phones', () => {
  // The sms separator differs by platform: `sms:&body=` on iOS, `sms:?body=` on Android.
  it.each<[Platform, number, string]>([
    ['ios', INVITATION_CHANNEL.MESSAGE, `sms:&body=${encodeURIComponent(CONTENT_SHARE)}`],
    ['ios', INVITATION_CHANNEL.MAIL, `mailto:?&subject=${SUBJECT}&body=${CONTENT_SHARE}`],
    ['android', INVITATION_CHANNEL.MESSAGE, `sms:?body=${encodeURIComponent(CONTENT_SHARE)}`],
    [
      'android',
      INVITATION_CHANNEL.MAIL,
      `mailto:?&subject=${SUBJECT}&body=${encodeURIComponent(CONTENT_SHARE)}`,
    ],
  ])('%s, channel %i, opens the link with the invitation and no recipient', async (os, channel, url) => {
    mockPlatform.os = os;
    await send(channel as 0 | 1);
    expect(open).toHaveBeenCalledWith(url);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('sendInvitation in the browser', () => {
  beforeEach(() => {
    mockPlatform.os = 'web';
  });

  it.each([INVITATION_CHANNEL.MESSAGE, INVITATION_CHANNEL.MAIL])(
    'channel %i without a share sheet copies the plain invitation and says so',
    async (channel) => {
      // Watching starts before the send so that a dialog raised during it is recorded.
      const dialogs = watchDialogs();
      await send(channel);
      expect(copy).toHaveBeenCalledWith(CONTENT_SHARE);
      expect(open).not.toHaveBeenCalled();
      expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: INVITATION_COPIED_MESSAGE }]);
    },
  );

  it('a browser with a share sheet offers the invitation there and shows nothing', async () => {
    // Its `share` does nothing and only signals that a share sheet exists; the assertion is on
    // React Native's Share. `configurable` is what allows afterEach to delete the property.
    Object.defineProperty(globalThis, 'navigator', {
      value: { share: async () => undefined },
      configurable: true,
    });
    const dialogs = watchDialogs();
    await send(INVITATION_CHANNEL.MESSAGE);
    expect(share).toHaveBeenCalledWith({ message: CONTENT_SHARE, title: SUBJECT });
    expect(copy).not.toHaveBeenCalled();
    expect(dialogs.shown()).toEqual([]);
  });
});
