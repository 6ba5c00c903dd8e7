/*
 * Renders HomeScreen against stubbed server answers and checks which requests leave, what the page
 * shows and where its controls lead. Before each test the shared kit clears the stores and the
 * server stub, then the hook here registers accepted answers for the four endpoints. A test that
 * needs another answer registers it before rendering, because the screen starts loading as soon as
 * it is mounted. Results are checked after settle is awaited, and outgoing links end in a spy on
 * Linking that records the address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { envelope, refusal } from '../../../../jest/helpers/serverStub';
import { createAppStore } from '../../../appStore';
import { updateStringeeStatus } from '../../../realtime/stringeeSlice';
import { HomeScreen } from '../HomeScreen';
import { press, renderScreen, server, settle, setUpDoctorKit, signIn, topRoute } from './doctorKit';

const HOME = 'api/Master/getHome';
const SUPPORT = 'api/Setting/getSupportInfo';
const USER = 'api/User/search';
const TOTAL = 'api/push-info/user-get-total-unread-push-v2';

/**
 * The second speciality has no name or image on purpose, so the page has to fall back to a
 * placeholder text for it. The promotion record is also compared whole with the route params
 * later, so its fields reach that check unchanged.
 */
const CONTENT = {
  specialList: [
    { disease_id: 3, disease_name: 'Tim mạch', disease_image: 'https://example.vn/3.png' },
    { disease_id: 4 },
  ],
  banner: [{ image: 'https://example.vn/b.png', ads_link: 'https://example.vn/ads' }],
  promotion: [{ image: 'https://example.vn/p.png', name: 'Giảm giá' }],
};
/**
 * Position matters: the support actions are numbered 0, 1 and 2, and each test row expects the
 * link built from the entry at the same index. The phone carries outer spaces so that trimming is
 * exercised.
 */
const CONTACTS = [
  { setting_value: ' 1900 1234 ' },
  { setting_value: 'hotro@example.vn' },
  { setting_value: 'https://fb.example/plimo' },
];

/**
 * Must stay above the beforeEach below. Jest runs these hooks in the order they are registered,
 * and the kit's hook resets the server, which would otherwise wipe the answers registered here.
 */
const kit = setUpDoctorKit();
let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  server.answer(HOME, [200, envelope(0, { result_detail: CONTENT })]);
  server.answer(SUPPORT, [200, envelope(0, { result_detail: CONTACTS })]);
  server.answer(USER, [200, envelope(0, { result_detail: [{ user_id: 'benhnhan01' }] })]);
  server.answer(TOTAL, [200, envelope(0, { result_detail: [{ total: 3 }] })]);
});
afterEach(() => openURL.mockRestore());

const openHome = (store = createAppStore()) => renderScreen({ name: 'HOME', component: HomeScreen }, store);

describe('HomeScreen', () => {
  it('signed out: only the home and then the support request; greeting without id, no strip, no dot', async () => {
    openHome();
    expect(screen.getByTestId('home.loading')).toBeOnTheScreen();
    await settle();
    // The whole ordered list is compared, so a user or unread-count request sent while signed out
    // would fail here, as would asking for support before home.
    expect(server.sent.map((r) => r.path)).toEqual([HOME, SUPPORT]);
    // Reads the raw children to compare both spaces exactly: with no id between them, the greeting
    // keeps the space before it and the one after it.
    expect(screen.getByTestId('tabHeader.title').props.children).toBe('Xin chào  !');
    expect(screen.queryAllByTestId('home.status')).toHaveLength(0);
    expect(screen.queryByTestId('tabHeader.dot')).toBeNull();
    expect(screen.getByText('Tim mạch')).toBeOnTheScreen();
    // Comes from the entry with disease_id 4, which has no disease_name.
    expect(screen.getByText('Chưa cập nhật')).toBeOnTheScreen();
    expect(screen.getByText('Sự kiện')).toBeOnTheScreen();
  });

  it('signed in: loads the user record and the unread count, greets by id and shows the call status', async () => {
    // The login has to be stored before the screen mounts, since the user and unread requests
    // depend on it.
    await signIn();
    const store = openHome();
    await settle();
    expect(server.sentTo(USER)).toHaveLength(1);
    expect(server.sentTo(TOTAL)).toHaveLength(1);
    expect(server.sentTo(SUPPORT)).toHaveLength(1);
    expect(screen.getByTestId('tabHeader.title')).toHaveTextContent('Xin chào benhnhan01 !');
    expect(screen.getByTestId('tabHeader.dot')).toBeOnTheScreen();
    // "None": no strip
    await act(() => store.dispatch(updateStringeeStatus('None')));
    expect(screen.queryAllByTestId('home.status')).toHaveLength(0);
    await act(() => store.dispatch(updateStringeeStatus('Connecting')));
    expect(screen.getByTestId('home.status')).toHaveTextContent('Đang kết nối...');
    await act(() => store.dispatch(updateStringeeStatus('Connected')));
    expect(screen.getByTestId('home.status')).toHaveTextContent('Đã kết nối');
    // Two distinct statuses share one text, so both are dispatched in turn.
    for (const status of ['Failed', 'Disconnected'] as const) {
      await act(() => store.dispatch(updateStringeeStatus(status)));
      expect(screen.getByTestId('home.status')).toHaveTextContent('Mất kết nối');
    }
  });

  it('a transport failure shows the connection message and the error view; its retry loads again', async () => {
    // Answers listed in one call are handed out in turn: the first load fails, the reload gets the
    // content.
    server.answer(HOME, 'network', [200, envelope(0, { result_detail: CONTENT })]);
    openHome();
    await settle();
    expect(screen.getByTestId('home.error')).toBeOnTheScreen();
    expect(kit.shown()).toEqual([{ title: 'Thông báo', content: 'Lỗi kết nối vui lòng thử lại' }]);
    // The support request follows an answer from home, and a transport failure is none, so it is
    // sent first after the reload.
    expect(server.sentTo(SUPPORT)).toHaveLength(0);
    await press('home.error.reload');
    await settle();
    expect(screen.getByText('Tim mạch')).toBeOnTheScreen();
    expect(server.sentTo(SUPPORT)).toHaveLength(1);
  });

  it('a refused answer after an accepted one keeps the content and still asks for the contacts', async () => {
    // The refusal arrives with HTTP status 200, so it counts as an answer: unlike a transport
    // failure, it lets the support request go out a second time.
    server.answer(HOME, [200, envelope(0, { result_detail: CONTENT })], [200, refusal(3, 'Lỗi')]);
    openHome();
    await settle();
    fireEvent(screen.getByTestId('home.list'), 'refresh');
    await settle();
    expect(server.sentTo(HOME)).toHaveLength(2);
    expect(server.sentTo(SUPPORT)).toHaveLength(2);
    expect(screen.getByText('Tim mạch')).toBeOnTheScreen();
  });

  it('without promotions shows no "Sự kiện" row', async () => {
    server.answer(HOME, [200, envelope(0, { result_detail: { ...CONTENT, promotion: [], banner: [] } })]);
    openHome();
    await settle();
    expect(screen.queryByText('Sự kiện')).toBeNull();
  });

  it('opens the search from the box and the filter, the group list, the promotions and a banner', async () => {
    openHome();
    await settle();
    fireEvent(screen.getByTestId('home.search'), 'focus');
    await settle();
    expect(topRoute()?.name).toBe('SEARCH_DOCTOR');
    // Home has to be on top again before the next press, because its controls are looked up on the
    // visible screen. requireActual reaches the real navigation service even where a mock is
    // registered.
    act(() => jest.requireActual('../../../core/navigation/navigationService').default.goBack());
    await settle();
    await press('home.group.0');
    await settle();
    // disease_id 3 is taken from the first entry of specialList, while type_doctor 1 is added by
    // the page.
    expect(topRoute()).toEqual({ name: 'DOCTOR_LIST', params: { disease_id: 3, type_doctor: 1 } });
    act(() => jest.requireActual('../../../core/navigation/navigationService').default.goBack());
    await settle();
    await press('home.promotion.0');
    await settle();
    expect(topRoute()).toEqual({ name: 'EVENT_DETAIL', params: { data: CONTENT.promotion[0] } });
    act(() => jest.requireActual('../../../core/navigation/navigationService').default.goBack());
    await settle();
    await press('home.events.button');
    await settle();
    expect(topRoute()?.name).toBe('EVENT');
    act(() => jest.requireActual('../../../core/navigation/navigationService').default.goBack());
    await settle();
    await press('home.banner.0');
    expect(openURL).toHaveBeenCalledWith('https://example.vn/ads');
  });

  it.each([
    [0, 'tel'],
    [1, 'mailto:hotro@example.vn?subject= &body='],
    [2, 'https://fb.example/plimo'],
  ])('support action %p opens %p', async (position, link) => {
    openHome();
    await settle();
    await press('home.support');
    await press(`home.support.action.${position}.button`);
    // Keeps the address of each call. For mail and web links the full array is compared, which
    // also proves that one press opens one link.
    const opened = openURL.mock.calls.map(([url]) => url as string);
    // ' 1900 1234 ' must lose its outer spaces but keep the inner one, plain or encoded as %20.
    // Both tel and telprompt are accepted as the scheme.
    if (link === 'tel') expect(opened[0]).toMatch(/^tel(prompt)?:1900(%20| )1234$/);
    else expect(opened).toEqual([link]);
  });

  it('opens no contact that the support answer lacks, and no banner address without a web scheme', async () => {
    // With one contact left, action 1 is still rendered and can be pressed, but has no entry
    // behind it.
    server.answer(SUPPORT, [200, envelope(0, { result_detail: [CONTACTS[0]] })]);
    server.answer(HOME, [
      200,
      envelope(0, {
        result_detail: { ...CONTENT, banner: [{ image: 'x', ads_link: 'javascript:alert(1)' }] },
      }),
    ]);
    openHome();
    await settle();
    await press('home.support');
    await press('home.support.action.1.button');
    await press('home.banner.0');
    expect(openURL).not.toHaveBeenCalled();
  });
});
