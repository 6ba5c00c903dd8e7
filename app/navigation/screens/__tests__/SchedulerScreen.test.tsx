/*
 * Drives the scheduler screen through real navigation, with HTTP answered by a mock adapter and
 * time moved by fake timers. The sub-tab cases depend on a holder that is started once and
 * outlives each mounted screen, so the setup names the first sub-tab again before every test. The
 * rating cases navigate with a push payload, then count the GET requests recorded by the adapter
 * to tell what the prompt loaded or sent. The order within a test is mount, open, act, settle,
 * because requests and dialogs only finish when the fake clock is advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { RNAlert } from '../../../core/alert';
import { httpClient } from '../../../core/api/httpClient';
import { PAGE_SCHEDULER } from '../../../core/constants';
import type { SchedulerPage } from '../../../core/constants';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import { createAppStore } from '../../../appStore';
import type { AppStore } from '../../../appStore';
import type { PushPayload } from '../../../platform/push/types';
import { APP_EVENT, emitter } from '../../../realtime/emitter';
import { getTotalNotify } from '../../../realtime/totalNotifySlice';
import {
  TABS_APP,
  frontRoute as currentRoute,
  renderRoutes,
  withScreens,
} from '../../../../jest/helpers/roadKit';
import navigationService from '../../../core/navigation/navigationService';
import { startScheduleTabHolder } from '../scheduler/scheduleTabHolder';
import { SchedulerScreen } from '../SchedulerScreen';

const WAIT_LIST = 'api/examination/search-list-exam-wait-v2';
const PENDING_LIST = 'api/examination/list-examination-wait-confirm';
const HISTORY_LIST = 'api/ExaminationHistorie/indexV2';
const RATE = 'api/user-rating/index';
const TOTAL = '/api/push-info/user-get-total-unread-push-v2';

const HARNESS = withScreens(TABS_APP, { SCHEDULER: SchedulerScreen });

let http: MockAdapter;
let store: AppStore;

// The app starts the sub-tab holder at start-up, before any screen.
beforeAll(() => startScheduleTabHolder());

/**
 * The default payload is one that brings up the prompt; a test overrides single fields through
 * extra, which is spread last and therefore wins.
 */
const endCall = (extra: Record<string, string> = {}): PushPayload => ({
  type: 'end_call',
  category: '3',
  examination_id: 'EX-41',
  doctor_id: '12',
  ...extra,
});

/**
 * The match is on the exact url. Query values stay in request.params, so they do not disturb it.
 */
const requestsTo = (url: string) => http.history.get.filter((request) => request.url === url);
// The waiting list loads itself once when the tab is first shown; the rest came from a prompt.
const promptLoads = () => requestsTo(WAIT_LIST).length - 1;

/**
 * Moves the fake clock and lets pending promises run between timers, inside act so that the
 * resulting state updates are rendered. Without it a mocked answer would never reach the screen.
 * Tests pass a shorter time when something must happen before the default 500 ms has passed.
 */
async function settle(ms = 500) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Uses the store built for the current test, so an action the test dispatches reaches the same
 * state the screen reads.
 */
function mount() {
  renderRoutes({ ...HARNESS, store });
}

/**
 * Also serves for coming back to the tab: a call without params brings no new push, a call with
 * params delivers one even when the tab is already open.
 */
async function openScheduler(params?: { dataNotify?: PushPayload }) {
  act(() => navigationService.navigate('SCHEDULER', params));
  await settle();
}

/**
 * Works before the screen exists too, since the holder hears the event on its own. The act call
 * covers the case where a mounted screen changes its state in response.
 */
function nameEvent(page: SchedulerPage) {
  act(() => emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, page));
}

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * The second check catches a bar that marks the new sub-tab but leaves the old one selected.
 */
function expectShown(name: string) {
  expect(tab(name)).toBeSelected();
  expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
}

// Deferred answers for the rating request, released by the test.
function holdRatings() {
  // Requests queue in the order they were made and each call of the returned function releases the
  // oldest. With nothing waiting, shift gives undefined and the call does nothing.
  const pending: ((answer: [number, unknown]) => void)[] = [];
  // Registering the same url again replaces the immediate answer from the setup, so this must run
  // before the prompt is sent.
  http.onGet(RATE).reply(() => new Promise<[number, unknown]>((resolve) => pending.push(resolve)));
  return (answer: unknown) => pending.shift()?.([200, answer]);
}

beforeEach(() => {
  emptyStores();
  // Fake timers go in before anything is rendered, so timers started by the screen are under the
  // control of settle.
  jest.useFakeTimers();
  store = createAppStore();
  // The adapter takes over the shared client, which is why it has to be restored after each test;
  // otherwise the next one would wrap a client that is already mocked.
  http = new MockAdapter(httpClient);
  http.onGet(WAIT_LIST).reply(200, { result_code: 0, result_detail: [] });
  http.onGet(PENDING_LIST).reply(200, { result_code: 0, result_detail: [] });
  http.onGet(HISTORY_LIST).reply(200, { result_code: 0, result_detail: [] });
  http.onGet(RATE).reply(200, { result_code: 0, result_detail: [] });
  // The named sub-tab outlives every tab; each test starts from the first one.
  emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, PAGE_SCHEDULER.PENDING);
});

afterEach(() => {
  http.restore();
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('SchedulerScreen frame', () => {
  it('shows the title, the emergency button and the three sub-tabs in order', async () => {
    mount();
    await openScheduler();
    expect(screen.getByTestId('scheduler.root')).toBeOnTheScreen();
    expect(screen.getByText('Lịch khám')).toBeOnTheScreen();
    expect(screen.getByText('Cấp cứu')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Chờ xác nhận',
      'Chờ tư vấn',
      'Lịch sử',
    ]);
    expectShown('Chờ xác nhận');
    expect(screen.getByTestId('pendingList.empty')).toBeOnTheScreen();
  });

  it('moves to a sub-tab the patient presses', async () => {
    mount();
    await openScheduler();
    fireEvent.press(tab('Chờ tư vấn'));
    expectShown('Chờ tư vấn');
    await settle();
    expect(screen.getByTestId('confirmList.empty')).toBeOnTheScreen();
  });

  it('shows the unread dot while the stored count is above 0', async () => {
    mount();
    await openScheduler();
    expect(screen.queryByTestId('tabHeader.dot')).toBeNull();

    // This answer serves a single request, so the second dispatch below gets its own total: 2
    // shows the dot, 0 removes it.
    http.onGet(TOTAL).replyOnce(200, { result_code: 0, result_detail: [{ total: 2 }] });
    await act(() => store.dispatch(getTotalNotify()));
    expect(screen.getByTestId('tabHeader.dot')).toBeOnTheScreen();

    http.onGet(TOTAL).replyOnce(200, { result_code: 0, result_detail: [{ total: 0 }] });
    await act(() => store.dispatch(getTotalNotify()));
    expect(screen.queryByTestId('tabHeader.dot')).toBeNull();
  });
});

describe('choosing the sub-tab', () => {
  it('opens on the sub-tab named before the tab was ever shown', async () => {
    mount();
    nameEvent(PAGE_SCHEDULER.HISTORY);
    await openScheduler();
    expectShown('Lịch sử');
    expect(screen.getByTestId('historyList.empty')).toBeOnTheScreen();
  });

  it('opens on the named sub-tab when the event follows the navigation at once', async () => {
    mount();
    // Both calls share one act, so the event is sent before the new screen is given any time to
    // settle.
    act(() => {
      navigationService.navigate('SCHEDULER');
      emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, PAGE_SCHEDULER.WAIT);
    });
    await settle();
    expectShown('Chờ tư vấn');
  });

  it('goes back to a sub-tab named again after the patient left it', async () => {
    mount();
    nameEvent(PAGE_SCHEDULER.HISTORY);
    await openScheduler();
    fireEvent.press(tab('Chờ xác nhận'));
    expectShown('Chờ xác nhận');

    // The event carries the same value as the last one named. Comparing only with that value would
    // show no change, yet the patient has moved away in between and must be brought back.
    nameEvent(PAGE_SCHEDULER.HISTORY);
    expectShown('Lịch sử');
  });

  it('changes sub-tab behind a screen in front', async () => {
    mount();
    await openScheduler();
    // The scheduler stays mounted under NOTIFY, so the event has to take effect while it is out of
    // sight.
    act(() => navigationService.navigate('NOTIFY'));
    nameEvent(PAGE_SCHEDULER.WAIT);
    act(() => navigationService.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('SCHEDULER');
    expectShown('Chờ tư vấn');
  });

  it('a tab built anew opens on the last named sub-tab, not on the one the patient chose', async () => {
    mount();
    nameEvent(PAGE_SCHEDULER.WAIT);
    await openScheduler();
    fireEvent.press(tab('Lịch sử'));

    // The reset drops the mounted scheduler and with it the patient's own choice. The holder still
    // has WAIT, which is what the new screen opens on.
    act(() => navigationService.reset([{ name: 'MAIN' }]));
    await settle();
    expect(screen.queryByTestId('scheduler.root')).toBeNull();
    await openScheduler();
    expectShown('Chờ tư vấn');
  });

  it('ignores a payload that names no sub-tab', async () => {
    mount();
    await openScheduler();
    fireEvent.press(tab('Lịch sử'));
    // The cast gets 7 past the type check. It matches no sub-tab, so the patient's current choice
    // has to stand.
    act(() => emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, 7 as SchedulerPage));
    expectShown('Lịch sử');
  });
});

describe('the rating prompt', () => {
  it('shows for a finished-call push and refreshes the waiting list once', async () => {
    mount();
    await openScheduler({ dataNotify: endCall() });

    expect(screen.getByText('Đánh giá bác sĩ')).toBeOnTheScreen();
    expect(screen.getByText('Mức độ hài lòng của bạn')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '5 sao' })).toBeChecked();
    expect(screen.getByText('Huỷ')).toBeOnTheScreen();
    expect(screen.getByText('Gửi')).toBeOnTheScreen();
    // Two requests in all: the list's own first load and one caused by the prompt, so 2 - 1 = 1.
    expect(promptLoads()).toBe(1);
  });

  // The first rows show that type and category must both fit: end_call with category 4 is refused,
  // and so is category 3 with another type or with none.
  it.each([
    ['category 4', endCall({ category: '4' })],
    ['another type', endCall({ type: 'calling' })],
    ['no type', { category: '3', examination_id: '1', doctor_id: '2' }],
    ['an empty category', endCall({ category: '' })],
    ['no push at all', undefined],
  ])('does nothing for %s', async (_label, dataNotify) => {
    mount();
    // The last row navigates with no params at all, not with a params object whose push is
    // undefined.
    await openScheduler(dataNotify ? { dataNotify } : undefined);
    expect(screen.queryByTestId('rating.root')).toBeNull();
    expect(promptLoads()).toBe(0);
  });

  it('does not come back for a push already handled, also when SCHEDULER is opened again', async () => {
    mount();
    await openScheduler({ dataNotify: endCall() });
    fireEvent.press(screen.getByTestId('rating.cancel'));
    await settle();

    // Neither return to the tab carries a push, so a prompt appearing here could only come from
    // the one already handled.
    act(() => navigationService.navigate('HOME'));
    await openScheduler();
    act(() => navigationService.navigate('NOTIFY'));
    await openScheduler();

    expect(screen.queryByTestId('rating.root')).toBeNull();
    expect(promptLoads()).toBe(1);
  });

  it('shows again for a new push that reaches a tab already open', async () => {
    mount();
    await openScheduler();
    await openScheduler({ dataNotify: endCall({ examination_id: 'EX-42' }) });
    expect(screen.getByTestId('rating.root')).toBeOnTheScreen();
    expect(promptLoads()).toBe(1);
  });

  // A null choice means no star is pressed, so the value sent is the preset 5.
  it.each([
    ['the chosen stars', 3, 3],
    ['the preset of a new tab when the stars are not touched', null, 5],
  ])('sends %s and closes on success', async (_label, chosen, sent) => {
    mount();
    await openScheduler({ dataNotify: endCall() });
    if (chosen !== null) fireEvent.press(screen.getByRole('radio', { name: `${chosen} sao` }));
    fireEvent.press(screen.getByTestId('rating.send'));
    await settle();

    // The count guards against a double send, which checking the params of the first request alone
    // would not reveal.
    expect(requestsTo(RATE)).toHaveLength(1);
    expect(requestsTo(RATE)[0].params).toMatchObject({
      examination_id: 'EX-41',
      doctor_id: '12',
      flag_comment: 0,
      rate: sent,
    });
    expect(screen.queryByTestId('rating.root')).toBeNull();
  });

  it('starts a later prompt of the same tab with the stars last chosen', async () => {
    mount();
    await openScheduler({ dataNotify: endCall() });
    // The choice is reported as soon as the star is pressed, not on sending, so it survives the
    // cancel below.
    fireEvent.press(screen.getByRole('radio', { name: '2 sao' }));
    fireEvent.press(screen.getByTestId('rating.cancel'));
    await settle();

    await openScheduler({ dataNotify: endCall({ examination_id: 'EX-42' }) });
    expect(screen.getByRole('radio', { name: '2 sao' })).toBeChecked();
    fireEvent.press(screen.getByTestId('rating.send'));
    await settle();
    // The cancelled prompt sent nothing, so the first recorded request already belongs to EX-42.
    expect(requestsTo(RATE)[0].params).toMatchObject({ examination_id: 'EX-42', rate: 2 });
  });

  it('a tab built anew starts again from 5 stars', async () => {
    mount();
    await openScheduler({ dataNotify: endCall() });
    fireEvent.press(screen.getByRole('radio', { name: '1 sao' }));
    fireEvent.press(screen.getByTestId('rating.cancel'));
    await settle();

    // The remembered stars last as long as the mounted screen; after the reset the earlier choice
    // of 1 is gone.
    act(() => navigationService.reset([{ name: 'MAIN' }]));
    await settle();
    await openScheduler({ dataNotify: endCall({ examination_id: 'EX-43' }) });
    expect(screen.getByRole('radio', { name: '5 sao' })).toBeChecked();
  });

  // The rows hold functions because the buttons can only be looked up once the prompt is on the
  // screen.
  it.each([
    ['"Huỷ"', () => fireEvent.press(screen.getByTestId('rating.cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert.backdrop'))],
  ])('%s closes the prompt and sends nothing', async (_label, close) => {
    mount();
    await openScheduler({ dataNotify: endCall() });
    close();
    await settle();
    expect(screen.queryByTestId('rating.root')).toBeNull();
    expect(requestsTo(RATE)).toHaveLength(0);
  });

  it('ignores "Gửi" while its request runs', async () => {
    mount();
    const answer = holdRatings();
    await openScheduler({ dataNotify: endCall() });
    fireEvent.press(screen.getByTestId('rating.send'));
    // The answer is still held after 400 ms, so the second press falls while the first request is
    // running.
    await settle(400);
    fireEvent.press(screen.getByTestId('rating.send'));
    await settle(400);
    expect(requestsTo(RATE)).toHaveLength(1);

    answer({ result_code: 0 });
    await settle();
    expect(screen.queryByTestId('rating.root')).toBeNull();
    expect(requestsTo(RATE)).toHaveLength(1);
  });

  it('leaves a dialog that took the prompt’s place open when the rating succeeds', async () => {
    mount();
    const answer = holdRatings();
    await openScheduler({ dataNotify: endCall() });
    fireEvent.press(screen.getByTestId('rating.send'));
    // Long enough for the request to go out and be held, while its answer can only come after the
    // other dialog has taken over.
    await settle(50);
    act(() => RNAlert.show({ title: 'Cuộc gọi', content: 'Bác sĩ đang gọi cho bạn', type: 'minify' }));

    answer({ result_code: 0 });
    await settle();
    expect(screen.getByTestId('alert.content')).toHaveTextContent('Bác sĩ đang gọi cho bạn');
  });

  it('leaves a newer prompt open when the one it replaced gets its answer', async () => {
    mount();
    const answer = holdRatings();
    await openScheduler({ dataNotify: endCall() });
    fireEvent.press(screen.getByRole('radio', { name: '4 sao' }));
    fireEvent.press(screen.getByTestId('rating.send'));
    await settle(50);
    // The second prompt replaces the first while the request for EX-41 is still unanswered.
    await openScheduler({ dataNotify: endCall({ examination_id: 'EX-42' }) });

    answer({ result_code: 0 });
    await settle();
    expect(screen.getByTestId('rating.root')).toBeOnTheScreen();
    // The newer prompt is a prompt of its own: not busy, its "Gửi" sends its own consultation.
    fireEvent.press(screen.getByTestId('rating.send'));
    await settle(50);
    expect(requestsTo(RATE).map((request) => request.params.examination_id)).toEqual(['EX-41', 'EX-42']);
    // The 4 chosen in the first prompt is the starting value of the second, so EX-42 goes out with
    // rate 4 although no star was pressed there.
    expect(requestsTo(RATE)[1].params).toMatchObject({ rate: 4 });
  });

  it('keeps the server’s refusal shown in place of the prompt', async () => {
    // Any answer set here overrides the setup's success for this url. Code 1 with an error text is
    // a refusal, shown in the dialog that held the prompt.
    http.onGet(RATE).reply(200, { result_code: 1, result_error: ['Bạn đã đánh giá bác sĩ này'] });
    mount();
    await openScheduler({ dataNotify: endCall() });
    fireEvent.press(screen.getByTestId('rating.send'));
    await settle();
    expect(screen.queryByTestId('rating.root')).toBeNull();
    expect(screen.getByTestId('alert.content')).toHaveTextContent('Bạn đã đánh giá bác sĩ này');
  });

  it.each([
    ['a transport failure', (mock: MockAdapter) => mock.onGet(RATE).networkError()],
    ['code 8', (mock: MockAdapter) => mock.onGet(RATE).reply(200, { result_code: 8 })],
  ])('stays open after %s, showing nothing else, and can be sent again', async (_label, answer) => {
    // The failing answer is not limited to one request, so the second send below fails in the same
    // way and only the count of 2 matters.
    answer(http);
    mount();
    await openScheduler({ dataNotify: endCall() });
    fireEvent.press(screen.getByTestId('rating.send'));
    await settle();
    expect(screen.getByTestId('rating.root')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.title')).toBeNull();

    fireEvent.press(screen.getByTestId('rating.send'));
    await settle();
    expect(requestsTo(RATE)).toHaveLength(2);
  });
});
