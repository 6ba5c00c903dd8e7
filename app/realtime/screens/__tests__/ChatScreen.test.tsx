/*
 * Runs the chat screen against a stub server and a fake call client, checking the countdown that
 * closes the input and the sending of texts and photos. Before each test the user is signed in and
 * the clock is set to `NOW`. `open` then loads the time limit, sets the call user, renders the
 * route and lays out the chat view, so replies and messages needed while opening must be prepared
 * before it is called. Time is moved by hand through Jest's timers, and dialogs are read back
 * through `contents`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { renderRoutes, settle, startSignedIn } from '../../../../jest/helpers/roadKit';
import { createServerStub, envelope, refusal } from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';
import { createAppStore } from '../../../appStore';
import navigationService from '../../../core/navigation/navigationService';
import { createFakeCallClient } from '../../../platform/callService/fake';
import type { FakeCallClient } from '../../../platform/callService/fake';
import { StringeeUtil } from '../../StringeeUtil';
import { getLimitTimeChat } from '../../timeChatSlice';
import { updateUserStringee } from '../../chatSlice';
import type { ChatRouteParams } from '../../chatRoute';
import { ChatScreen, chatSecondsLeft } from '../ChatScreen';

const server = createServerStub();
const TIME_LIMIT = 'api/setting/chat-time-expired';
const UPLOAD = 'api/Master/uploadFileAttach';
/**
 * Months count from zero in Date.UTC, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 12, 3, 30, 0); // 10:30 in Vietnam

// A Vietnam wall time `minutesAgo` before NOW, as the server writes it (no zone).
const vietnamTime = (minutesAgo: number) => {
  // Adding seven hours and reading the UTC digits gives the Vietnam wall time. Ten minutes ago is
  // 03:20 UTC, so the result is 2026-05-12T10:20:00, with the milliseconds and the Z cut off.
  const d = new Date(NOW - minutesAgo * 60000 + 7 * 3600000);
  return d.toISOString().slice(0, 19);
};

let client: FakeCallClient;
let dialogs: Awaited<ReturnType<typeof startSignedIn>>;

beforeEach(async () => {
  dialogs = await startSignedIn(server);
  // Forgets dialogs raised during sign-in, so `contents` starts empty for each test.
  dialogs.show.mockClear();
  jest.setSystemTime(NOW);
  client = createFakeCallClient({ userId: 'benhnhan01_klypatient' });
  // The screen reaches the call client through this holder, so the calls it makes can be read from
  // `client`.
  StringeeUtil.setStringeeClient(client);
});
// Navigator and client are held outside the tests; clearing them keeps one test's objects from
// reaching the next.
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  StringeeUtil.setStringeeClient(null);
  jest.useRealTimers();
});

/**
 * `timeExpired` is 30 for each test, yet the case with no loaded limit below finds the input
 * closed: this value alone does not open it.
 */
const params = (timeStart: string | null | undefined): ChatRouteParams => ({
  item: { id: 'conv-1' },
  conversationName: 'Lê Minh',
  dataDoctorItem: { doctor_infos: { last_name: 'Võ', first_name: 'Lan', image: 'http://x/d.png' } },
  timeStart,
  timeExpired: 30,
});

async function open(limit: Reply | null, timeStart: string | null | undefined) {
  const store = createAppStore();
  // With null no request is made and the slice keeps its initial 0, which stands for no known
  // limit.
  if (limit) {
    server.answer(TIME_LIMIT, limit);
    await act(() => store.dispatch(getLimitTimeChat()));
  }
  await act(() => store.dispatch(updateUserStringee({ userId: 'benhnhan01_klypatient' })));
  renderRoutes({
    routes: [['CHAT', ChatScreen]],
    start: [{ name: 'CHAT', params: params(timeStart) }],
    store,
  });
  // The wrapper has to be on screen before the layout event can be fired at it.
  await settle(100);
  // the chat view draws once it knows its size
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700 } },
  });
  await settle(100);
  return store;
}

/**
 * Takes text as well as numbers because the slice accepts a `setting_value` written as digits.
 */
const limitOf = (minutes: number | string) =>
  [200, envelope(0, { result_detail: [{ setting_value: minutes }] })] as const;
const contents = () => dialogs.shown().map((d) => d.content);

describe('chatSecondsLeft', () => {
  // Seconds left are limit minus elapsed time: 1800 - 600 = 1200 after ten minutes, and 1800 -
  // 1860 = -60 after 31, not clamped to zero. An undefined start counts as now and leaves the full
  // 1800, while null or unreadable text gives null. A start ending in Z is read as UTC, here
  // exactly `NOW`.
  it.each([
    [30, vietnamTime(10), 1200],
    [30, vietnamTime(31), -60],
    [null, vietnamTime(1), null],
    [30, 'không phải ngày', null],
    [30, null, null],
    [30, undefined, 1800],
    [30, '2026-05-12T03:30:00Z', 1800],
  ])('limit %p from %p leaves %p', (limit, start, left) => {
    expect(chatSecondsLeft(limit, start, NOW)).toBe(left);
  });
});

describe('ChatScreen time limit', () => {
  it('limit 30 minutes, started 10 minutes ago: tells the limit, opens the input, closes it 1200 ticks later', async () => {
    await open(limitOf('30'), vietnamTime(10));
    expect(screen.getByText('Võ Lan')).toBeOnTheScreen();
    expect(contents()).toEqual([
      ' Sau 30 Phút kể từ lúc kết thúc tư vấn bạn không nhắn tin cho bác sĩ được nữa, xin cảm ơn!',
    ]);
    expect(screen.getByPlaceholderText('Nhập tin nhắn ...')).toBeOnTheScreen();
    // 1199 of the 1200 seconds pass with the input still open; the one after that closes it.
    await act(() => jest.advanceTimersByTimeAsync(1199 * 1000));
    expect(screen.queryByTestId('chat.closed')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.getByTestId('chat.closed')).toHaveTextContent(
      'Hết thời gian chat giữa bác sĩ và bệnh nhân',
    );
    expect(contents().at(-1)).toBe('Hết thời gian chat giữa bác sĩ và bệnh nhân');
  });

  // Whole hours lose the minutes part: 60 becomes 1h, while 90 splits into 1h and 30phút.
  it.each([
    [60, '1h'],
    [90, '1h30phút'],
  ])('limit %p minutes is told as %p', async (minutes, told) => {
    await open(limitOf(minutes), vietnamTime(1));
    expect(contents()[0]).toContain(` Sau ${told} kể từ`);
  });

  // Closed from the start is silent: neither the notice about the limit nor the closing message
  // appears, unlike a chat that runs out while open.
  it.each([
    ['the limit has passed', limitOf(30), vietnamTime(31)],
    ['no limit was ever loaded', null, vietnamTime(1)],
    ['the start is not a date', limitOf(30), 'sai'],
  ])('shows the grey bar and no alert when %s', async (_label, limit, start) => {
    await open(limit, start);
    expect(screen.getByTestId('chat.closed')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Nhập tin nhắn ...')).toBeNull();
    await settle();
    expect(contents()).toEqual([]);
  });

  it('half a second left rounds to one: the input opens and closes after one tick', async () => {
    // Started at 10:00:00.500 wall time, so a 30 minute limit ends 500 ms after `NOW`. Cutting at
    // 23 characters keeps the milliseconds that this case depends on.
    const start = new Date(NOW - 30 * 60000 + 500 + 7 * 3600000).toISOString().slice(0, 23);
    await open(limitOf(30), start);
    expect(screen.queryByTestId('chat.closed')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('chat.closed')).toBeOnTheScreen();
  });

  it('time spent away counts: a clock that jumped past the end closes at the next tick', async () => {
    await open(limitOf(30), vietnamTime(10));
    // Moves the clock without firing any timer. The chat is now 35 minutes old, past its 30, yet
    // only one tick follows: a countdown that just subtracted one per tick would still be near
    // 1199.
    jest.setSystemTime(NOW + 25 * 60000);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('chat.closed')).toBeOnTheScreen();
  });
});

describe('ChatScreen messages', () => {
  it('loads the conversation and sends a typed text through the call client', async () => {
    // Set before `open`, because the screen loads the conversation while it opens.
    client.messages = [
      {
        id: 'm1',
        type: 1,
        sender: '8_klydoctor',
        content: { content: 'Chào bạn' },
        createdAt: NOW - 60000,
        conversationId: 'conv-1',
        state: 4,
      },
    ];
    await open(limitOf(30), vietnamTime(1));
    await settle();
    // The arguments are compared by position, so reordering them in the screen breaks this check.
    expect(client.callsOf('getLastMessages')[0]).toEqual(['conv-1', 100, false, true, true]);
    expect(screen.getByText('Chào bạn')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tin nhắn ...'), 'Cảm ơn bác sĩ');
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    await settle();
    expect(client.callsOf('sendMessage')).toEqual([
      [{ type: 1, convId: 'conv-1', message: { content: 'Cảm ơn bác sĩ' } }],
    ]);
  });

  it.each([
    [
      'an accepted upload sends the photo message',
      [200, envelope(0, { result_detail: ['http://x/up.jpg'] })] as const,
      1,
    ],
    ['a refused upload sends nothing', [200, refusal(2, 'Ảnh lỗi')] as const, 0],
  ])('%s', async (_label, reply, sent) => {
    // Replaces the system picker with a ready choice. The photo is 10 by 10, which gives the ratio
    // of 1 expected below.
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 10, height: 10 }],
    } as ImagePicker.ImagePickerResult);
    server.answer(UPLOAD, reply);
    await open(limitOf(30), vietnamTime(1));
    fireEvent.press(screen.getByTestId('chat.addImage'));
    await settle();
    fireEvent.press(screen.getByText('Từ thư viện'));
    await settle(1500);
    // The upload is tried in both cases; only the reply decides whether a message follows.
    expect(server.sentTo(UPLOAD)).toHaveLength(1);
    const photos = client.callsOf('sendMessage');
    expect(photos).toHaveLength(sent);
    if (sent) {
      // Photo and thumbnail both carry the address returned by the upload, not the local file
      // picked.
      expect(photos[0][0]).toEqual({
        type: 2,
        convId: 'conv-1',
        message: { photo: { filePath: 'http://x/up.jpg', thumbnail: 'http://x/up.jpg', ratio: 1 } },
      });
    }
  });
});
