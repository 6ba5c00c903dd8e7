/*
 * Drives the advisory confirmation screen through a real app store and a navigation stack, with a
 * stub in place of the server. Each test scripts the replies, opens the screen through
 * openConfirmation, presses the agree button, and then reads the requests sent, the dialog text
 * and the front route. The groups cover what is shown, the outcomes of a send, and the retry after
 * a send without an answer, where the pending list decides whether a second registration may go
 * out. Fake timers, the stub, the stored login and the app event listener are renewed before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { control, frontRoute, press, renderRoutes, settle } from '../../../../jest/helpers/roadKit';
import { RNAlert } from '../../../components/RNAlert';
import { createServerStub, deferred, envelope, refusal } from '../../../../jest/helpers/serverStub';
import type { Reply } from '../../../../jest/helpers/serverStub';
import { CHANGE_SCHEDULE_TAB } from '../../../core/constants';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import { createAppStore } from '../../../appStore';
import navigationService from '../../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import { addAppListener } from '../../../realtime/emitter';
import { StringeeUtil } from '../../../realtime/StringeeUtil';
import type { RegistrationPayload } from '../../booking/registration';
import { doctorDetail } from '../../doctorDetailSlice';
import type { DoctorRecord } from '../../types';
import { AdvisoryInfoScreen } from '../AdvisoryInfoScreen';

const PATHS = {
  limit: 'api/setting/call-time-limit',
  timeout: 'api/setting/get-exam-require-timeout',
  regist: 'api/Examination/regist',
  pending: 'api/examination/list-examination-wait-confirm',
  detail: 'api/doctors/search',
};

const DOCTOR: DoctorRecord = {
  doctor_id: 21,
  last_name: 'Phạm',
  first_name: 'Thu Hằng',
  examination_fee: 200000,
  total_examination_wait: 0,
};

/**
 * Carries the same doctor_id as DOCTOR, so the screen accepts the record in the slice as the one
 * being registered with. The empty document list selects the plain request.
 */
const PAYLOAD: RegistrationPayload = { doctor_id: 21, document: [], invalidism: 'Đau họng' };

/**
 * One settings reply with a single record. Both time settings use this shape, and the value may be
 * a number or text, in seconds.
 */
const setting = (value: unknown): Reply => [200, envelope(0, { result_detail: [{ setting_value: value }] })];
/**
 * Builds one pending registration per doctor id: pendingList(4, 21) gives registration 1 with
 * doctor 4 and registration 2 with doctor 21. Without ids the list is empty.
 */
const pendingList = (...doctorIds: number[]): Reply => [
  200,
  envelope(0, { result_detail: doctorIds.map((doctor_id, n) => ({ examination_id: n + 1, doctor_id })) }),
];
/**
 * The text for a time-out setting of 300 seconds: 300 / 60 = 5, written with two decimals as 5.00.
 */
const SENT_300 =
  'Yêu cầu tư vấn của bạn đã được gửi tới bác sĩ, xin vui lòng đợi. Nếu sau 5.00 phút bác sĩ không xác nhận, đăng ký sẽ hết hạn. Bạn cần đăng ký sang bác sĩ khác. Xin cảm ơn!';
/**
 * The same message without the middle sentences about the time-out, expected when that setting
 * could not be read.
 */
const SENT_UNKNOWN = 'Yêu cầu tư vấn của bạn đã được gửi tới bác sĩ, xin vui lòng đợi. Xin cảm ơn!';

const server = createServerStub();
let tabEvents: number[];
let subscription: { remove(): void };

/**
 * Replies are scripted before rendering, because the screen asks for its settings as it opens. The
 * defaults replace undefined but not null, so `doctor: null` really leaves the slice without a
 * doctor. Several time-outs are handed out one per request, in order.
 */
async function openConfirmation({
  doctor = DOCTOR as DoctorRecord | null,
  payload = PAYLOAD,
  limit = setting(900),
  timeout = [setting(300)] as Reply[],
} = {}) {
  server.answer(PATHS.limit, limit);
  server.answer(PATHS.timeout, ...timeout);
  server.answer(PATHS.pending, pendingList());
  const store = createAppStore();
  if (doctor) {
    server.answer(PATHS.detail, [200, envelope(0, { result_detail: [doctor] })]);
    // Fills the slice through the real request, as an earlier screen would, and waits for it so
    // that the record is there at the first render.
    await store.dispatch(doctorDetail({ doctor_id: doctor.doctor_id, page: 1 }));
  }
  // The register route lies under the confirmation so that going back has a target; MAIN and
  // RECHARGE are the places the dialogs lead to. The alert host draws dialogs outside the screen,
  // so they can be read even after the screen has gone.
  renderRoutes({
    routes: [
      SCREEN_ROUTER_APP.MAIN,
      SCREEN_ROUTER_APP.RECHARGE,
      SCREEN_ROUTER_APP.ADVISORY_REGISTER,
      [SCREEN_ROUTER_APP.ADVISORY_INFO, AdvisoryInfoScreen],
    ],
    start: [
      { name: SCREEN_ROUTER_APP.ADVISORY_REGISTER },
      { name: SCREEN_ROUTER_APP.ADVISORY_INFO, params: { payload } },
    ],
    store,
    alertHost: true,
  });
  await settle();
  return store;
}

/**
 * Gives undefined when the dialog is not on the screen, so one helper serves both the exact text
 * and its absence.
 */
const sentMessage = () =>
  screen.queryByTestId('advisoryInfo.sent.message')?.props.children as string | undefined;
const alertText = () => screen.queryByTestId('alert.content')?.props.children as string | undefined;
const agree = () => control('advisoryInfo.agree');

beforeEach(async () => {
  jest.useFakeTimers();
  emptyStores();
  server.reset();
  // The login values are written after the stores are emptied; the multipart test expects to find
  // both of them at the end of its address.
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  // The flag lives outside the rendered tree, and one test raises it, so it has to be lowered
  // before the next one.
  StringeeUtil.setCallFocused(false);
  tabEvents = [];
  subscription = addAppListener(CHANGE_SCHEDULE_TAB, (page) => tabEvents.push(page));
});

afterEach(() => {
  subscription.remove();
  // Closes a dialog the test left open. It is wrapped in act because hiding updates mounted
  // components, and it comes before the real timers return.
  act(() => RNAlert.hide());
  jest.useRealTimers();
});

describe('what the confirmation shows', () => {
  it('shows the queue number after the patients waiting, and the call time limit in minutes', async () => {
    await openConfirmation();
    expect(screen.getByText('Thông tin tư vấn')).toBeTruthy();
    // The queue number is the count of waiting patients plus one: 0 waiting gives 1.
    expect(screen.getByTestId('advisoryInfo.queue').props.children).toBe('1');
    expect(
      screen.getByText(
        'Bạn sẽ có tối đa 15 phút/ lượt tư vấn. Cuộc nói chuyện sẽ được tự động ghi lại. Bạn có thể nghe lại trong lịch sử tư vấn',
      ),
    ).toBeTruthy();
  });

  // Seconds are divided by 60 without rounding to whole minutes: 90 gives 1.5 and the text '600'
  // gives 10. A failed request and a reply without a record both fall back to 0.
  it.each<[string, Reply, string]>([
    ['90 seconds', setting(90), '1.5'],
    ['a limit given as text', setting('600'), '10'],
    ['a failed request', 'network', '0'],
    ['an answer without a record', [200, envelope(0)], '0'],
  ])('the call time limit after %s', async (_case, limit, minutes) => {
    await openConfirmation({ limit });
    // The dot in '1.5' is escaped so that it matches only a real dot, and the anchor keeps the
    // number at its exact place in the sentence.
    expect(
      screen.getByText(new RegExp(`^Bạn sẽ có tối đa ${minutes.replace('.', '\\.')} phút/ lượt`)),
    ).toBeTruthy();
  });

  // The payload asks for doctor 21. A missing record and a record of doctor 99 must behave alike:
  // nothing about a doctor is drawn, yet the send goes ahead, as it needs only the payload.
  it.each<[string, DoctorRecord | null]>([
    ['without a doctor record', null],
    ['with the record of another doctor', { ...DOCTOR, doctor_id: 99, last_name: 'Lê' }],
  ])('%s leaves out the doctor and the queue, and still sends', async (_case, doctor) => {
    await openConfirmation({ doctor });
    expect(screen.queryByTestId('advisoryInfo.queue')).toBeNull();
    expect(screen.queryByText(/^Lê /)).toBeNull();
    server.answer(PATHS.regist, [200, envelope(0)]);
    await press('advisoryInfo.agree');
    await settle();
    expect(server.sentTo(PATHS.regist)).toHaveLength(1);
  });
});

describe('sending', () => {
  it('sends without pictures as the plain request, then tells the time-out and refreshes the pending list', async () => {
    await openConfirmation();
    server.answer(PATHS.regist, [200, envelope(0)]);
    await press('advisoryInfo.agree');
    await settle();

    // Without pictures the values travel as GET parameters, and the empty list becomes an empty
    // string.
    expect(server.sentTo(PATHS.regist)).toEqual([
      expect.objectContaining({
        method: 'GET',
        params: expect.objectContaining({ doctor_id: 21, invalidism: 'Đau họng', document: '' }),
      }),
    ]);
    expect(sentMessage()).toBe(SENT_300);
    expect(screen.getByText('Đã gửi yêu cầu tư vấn')).toBeTruthy();
    // The list is not requested on opening, so this single request is the refresh that follows the
    // successful send.
    expect(server.sentTo(PATHS.pending)).toHaveLength(1);
    expect(screen.queryByTestId('advisoryInfo.overlay')).toBeNull();
    // A paid registration goes out once.
    expect(agree()).toBeDisabled();
  });

  it('sends pictures as a multipart POST with the values in the query', async () => {
    await openConfirmation({
      payload: { ...PAYLOAD, document: ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'] },
    });
    server.answer(PATHS.regist, [200, envelope(0)]);
    await press('advisoryInfo.agree');
    await settle();
    const [request] = server.sentTo(PATHS.regist);
    expect(request.method).toBe('POST');
    // The pattern runs from the path to the end of the address, so it fixes the order of the
    // values and leaves no room for the pictures, which must not appear in the query. The
    // description is percent-encoded as UTF-8.
    expect(request.url).toMatch(
      /\/api\/Examination\/regist\?doctor_id=21&invalidism=%C4%90au%20h%E1%BB%8Dng&security_token=tok-1&user_id=benhnhan01$/,
    );
  });

  it('leaves out the time-out sentence while the time-out is unknown', async () => {
    await openConfirmation({ timeout: ['network'] });
    server.answer(PATHS.regist, [200, envelope(0)]);
    await press('advisoryInfo.agree');
    await settle();
    expect(sentMessage()).toBe(SENT_UNKNOWN);
  });

  it('keeps the time-out held when the send began, though a newer one arrives during the send', async () => {
    // The first reply, 300, is held when the screen opens; the second, 600, answers the request
    // that goes out with the send.
    await openConfirmation({ timeout: [setting(300), setting(600)] });
    // Holding the reply back keeps the send running, so the overlay and the second time-out
    // request can be observed before it ends.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(PATHS.regist, () => answer.promise);
    await press('advisoryInfo.agree');
    await settle();
    expect(screen.getByTestId('advisoryInfo.overlay')).toBeTruthy();
    expect(server.sentTo(PATHS.timeout)).toHaveLength(2);

    await act(async () => answer.resolve([200, envelope(0)]));
    await settle();
    // Had the newer 600 seconds been used, the message would say 10.00 minutes.
    expect(sentMessage()).toBe(SENT_300);
  });

  it('"Xác nhận" opens the pending list of the schedule tab and closes the dialog', async () => {
    await openConfirmation();
    server.answer(PATHS.regist, [200, envelope(0)]);
    await press('advisoryInfo.agree');
    await settle();
    await press('advisoryInfo.sent.confirm');
    await settle();
    expect(frontRoute()).toEqual(
      expect.objectContaining({
        name: SCREEN_ROUTER_APP.MAIN,
        params: expect.objectContaining({ screen: 'SCHEDULER' }),
      }),
    );
    // The schedule tab learns its page through the app event, not the route: exactly one event,
    // carrying page 0.
    expect(tabEvents).toEqual([0]);
    expect(screen.queryByTestId('advisoryInfo.sent')).toBeNull();
  });

  it('"Xác nhận" during a call only closes the dialog', async () => {
    await openConfirmation();
    server.answer(PATHS.regist, [200, envelope(0)]);
    await press('advisoryInfo.agree');
    await settle();
    // Raised after the dialog is already open, which shows that the call state is read when the
    // button is pressed and not when the dialog is made.
    StringeeUtil.setCallFocused(true);
    await press('advisoryInfo.sent.confirm');
    await settle();
    expect(frontRoute()?.name).toBe(SCREEN_ROUTER_APP.ADVISORY_INFO);
    expect(tabEvents).toEqual([]);
    expect(screen.queryByTestId('advisoryInfo.sent')).toBeNull();
  });

  it('a tap outside the dialog closes it and leaves the patient here', async () => {
    await openConfirmation();
    server.answer(PATHS.regist, [200, envelope(0)]);
    await press('advisoryInfo.agree');
    await settle();
    await act(async () => {
      fireEvent.press(control('alert.backdrop'));
    });
    await settle();
    expect(screen.queryByTestId('advisoryInfo.sent')).toBeNull();
    expect(frontRoute()?.name).toBe(SCREEN_ROUTER_APP.ADVISORY_INFO);
    expect(tabEvents).toEqual([]);
  });

  it('a balance too low ends the wait and leads to the top-up, never as sent', async () => {
    await openConfirmation();
    // The code comes as text here and as a number in the next test. Code 8 gives the alert a
    // confirm button that leads to the top-up, and the message is the server's own.
    server.answer(PATHS.regist, [200, refusal('8', 'Số dư hiện tại của bạn không đủ')]);
    await press('advisoryInfo.agree');
    await settle();
    expect(sentMessage()).toBeUndefined();
    expect(alertText()).toBe('Số dư hiện tại của bạn không đủ');
    expect(server.sentTo(PATHS.pending)).toHaveLength(0);
    expect(screen.queryByTestId('advisoryInfo.overlay')).toBeNull();
    // Nothing was registered, so the patient may try again, unlike after a successful send.
    expect(agree()).not.toBeDisabled();

    await press('alert.confirm');
    await settle();
    expect(frontRoute()?.name).toBe(SCREEN_ROUTER_APP.RECHARGE);
  });

  it('a refusal shows the server message only and brings the screen back', async () => {
    await openConfirmation();
    server.answer(PATHS.regist, [200, refusal(9, 'Bạn đã đăng ký tư vấn với bác sĩ này.')]);
    await press('advisoryInfo.agree');
    await settle();
    expect(alertText()).toBe('Bạn đã đăng ký tư vấn với bác sĩ này.');
    expect(sentMessage()).toBeUndefined();
    expect(server.sentTo(PATHS.pending)).toHaveLength(0);
    expect(agree()).not.toBeDisabled();
  });

  it('leaving while the send runs still tells the patient and refreshes the list', async () => {
    await openConfirmation();
    const answer = deferred<readonly [number, unknown]>();
    server.answer(PATHS.regist, () => answer.promise);
    await press('advisoryInfo.agree');
    // The screen is left while its request is still open. The result must therefore not depend on
    // the screen being mounted: the dialog comes from the alert host and the list refresh still
    // goes out.
    await act(async () => navigationService.goBack());
    await settle();
    expect(frontRoute()?.name).toBe(SCREEN_ROUTER_APP.ADVISORY_REGISTER);

    await act(async () => answer.resolve([200, envelope(0)]));
    await settle();
    expect(sentMessage()).toBe(SENT_300);
    expect(server.sentTo(PATHS.pending)).toHaveLength(1);
  });
});

describe('a send that gets no answer', () => {
  async function failOnce() {
    await openConfirmation();
    // The first send fails without any reply and the success is queued behind it, so a second send
    // would work if the screen chose to make one.
    server.answer(PATHS.regist, 'network', [200, envelope(0)]);
    await press('advisoryInfo.agree');
    await settle();
  }

  it('turns the whole screen into the error view, header included', async () => {
    await failOnce();
    expect(screen.getByTestId('advisoryInfo.error')).toBeTruthy();
    expect(screen.queryByTestId('advisoryInfo.root')).toBeNull();
    expect(screen.queryByText('Thông tin tư vấn')).toBeNull();
  });

  it('"Thử lại" sends again when the pending list holds no registration with the doctor', async () => {
    await failOnce();
    // Doctor 4 is pending but 21 is not, so the lost request did not register anything and a
    // second send cannot create a duplicate.
    server.answer(PATHS.pending, pendingList(4));
    await press('advisoryInfo.error.reload');
    await settle();
    expect(server.sentTo(PATHS.regist)).toHaveLength(2);
    expect(screen.getByTestId('advisoryInfo.root')).toBeTruthy();
    expect(sentMessage()).toBe(SENT_300);
  });

  it('"Thử lại" sends nothing when the registration already reached the doctor', async () => {
    await failOnce();
    // Doctor 21 is in the list: the first send did arrive and just its reply was lost. The screen
    // then shows the normal success message instead of registering twice.
    server.answer(PATHS.pending, pendingList(4, 21));
    await press('advisoryInfo.error.reload');
    await settle();
    expect(server.sentTo(PATHS.regist)).toHaveLength(1);
    // One read of the list is enough: the check before the retry is not followed by another
    // refresh.
    expect(server.sentTo(PATHS.pending)).toHaveLength(1);
    expect(sentMessage()).toBe(SENT_300);
    expect(agree()).toBeDisabled();
  });

  it('"Thử lại" sends nothing while the pending list cannot be read', async () => {
    await failOnce();
    // With the list unreadable nobody can tell whether the first send arrived, so the screen stays
    // on the error view rather than risk a second paid registration.
    server.answer(PATHS.pending, 'network');
    await press('advisoryInfo.error.reload');
    await settle();
    expect(server.sentTo(PATHS.regist)).toHaveLength(1);
    expect(screen.getByTestId('advisoryInfo.error')).toBeTruthy();
  });
});
