import '../../../bootstrap';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import {
  createServerStub,
  deferred,
  envelope,
  refusal,
  watchDialogs,
} from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';
import { CONTENT_SHARE } from '../../../core/constants';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import { createAppStore } from '../../../appStore';
import type { AppStore } from '../../../appStore';
import { UNREADABLE_IMAGE_MESSAGE } from '../../../core/utils/imageUpload';
import { StringeeUtil } from '../../../realtime/StringeeUtil';
import navigationService from '../../../core/navigation/navigationService';
import { getTotalNotify } from '../../../realtime/totalNotifySlice';
import { getUserInfo } from '../../accountSlice';
import type { UserRecord } from '../../types';
import userApi from '../../userApi';
import {
  confirmLastDialog,
  control,
  current,
  lastDialog,
  press,
  renderAccount,
  settle,
  stack,
} from './accountRoad';

jest.mock('../../../realtime/StringeeUtil');

const callLayer = jest.mocked(StringeeUtil);
const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

const SEARCH = 'api/User/search';
const LOGOUT = 'api/User/logout';
const LOGIN = 'api/User/login';
const AVATAR = 'api/user/update-ver-2';
const NOTICE = 'Thông báo';

const PATIENT: UserRecord = {
  user_id: 'benhnhan01',
  last_name: 'Nguyễn',
  first_name: 'Thị Minh Anh',
  phone: '0912345678',
  image: 'http://127.0.0.1:8090/static/avatar/u1.svg',
  current_money: 200000,
};

async function storeLogin({ password = '123456' }: { password?: string | null } = {}) {
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  if (password !== null) await storageService.setPass(password);
  await storageService.setStringeeToken('call-tok');
  await storageService.setNotificationToken('fcm-1');
}

async function loadRecord(store: AppStore, record: UserRecord | 'network') {
  server.answer(SEARCH, record === 'network' ? 'network' : [200, envelope(0, { result_detail: [record] })]);
  await act(async () => {
    await store.dispatch(getUserInfo());
  });
  server.reset();
}

/** The tab of a signed-in patient whose record the store holds. */
async function openSignedIn(record: UserRecord = PATIENT) {
  await storeLogin();
  const store = createAppStore();
  await loadRecord(store, record);
  renderAccount(undefined, store);
  await settle();
  return store;
}

const rowLabels = () =>
  screen.getAllByTestId(/^user\.row\.[a-z]+$/).map((row) => row.props.accessibilityLabel as string);

// The avatar's address; the placeholder picture shows as its asset file.
const avatarUri = () => {
  const [shown] = control('user.avatar.image').props.source as { uri?: string; testUri?: string }[];
  return shown?.uri ?? shown?.testUri;
};

/** Pulls the list down, as the refresh control reports it. */
async function pullDown() {
  const refreshControl = screen.getByTestId('user.scroll').props.refreshControl as {
    props: { onRefresh: () => void; refreshing: boolean };
  };
  expect(refreshControl.props.refreshing).toBe(false);
  await act(async () => refreshControl.props.onRefresh());
  await settle();
}

// The count the tab hands to the header's bell.
const headerCount = (): unknown =>
  screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && 'totalNotify' in node.props)[0]?.props
    .totalNotify;

// The phones' FormData, which takes a file as { uri, name, type }; Node's would make it a text.
const RNFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
const NodeFormData = globalThis.FormData;

/** Lets the sheet close, the picker answer a second later and what follows finish. */
const afterPicker = () => act(() => jest.advanceTimersByTimeAsync(1500));

beforeEach(async () => {
  globalThis.FormData = RNFormData;
  jest.useFakeTimers();
  emptyStores();
  // The run keeps the secrets it read in memory: an earlier test's login must not leak in.
  await storageService.resetForLogout();
  server.reset();
  dialogs = watchDialogs();
  jest.clearAllMocks();
});

afterEach(() => {
  globalThis.FormData = NodeFormData;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('UserScreen views', () => {
  it('signed in: the header, the profile summary, the balance and every row in order', async () => {
    await openSignedIn();

    expect(screen.getByTestId('user.root')).toBeOnTheScreen();
    expect(within(screen.getByTestId('user.header')).getByText('Tài khoản')).toBeOnTheScreen();
    expect(screen.getByTestId('user.name')).toHaveTextContent('Nguyễn Thị Minh Anh');
    expect(screen.getByTestId('user.phone')).toHaveTextContent('0912345678');
    expect(screen.getByTestId('user.userId')).toHaveTextContent('benhnhan01');
    expect(avatarUri()).toBe(PATIENT.image);
    expect(screen.getByTestId('user.row.recharge.amount')).toHaveTextContent('200,000đ');
    expect(rowLabels()).toEqual([
      'Số dư và nạp tiền',
      'Chuyển tiền',
      'Chia sẻ với bạn bè',
      'Đổi mật khẩu',
      'Hướng dẫn sử dụng',
      'Giới thiệu',
      'Quy chế hoạt động',
      'Chính sách bảo mật',
      'Giải quyết tranh chấp',
      'Đăng xuất',
    ]);
    expect(screen.getByText('version 2.0.0')).toBeOnTheScreen();
  });

  it.each<[string, UserRecord | null]>([
    ['a stored login whose record is not loaded yet', null],
    ['a record emptied at sign-out', {}],
    ['a record without user id', { last_name: 'Nguyễn', current_money: 5000 }],
  ])('%s shows the signed-out view', async (_case, record) => {
    await storeLogin();
    const store = createAppStore();
    if (record) await loadRecord(store, record);
    renderAccount(undefined, store);
    await settle();

    expect(rowLabels()).toEqual([
      'Hướng dẫn sử dụng',
      'Giới thiệu',
      'Quy chế hoạt động',
      'Chính sách bảo mật',
      'Giải quyết tranh chấp',
      'Đăng nhập',
    ]);
    expect(screen.queryByTestId('user.avatar')).toBeNull();
    expect(screen.queryByText('Đăng xuất')).toBeNull();
  });

  it.each<[string, UserRecord, string, string]>([
    [
      'no family name',
      { user_id: 'bn', first_name: 'An', phone: '0900000000' },
      'Chưa cập nhật',
      '0900000000',
    ],
    ['an empty family name', { user_id: 'bn', last_name: '', first_name: 'An' }, 'Chưa cập nhật', ''],
    ['no given names', { user_id: 'bn', last_name: 'Lê' }, 'Lê ', ''],
    ['no phone', { user_id: 'bn', last_name: 'Lê', first_name: 'Văn An' }, 'Lê Văn An', ''],
  ])('a record with %s shows the right name and an empty phone place', async (_case, record, name, phone) => {
    await openSignedIn(record);
    expect(screen.getByTestId('user.name').props.children).toBe(name);
    expect(screen.getByTestId('user.phone').props.children).toBe(phone);
    expect(screen.getByTestId('user.userId')).toHaveTextContent('bn');
  });

  it.each<[string, UserRecord['current_money'], string | null]>([
    ['0', 0, null],
    ['absent', undefined, null],
    ['"0" as text', '0', null],
    ['200000', 200000, '200,000đ'],
    ['1500000 as text', '1500000', '1,500,000đ'],
  ])('a balance of %s shows the right amount on the balance row', async (_case, money, shown) => {
    await openSignedIn({ ...PATIENT, current_money: money });
    const amount = screen.queryByTestId('user.row.recharge.amount');
    if (shown === null) expect(amount).toBeNull();
    else expect(amount).toHaveTextContent(shown);
  });

  it.each<[string, Reply | null, number, boolean]>([
    ['absent', null, 0, false],
    ['0', [200, envelope(0, { result_detail: [{ total: 0 }] })], 0, false],
    ['3', [200, envelope(0, { result_detail: [{ total: 3 }] })], 3, true],
  ])('an unread count %s is handed to the header as the right number', async (_case, reply, passed, dot) => {
    await storeLogin();
    const store = createAppStore();
    if (reply) {
      server.answer('api/push-info/user-get-total-unread-push-v2', reply);
      await act(async () => {
        await store.dispatch(getTotalNotify());
      });
    }
    renderAccount(undefined, store);
    await settle();
    expect(headerCount()).toBe(passed);
    expect(screen.queryByTestId('tabHeader.dot') !== null).toBe(dot);
  });

  it.each<[string, string, object | undefined]>([
    ['user.row.recharge', 'RECHARGE', undefined],
    ['user.row.transfers', 'TRANSFERS', undefined],
    ['user.row.password', 'CHANGE_PASSWORD', { change_type: 0 }],
    ['user.row.manual', 'OPERATING_REGULATION', { type: 0 }],
    ['user.row.introduce', 'OPERATING_REGULATION', { type: 1 }],
    ['user.row.regulation', 'OPERATING_REGULATION', { type: 2 }],
    ['user.row.security', 'OPERATING_REGULATION', { type: 3 }],
    ['user.row.dispute', 'OPERATING_REGULATION', { type: 4 }],
    ['user.edit', 'UPDATE_USER', undefined],
  ])('%s opens %s', async (testID, name, params) => {
    await openSignedIn();
    await press(testID);
    await settle();
    expect(current()).toEqual({ name, params });
  });

  it('signed out, "Đăng nhập" opens the sign-in and a document opens without a login', async () => {
    renderAccount();
    await settle();
    await press('user.row.security');
    await settle();
    expect(current()).toEqual({ name: 'OPERATING_REGULATION', params: { type: 3 } });
    await act(async () => navigationService.goBack());
    await press('user.row.login');
    await settle();
    expect(current()?.name).toBe('LOGIN');
  });
});

describe('UserScreen loading and refresh', () => {
  it('shows the loading view while the record loads', async () => {
    await storeLogin();
    const store = createAppStore();
    const answer = deferred<readonly [number, unknown]>();
    server.answer(SEARCH, () => answer.promise);
    renderAccount(undefined, store);
    await settle();
    const loading = store.dispatch(getUserInfo());
    await settle();
    expect(screen.getByTestId('user.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('user.row.manual')).toBeNull();

    answer.resolve([200, envelope(0, { result_detail: [PATIENT] })]);
    await act(async () => {
      await loading;
    });
    await settle();
    expect(screen.queryByTestId('user.loading')).toBeNull();
    expect(screen.getByTestId('user.name')).toHaveTextContent('Nguyễn Thị Minh Anh');
  });

  it('a failed load with the whole login stored shows the error view, whose retry loads again', async () => {
    await storeLogin();
    const store = createAppStore();
    await loadRecord(store, 'network');
    renderAccount(undefined, store);
    await settle();
    expect(screen.getByTestId('user.error')).toBeOnTheScreen();

    server.answer(SEARCH, [200, envelope(0, { result_detail: [PATIENT] })]);
    await press('user.error.reload');
    await settle();
    expect(server.sentTo(SEARCH)).toHaveLength(1);
    expect(screen.getByTestId('user.name')).toHaveTextContent('Nguyễn Thị Minh Anh');
  });

  it.each<[string, () => Promise<void>]>([
    ['no login at all', async () => undefined],
    [
      'a login without its password',
      async () => {
        await storeLogin({ password: null });
      },
    ],
  ])('a failed load with %s shows the signed-out view, never a dead retry', async (_case, login) => {
    const store = createAppStore();
    await loadRecord(store, 'network');
    await login();
    renderAccount(undefined, store);
    await settle();
    expect(store.getState().accountReducer.isError).toBe(true);
    expect(screen.queryByTestId('user.error')).toBeNull();
    expect(screen.getByTestId('user.row.login')).toBeOnTheScreen();
  });

  it('pulling down with the whole login stored reloads the record', async () => {
    await openSignedIn();
    server.answer(SEARCH, [200, envelope(0, { result_detail: [{ ...PATIENT, current_money: 5000 }] })]);
    await pullDown();
    expect(server.sentTo(SEARCH)).toHaveLength(1);
    expect(screen.getByTestId('user.row.recharge.amount')).toHaveTextContent('5,000đ');
  });

  it('pulling down with a stored token and user id but no password does nothing', async () => {
    const store = await openSignedIn();
    await storageService.resetForLogout();
    await storageService.setToken('tok-1');
    await storageService.setUser('benhnhan01');
    await pullDown();
    expect(server.sent).toEqual([]);
    expect(store.getState().accountReducer.isLoading).toBe(false);
  });
});

describe('UserScreen sign-out', () => {
  const login = async () => ({
    token: await storageService.getToken(),
    userId: await storageService.getUser(),
    password: await storageService.getPass(),
  });

  async function askAndConfirm() {
    await press('user.row.logout');
    await settle();
    expect(lastDialog(dialogs)).toMatchObject({
      title: NOTICE,
      content: 'Xác nhận đăng xuất?',
      type: 'standard',
    });
    await confirmLastDialog(dialogs);
    await settle();
  }

  it('asks first and sends nothing until the patient confirms', async () => {
    await openSignedIn();
    await press('user.row.logout');
    await settle();
    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: 'Xác nhận đăng xuất?' }]);
    expect(server.sentTo(LOGOUT)).toEqual([]);
    expect(stack()).toEqual([{ name: 'MAIN' }]);
  });

  it('a confirmed sign-out sends the platform and push token, ends the session and opens the splash', async () => {
    const store = await openSignedIn();
    server.answer(LOGOUT, [200, envelope(0)]);
    await askAndConfirm();

    expect(server.sentTo(LOGOUT).map((request) => request.params)).toEqual([
      { os_kind_id: 0, push_token: 'fcm-1', security_token: 'tok-1', user_id: 'benhnhan01' },
    ]);
    expect(stack()).toEqual([{ name: 'SPLASH' }]);
    await expect(login()).resolves.toEqual({ token: '', userId: '', password: null });
    await expect(storageService.getStringeeToken()).resolves.toBe('');
    await expect(storageService.getNotificationToken()).resolves.toBe('fcm-1');
    expect(store.getState().accountReducer.data).toEqual({});
    expect(callLayer.unRegisterPushNotification).toHaveBeenCalledTimes(1);
    expect(callLayer.disconnect).toHaveBeenCalledTimes(1);
    expect(callLayer.unSubFormTopic).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Reply[], Reply[]]>([
    ['a refusal', [[200, refusal(1, 'Đăng xuất thất bại')]], []],
    [
      'an expired login whose re-login is refused',
      [[200, refusal(7, 'Phiên đăng nhập đã hết hạn')]],
      [[200, refusal(1, 'Sai mật khẩu')]],
    ],
    [
      'an expired login renewed and then accepted',
      [
        [200, refusal(7, 'Phiên đăng nhập đã hết hạn')],
        [200, envelope(0)],
      ],
      [[200, envelope(0, { result_detail: [{ security_token: 'tok-2', user_id: 'benhnhan01' }] })]],
    ],
  ])('%s still ends on the splash with the login emptied', async (_case, logoutReplies, loginReplies) => {
    const store = await openSignedIn();
    server.answer(LOGOUT, ...logoutReplies);
    if (loginReplies.length > 0) server.answer(LOGIN, ...loginReplies);
    await askAndConfirm();

    expect(stack()).toEqual([{ name: 'SPLASH' }]);
    await expect(login()).resolves.toEqual({ token: '', userId: '', password: null });
    expect(store.getState().accountReducer.data).toEqual({});
    expect(callLayer.unSubFormTopic).toHaveBeenCalled();
    expect(dialogs.shown()).not.toContainEqual({ title: NOTICE, content: 'Lỗi kết nối vui lòng thử lại' });
  });

  it.each<[string, Reply]>([
    ['no network', 'network'],
    ['a time-out', 'timeout'],
  ])(
    'a transport failure (%s) shows the connection message and keeps the patient signed in',
    async (_case, reply) => {
      const store = await openSignedIn();
      server.answer(LOGOUT, reply);
      await askAndConfirm();

      expect(dialogs.shown().at(-1)).toEqual({ title: NOTICE, content: 'Lỗi kết nối vui lòng thử lại' });
      expect(stack().map((route) => route.name)).toEqual(['MAIN']);
      await expect(login()).resolves.toEqual({ token: 'tok-1', userId: 'benhnhan01', password: '123456' });
      expect(store.getState().accountReducer.data).toEqual(PATIENT);
      expect(callLayer.unRegisterPushNotification).not.toHaveBeenCalled();
      expect(callLayer.unSubFormTopic).not.toHaveBeenCalled();
      expect(screen.queryByTestId('user.overlay')).toBeNull();
      expect(screen.getByTestId('user.row.logout')).not.toBeDisabled();
    },
  );

  it('while the request runs the overlay shows and the disabled row asks nothing more', async () => {
    await openSignedIn();
    const answer = deferred<readonly [number, unknown]>();
    server.answer(LOGOUT, () => answer.promise);
    await askAndConfirm();

    expect(screen.getByTestId('user.overlay')).toBeOnTheScreen();
    expect(control('user.row.logout')).toBeDisabled();
    const asked = dialogs.show.mock.calls.length;
    await press('user.row.logout');
    await settle();
    expect(dialogs.show.mock.calls).toHaveLength(asked);
    expect(server.sentTo(LOGOUT)).toHaveLength(1);

    answer.resolve([200, envelope(0)]);
    await settle();
    expect(stack()).toEqual([{ name: 'SPLASH' }]);
  });
});

describe('UserScreen avatar change', () => {
  const library = () => jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
  const picked = (uri: string): ImagePicker.ImagePickerResult => ({
    canceled: false,
    assets: [{ uri, width: 320, height: 240 }],
  });

  async function choose(option: 0 | 1) {
    await press('user.avatar');
    expect(within(screen.getByTestId('user.avatarSheet')).getByText('Chọn')).toBeOnTheScreen();
    await press(`user.avatarSheet.option.${option}`);
  }

  it('offers camera and library, opens the library a second later and uploads the picture', async () => {
    await openSignedIn();
    const upload = jest.spyOn(userApi, 'requestUpdateAvatar');
    const open = library().mockResolvedValue(picked('file:///cache/pic-1.jpg'));
    const answer = deferred<readonly [number, unknown]>();
    server.answer(AVATAR, () => answer.promise);

    await press('user.avatar');
    const sheet = within(screen.getByTestId('user.avatarSheet'));
    expect(['Chụp ảnh', 'Từ thư viện', 'Huỷ'].map((text) => sheet.getByText(text))).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('user.avatarSheet.option.1'));
    });
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(open).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(async () => undefined);

    expect(open).toHaveBeenCalledTimes(1);
    expect(avatarUri()).toBe('file:///cache/pic-1.jpg');
    expect(screen.getByTestId('user.overlay')).toBeOnTheScreen();
    expect(server.sentTo(AVATAR).map((request) => request.method)).toEqual(['POST']);
    const form = upload.mock.calls[0]?.[0];
    expect(form?.getAll('image')).toEqual([
      { uri: 'file:///cache/pic-1.jpg', name: 'image.jpg', type: 'image/jpeg' },
    ]);

    answer.resolve([200, envelope(0, { result_detail: [{ ...PATIENT, image: '/media/x' }] })]);
    await settle();
    expect(screen.queryByTestId('user.overlay')).toBeNull();
    expect(avatarUri()).toBe('file:///cache/pic-1.jpg');
    // The record is not reloaded after an upload.
    expect(server.sentTo(SEARCH)).toEqual([]);
  });

  it('takes a photo with the camera once the camera is allowed', async () => {
    await openSignedIn();
    jest
      .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted: true, status: 'granted' } as ImagePicker.CameraPermissionResponse);
    const camera = jest.spyOn(ImagePicker, 'launchCameraAsync').mockResolvedValue(picked('file:///cam.jpg'));
    server.answer(AVATAR, [200, envelope(0)]);
    await choose(0);
    await afterPicker();
    expect(camera).toHaveBeenCalledTimes(1);
    expect(avatarUri()).toBe('file:///cam.jpg');
    expect(server.sentTo(AVATAR)).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['refused', [200, refusal(1, 'Vui lòng chọn ảnh đại diện')]],
    ['lost in transport', 'network'],
  ])('an upload %s ends the overlay and keeps the picked picture', async (_case, reply) => {
    await openSignedIn();
    library().mockResolvedValue(picked('file:///pic-2.jpg'));
    server.answer(AVATAR, reply);
    await choose(1);
    await afterPicker();

    expect(avatarUri()).toBe('file:///pic-2.jpg');
    expect(screen.queryByTestId('user.overlay')).toBeNull();
    const shown = dialogs.shown();
    if (reply === 'network') expect(shown).toEqual([]);
    else expect(shown).toEqual([{ title: NOTICE, content: 'Vui lòng chọn ảnh đại diện' }]);
  });

  it.each<[string, () => Promise<ImagePicker.ImagePickerResult>]>([
    [
      'a picker that cannot read the file',
      () => Promise.reject(new Error('Failed to read the selected media')),
    ],
    [
      'a picture without an address',
      async () => ({ canceled: false, assets: [{ uri: '', width: 0, height: 0 }] }),
    ],
    ['an empty picture list', async () => ({ canceled: false, assets: [] })],
  ])('%s shows a message and changes nothing', async (_case, result) => {
    await openSignedIn();
    library().mockImplementation(result);
    await choose(1);
    await afterPicker();

    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: UNREADABLE_IMAGE_MESSAGE }]);
    expect(avatarUri()).toBe(PATIENT.image);
    expect(server.sentTo(AVATAR)).toEqual([]);
    expect(screen.queryByTestId('user.overlay')).toBeNull();
  });

  it('a cancelled picker or a refused camera changes nothing and shows nothing', async () => {
    await openSignedIn();
    library().mockResolvedValue({ canceled: true, assets: null });
    jest
      .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted: false, status: 'denied' } as ImagePicker.CameraPermissionResponse);
    const camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
    await choose(1);
    await afterPicker();
    await choose(0);
    await afterPicker();

    expect(camera).not.toHaveBeenCalled();
    expect(dialogs.shown()).toEqual([]);
    expect(avatarUri()).toBe(PATIENT.image);
    expect(server.sentTo(AVATAR)).toEqual([]);
  });

  it('the same picture picked again is not sent again', async () => {
    await openSignedIn();
    library().mockResolvedValue(picked('file:///pic-3.jpg'));
    server.answer(AVATAR, [200, envelope(0)]);
    await choose(1);
    await afterPicker();
    await choose(1);
    await afterPicker();
    expect(server.sentTo(AVATAR)).toHaveLength(1);
  });
});

describe('UserScreen sharing', () => {
  it.each<[string, 0 | 1, string]>([
    [
      '"Tin nhắn" opens a text message with the invitation',
      0,
      `sms:&body=${encodeURIComponent(CONTENT_SHARE)}`,
    ],
    [
      '"Email" opens a mail with the fixed subject and the invitation',
      1,
      `mailto:?&subject=Cài đặt PlimoSanelo để được bác sĩ giúp đỡ lúc ốm đau&body=${CONTENT_SHARE}`,
    ],
  ])('%s', async (_case, option, url) => {
    await openSignedIn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press('user.row.share');
    const sheet = within(screen.getByTestId('user.shareSheet'));
    expect(['Chọn', 'Tin nhắn', 'Email', 'Huỷ'].map((text) => sheet.getByText(text))).toHaveLength(4);
    await press(`user.shareSheet.option.${option}`);
    await settle();
    expect(open).toHaveBeenCalledWith(url);
  });

  it('a phone that cannot open the link leaves the tab as it was', async () => {
    await openSignedIn();
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    await press('user.row.share');
    await press('user.shareSheet.option.1');
    await settle();
    expect(screen.getByTestId('user.name')).toBeOnTheScreen();
    expect(dialogs.shown()).toEqual([]);
  });
});
