/*
 * Checks where a shared text ends up and which outcome the caller gets: "shared", "dismissed",
 * "copied" or "failed". The phones use the system sheet alone. In a browser the clipboard steps in
 * when there is no share sheet or the page may not open it. React Native's Share and the clipboard
 * are both spied on, and the browser is imitated through the platform flag and a navigator put on
 * the global object.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareText } from '../shareText';

// The platform is chosen per test: the phones, or a browser with or without a share sheet.
const mockPlatform = { web: false };
jest.mock('../../env', () =>
  Object.defineProperty({ ...jest.requireActual<object>('../../env') }, 'isWeb', {
    get: () => mockPlatform.web,
    enumerable: true,
  }),
);

const CONTENT = { message: 'Cài đặt ứng dụng: https://example.vn/app', title: 'Lời mời' };

/**
 * Turns the test into a browser. The function given here only makes navigator.share exist; how the
 * sheet answers is set on the Share spy. The property must be configurable, or afterEach could not
 * delete it.
 */
function browser(share?: () => Promise<void>) {
  mockPlatform.web = true;
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : {},
    configurable: true,
    writable: true,
  });
}

/**
 * Browsers reject with an error of this name when the user closes the share sheet, so the name is
 * what tells a cancelled share from a failed one.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

let share: jest.SpyInstance;
let copy: jest.SpyInstance;

beforeEach(() => {
  mockPlatform.web = false;
  share = jest.spyOn(Share, 'share');
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks does not undo a defineProperty, so navigator is removed by hand. On the phone
  // tests, where nothing was defined, the deletion does no harm.
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('shareText on the phones', () => {
  it.each([
    ['the sheet was used', { action: Share.sharedAction }, 'shared'],
    ['the sheet was closed', { action: Share.dismissedAction }, 'dismissed'],
  ])('hands the text and title to the system sheet: %s', async (_case, answer, outcome) => {
    share.mockResolvedValue(answer);
    await expect(shareText(CONTENT)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(CONTENT);
    expect(copy).not.toHaveBeenCalled();
  });

  it('a sheet that fails to open gives "failed" and copies nothing', async () => {
    // Unlike the browser, the phones have no clipboard fallback, so a rejected sheet ends in
    // "failed".
    share.mockRejectedValue(new Error('no activity'));
    await expect(shareText({ message: 'x' })).resolves.toBe('failed');
    expect(share).toHaveBeenCalledWith({ message: 'x' });
    expect(copy).not.toHaveBeenCalled();
  });
});

describe('shareText in the browser', () => {
  it('a browser without a share sheet gets the text on the clipboard', async () => {
    browser();
    await expect(shareText(CONTENT)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(CONTENT.message);
    expect(share).not.toHaveBeenCalled();
  });

  // The clipboard can fail in two ways, by resolving to false or by rejecting, and both have to
  // count.
  it.each([
    ['refuses the text', async () => false],
    ['fails', async () => Promise.reject(new Error('denied'))],
  ])('a clipboard that %s gives "failed"', async (_case, answer) => {
    browser();
    copy.mockImplementation(answer);
    await expect(shareText(CONTENT)).resolves.toBe('failed');
  });

  it('a browser with a share sheet uses it, which answers nothing', async () => {
    browser(async () => undefined);
    // There is no action to read from this answer, so a sheet that resolves without one counts as
    // used.
    share.mockResolvedValue(undefined);
    await expect(shareText(CONTENT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(CONTENT);
    expect(copy).not.toHaveBeenCalled();
  });

  it('a share sheet the user closes copies nothing', async () => {
    browser(async () => undefined);
    share.mockRejectedValue(abort());
    await expect(shareText(CONTENT)).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  it('a share sheet the page may not open falls back to the clipboard', async () => {
    browser(async () => undefined);
    // Any clipboard copy depends on the error's name: NotAllowedError falls back to copying, while
    // the AbortError of the test above must not, since the user chose to close the sheet.
    share.mockRejectedValue(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
    await expect(shareText(CONTENT)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(CONTENT.message);
  });
});
