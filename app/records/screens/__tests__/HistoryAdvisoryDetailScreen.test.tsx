/*
 * Drives the finished-consultation screen through a real store and navigator, with the server
 * replaced by stubbed answers. Tests queue answers by path, call `open` to render and settle the
 * screen, press elements by test id or role, and then check the requests sent, the dialogs shown
 * or the front route. The doctor chat is the exception: its member lookup goes through plain axios
 * and has a mock adapter of its own. Answers must be in place before the action that asks for
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { getUserInfo } from '../../../account/accountSlice';
import { frontRoute, renderRoutes, settle } from '../../../../jest/helpers/roadKit';
import { createServerStub, envelope, refusal } from '../../../../jest/helpers/serverStub';
import { createAppStore } from '../../../appStore';
import type { CallClient } from '../../../platform/callService/types';
import { StringeeUtil } from '../../../realtime/StringeeUtil';
import { signedInEachTest } from '../../__tests__/recordsKit';
import type { ExaminationRecord } from '../../types';
import { HistoryAdvisoryDetailScreen } from '../HistoryAdvisoryDetailScreen';

const server = createServerStub();
const DETAIL = 'api/ExaminationHistorie/detail';
const DOCTOR = 'api/doctors/search';
const RATE = 'api/user-rating/index';
const CHECK = 'api/Examination/checkExamRegist';
const USER = 'api/User/search';
const TIME_LIMIT = 'api/setting/chat-time-expired';

/**
 * A consultation in its usual finished state. It carries no `user_rating`, so the screen treats it
 * as not yet rated; `extra` is spread last and overrides any field.
 */
const finished = (extra: ExaminationRecord = {}): ExaminationRecord => ({
  examination_id: 51,
  doctor_id: 8,
  doctor_infos: { doctor_id: 8, last_name: 'Võ', first_name: 'Lan', rate: 5 },
  category: 3,
  examination_flag: 0,
  examination_time: '00:09:00',
  update_date: '2026-05-12T10:30:00',
  document: [],
  prescription_infos: { prescription: 'Uống thuốc' },
  url_audio: ['http://x/a.wav'],
  chat_time_expired: 30,
  ...extra,
});

const detail = (record: ExaminationRecord) => [200, envelope(0, { result_detail: [record] })] as const;
/**
 * Has the fields the screen needs to count the profile as complete. Tests for an incomplete
 * profile pass a smaller user instead.
 */
const fullUser = {
  user_id: 'benhnhan01',
  last_name: 'Lê',
  first_name: 'Minh',
  gender: 1,
  province_masters: { province_id: 1 },
};

/**
 * Calling the result gives the dialog stub of the running test, which is why it is kept as a
 * function and read inside the helpers.
 */
const dialogs = signedInEachTest(server);

/**
 * Prepares the detail, doctor and user answers. Rating, registration check and chat time limit are
 * left to the tests that reach them.
 */
async function open(
  record: ExaminationRecord | 'network' = finished(),
  user: Record<string, unknown> = fullUser,
) {
  server.answer(DETAIL, record === 'network' ? 'network' : detail(record));
  server.answer(DOCTOR, [
    200,
    envelope(0, {
      result_detail: [{ doctor_id: 8, last_name: 'Võ', first_name: 'Lan', examination_fee: 250000 }],
    }),
  ]);
  server.answer(USER, [200, envelope(0, { result_detail: [user] })]);
  const store = createAppStore();
  // The user is loaded into the store before rendering, because registering again and opening the
  // chat both depend on it.
  await act(() => store.dispatch(getUserInfo()));
  // The start params hold just the two ids, so everything else on the screen must come from the
  // stubbed answers. The other routes exist so that navigation to them can be observed.
  renderRoutes({
    routes: [
      ['HISTORY_ADVISORY_DETAIL', HistoryAdvisoryDetailScreen],
      'PRESCRIPTION',
      'RECORDING',
      'CHAT',
      'RECHARGE',
      'UPDATE_USER',
      'ADVISORY_REGISTER',
      'IMAGE_VIEW',
    ],
    start: [{ name: 'HISTORY_ADVISORY_DETAIL', params: { item: { examination_id: 51, doctor_id: 8 } } }],
    store,
  });
  await settle();
  return store;
}

const star = (n: number) => screen.getByRole('radio', { name: `${n} sao` });
// The stars are a radio group: the chosen count is the checked one, none when no star is chosen.
const checkedStars = () =>
  screen.getAllByRole('radio').findIndex((s) => s.props.accessibilityState?.checked) + 1;
/**
 * The texts of the dialogs shown so far, in order; an empty array proves that no alert appeared.
 */
const contents = () =>
  dialogs()
    .shown()
    .map((d) => d.content);

describe('HistoryAdvisoryDetailScreen: loading and content', () => {
  it('loads the consultation, shows date, state, card with its two buttons and an empty picture row', async () => {
    await open();
    expect(server.sentTo(DETAIL)[0].params.examination_id).toBe(51);
    expect(server.sentTo(DOCTOR)[0].params.doctor_id).toBe(8);
    expect(screen.getByText('Hồ sơ bệnh án')).toBeOnTheScreen();
    // The stored 2026-05-12T10:30:00 is displayed with the time first and the date as
    // day/month/year.
    expect(screen.getByTestId('historyDetail.date')).toHaveTextContent('10:30:00 - 12/05/2026');
    expect(screen.getByTestId('historyDetail.state')).toHaveTextContent('Đã tư vấn');
    expect(screen.getByText('Hình ảnh bổ sung')).toBeOnTheScreen();
    expect(screen.queryByTestId('historyDetail.document.0')).toBeNull();
    fireEvent.press(screen.getByTestId('historyDetail.card.pill'));
    await settle();
    // The prescription screen receives the `prescription_infos` object itself as its item, not the
    // whole record.
    expect(frontRoute()).toEqual({ name: 'PRESCRIPTION', params: { item: { prescription: 'Uống thuốc' } } });
  });

  // The flag takes precedence: 2 gives the error label although category 3 alone reads as
  // consulted. Without a flag the category decides, and the string '4' works like a number. Flag 0
  // with category 0 has no label, so the state element is absent.
  it.each([
    [{ examination_flag: 0, category: 0 }, null],
    [{ examination_flag: 2, category: 3 }, 'Khám lỗi'],
    [{ examination_flag: null, category: '4' }, 'Hoàn tiền'],
  ])('state of %p is %p', async (states, label) => {
    await open(finished(states));
    if (label) expect(screen.getByTestId('historyDetail.state')).toHaveTextContent(label);
    else expect(screen.queryByTestId('historyDetail.state')).toBeNull();
  });

  it('after a transport failure shows the error view and the alert, and a retry shows the content', async () => {
    await open('network');
    expect(screen.getByTestId('historyDetail.error')).toBeOnTheScreen();
    expect(contents()).toEqual(['Lỗi kết nối vui lòng thử lại']);
    // The answer is replaced before the retry is pressed. A null `user_rating` counts the same as
    // a missing one, so the button is offered with five stars.
    server.answer(DETAIL, detail(finished({ user_rating: null })));
    fireEvent.press(screen.getByText('Thử lại'));
    await settle();
    expect(screen.getByTestId('historyDetail.sendRating')).toBeOnTheScreen();
    expect(checkedStars()).toBe(5);
  });
});

describe('HistoryAdvisoryDetailScreen: rating', () => {
  it('a record without a rating offers five open stars; a sent rating withdraws the button and locks them', async () => {
    server.answer(RATE, [200, envelope(0)]);
    await open(finished());
    expect(checkedStars()).toBe(5);
    fireEvent.press(star(4));
    fireEvent.press(screen.getByTestId('historyDetail.sendRating'));
    await settle();
    // The chosen 4 must be sent, not the preset 5.
    expect(server.sentTo(RATE)[0].params).toMatchObject({
      examination_id: 51,
      doctor_id: 8,
      flag_comment: 0,
      rate: 4,
    });
    expect(screen.queryByTestId('historyDetail.sendRating')).toBeNull();
    // Pressing another star after the rating was accepted must change nothing.
    fireEvent.press(star(1));
    expect(checkedStars()).toBe(4);
  });

  it('a stored rating of 4 shows four locked stars and no button', async () => {
    await open(finished({ user_rating: { rate: 4 } }));
    expect(checkedStars()).toBe(4);
    expect(screen.queryByTestId('historyDetail.sendRating')).toBeNull();
    fireEvent.press(star(2));
    expect(checkedStars()).toBe(4);
  });

  // A stored 0 differs from a missing rating: no star is preset, yet the stars remain open and the
  // button is present.
  it('a stored rating of 0 shows no star and sends nothing until stars are chosen', async () => {
    server.answer(RATE, [200, envelope(0)]);
    await open(finished({ user_rating: { rate: 0 } }));
    // No checked star makes findIndex return -1, and adding 1 gives 0; with the fourth star
    // checked, index 3 gives 4.
    expect(checkedStars()).toBe(0);
    fireEvent.press(screen.getByTestId('historyDetail.sendRating'));
    await settle();
    // Pressing the button without a choice must not reach the server at all.
    expect(server.sentTo(RATE)).toHaveLength(0);
    fireEvent.press(star(2));
    await settle();
    fireEvent.press(screen.getByTestId('historyDetail.sendRating'));
    await settle();
    // Comparing the full list of sent rates also proves that the earlier press left no request
    // behind.
    expect(server.sentTo(RATE).map((r) => r.params.rate)).toEqual([2]);
  });

  // A transport failure shows the general connection message, while a refusal shows the text the
  // server sent. In both cases the rating can be sent again, but still with the original five
  // stars.
  it.each([
    ['a transport failure', 'network' as const, ['Lỗi kết nối vui lòng thử lại']],
    ['a refusal', [200, refusal(2, 'Bạn đã đánh giá')] as const, ['Bạn đã đánh giá']],
  ])('after %s the button stays and the stars stay locked', async (_label, reply, messages) => {
    server.answer(RATE, reply);
    await open(finished());
    fireEvent.press(screen.getByTestId('historyDetail.sendRating'));
    await settle();
    expect(contents()).toEqual(messages);
    expect(screen.getByTestId('historyDetail.sendRating')).toBeOnTheScreen();
    fireEvent.press(star(1));
    expect(checkedStars()).toBe(5);
  });
});

describe('HistoryAdvisoryDetailScreen: writing to the doctor', () => {
  let lookup: MockAdapter;
  const createConversation = jest.fn();
  beforeEach(() => {
    // Installed on the default axios instance for this group only, and restored after each test so
    // that other tests do not inherit it.
    lookup = new MockAdapter(axios);
    // Resetting drops earlier calls as well as the old behaviour, so the call counts below belong
    // to one test.
    createConversation
      .mockReset()
      .mockResolvedValue({ status: true, code: 0, message: '', conversation: { id: 'c-9' } });
    StringeeUtil.setStringeeClient({ createConversation } as unknown as CallClient);
    server.answer(TIME_LIMIT, [200, envelope(0, { result_detail: [{ setting_value: 30 }] })]);
  });
  afterEach(() => lookup.restore());

  // The lookup answer must have two entries, and the doctor's chat number is read from the second
  // one, here 'doc-8'.
  const member = [
    { action: 'record' },
    { action: 'connect', from: { number: 'doc-8' }, to: { number: 'me' } },
  ];

  it('looks up the member with the doctor and patient ids and opens the chat under the given-first name', async () => {
    lookup.onGet(/answerUrlInternal/).reply(200, member);
    await open();
    fireEvent.press(screen.getByTestId('historyDetail.message'));
    await settle();
    const [request] = lookup.history.get;
    expect(request.url).toMatch(/\/\/api\/Stringee\/answerUrlInternal$/);
    // Both ids are built from the plain id plus a role suffix: doctor 8 becomes '8_klydoctor', and
    // the patient's user id gets '_klypatient'.
    expect(request.params).toEqual({
      from: '8_klydoctor',
      to: 'benhnhan01_klypatient',
      userId: 'benhnhan01',
    });
    expect(request.headers?.security_token).toBe('tok-1');
    expect(server.sentTo(TIME_LIMIT)).toHaveLength(1);
    // The conversation is created with the doctor but named after the patient, first name before
    // last name.
    expect(createConversation).toHaveBeenCalledWith(['doc-8'], {
      name: 'Minh Lê',
      isDistinct: true,
      isGroup: false,
    });
    // The chat gets the whole record, the update date as its start and the time limit, so a change
    // to any of these params fails here.
    expect(frontRoute()).toEqual({
      name: 'CHAT',
      params: {
        item: { id: 'c-9' },
        conversationName: 'Minh Lê',
        dataDoctorItem: finished(),
        timeStart: '2026-05-12T10:30:00',
        timeExpired: 30,
      },
    });
  });

  it('a second press while the first opening runs opens one chat', async () => {
    lookup.onGet(/answerUrlInternal/).reply(200, member);
    const slowLimit = envelope(0, { result_detail: [{ setting_value: 30 }] });
    // Holding back the time limit for 2000 ms keeps the first opening unfinished when the second
    // press comes 350 ms later. Settling for 3000 ms then lets it complete.
    server.answer(TIME_LIMIT, () => new Promise((done) => setTimeout(() => done([200, slowLimit]), 2000)));
    await open();
    fireEvent.press(screen.getByTestId('historyDetail.message'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    fireEvent.press(screen.getByTestId('historyDetail.message'));
    await settle(3000);
    expect(createConversation).toHaveBeenCalledTimes(1);
  });

  // Status 201 fails even with a valid body, since just 200 is accepted. The cases are functions
  // because `lookup` is created in beforeEach, after this table has been built.
  it.each([
    ['status 201', () => lookup.onGet(/answerUrlInternal/).reply(201, member)],
    ['fewer than two entries', () => lookup.onGet(/answerUrlInternal/).reply(200, [member[0]])],
    ['a transport failure', () => lookup.onGet(/answerUrlInternal/).networkError()],
  ])('%s opens nothing, creates nothing and ends the overlay', async (_label, arrange) => {
    arrange();
    await open();
    fireEvent.press(screen.getByTestId('historyDetail.message'));
    await settle();
    expect(createConversation).not.toHaveBeenCalled();
    expect(frontRoute()?.name).toBe('HISTORY_ADVISORY_DETAIL');
    expect(screen.queryByTestId('historyDetail.overlay')).toBeNull();
    // Unlike a failed rating, a failed lookup ends silently.
    expect(contents()).toEqual([]);
  });
});

describe('HistoryAdvisoryDetailScreen: registering again', () => {
  it('with a complete profile opens the registration for the record doctor', async () => {
    server.answer(CHECK, [200, envelope(0)]);
    await open();
    fireEvent.press(screen.getByTestId('historyDetail.registerAgain'));
    await settle();
    expect(server.sentTo(CHECK)[0].params.doctor_id).toBe(8);
    // The fee of 250000 appears in the doctor search answer and not in the record, which shows
    // that the registration receives the searched doctor.
    expect(frontRoute()).toEqual({
      name: 'ADVISORY_REGISTER',
      params: { doctorDetail: { doctor_id: 8, last_name: 'Võ', first_name: 'Lan', examination_fee: 250000 } },
    });
  });

  it('never books another doctor the detail answer named', async () => {
    server.answer(CHECK, [200, envelope(0)]);
    await open();
    // The first load found doctor 8; from here on the search answers with doctor 99, and the
    // refresh makes the screen take that answer in.
    server.answer(DOCTOR, [200, envelope(0, { result_detail: [{ doctor_id: 99 }] })]);
    // The pull gesture is replaced by calling the refresh handler directly, inside act because it
    // changes state.
    await act(async () => screen.getByTestId('historyDetail.scroll').props.refreshControl.props.onRefresh());
    await settle();
    fireEvent.press(screen.getByTestId('historyDetail.registerAgain'));
    await settle();
    // When the ids disagree, the screen falls back to the doctor stored in the record, so no fee
    // is present.
    expect(frontRoute()?.params).toEqual({ doctorDetail: { ...finished().doctor_infos, doctor_id: 8 } });
  });

  it('with an incomplete profile asks to complete it, and "Xác nhận" opens the profile', async () => {
    server.answer(CHECK, [200, envelope(0)]);
    // This user lacks first name, gender and province, so the check passes on the server but the
    // profile does not.
    await open(finished(), { user_id: 'benhnhan01', last_name: 'Lê' });
    fireEvent.press(screen.getByTestId('historyDetail.registerAgain'));
    await settle();
    // Takes the most recent dialog and runs its confirm handler by hand, as pressing the confirm
    // button would.
    const last = dialogs().show.mock.calls.at(-1)?.[0];
    expect(last?.content).toBe('Để đăng ký tư vấn bạn cần phải bổ sung đầy đủ thông tin cá nhân ');
    await act(async () => last?.onConfirm?.());
    await settle();
    expect(frontRoute()?.name).toBe('UPDATE_USER');
  });

  it('code 8 shows the balance message even for an incomplete profile, and confirming opens the wallet', async () => {
    // Code 8 is tested with a user who has nothing but an id, to prove that the balance is dealt
    // with before the profile. The message is the server's own text.
    server.answer(CHECK, [200, envelope(8, { result_error: ['Số dư không đủ'] })]);
    await open(finished(), { user_id: 'benhnhan01' });
    fireEvent.press(screen.getByTestId('historyDetail.registerAgain'));
    await settle();
    const last = dialogs().show.mock.calls.at(-1)?.[0];
    expect(last?.content).toBe('Số dư không đủ');
    await act(async () => last?.onConfirm?.());
    await settle();
    expect(frontRoute()?.name).toBe('RECHARGE');
  });
});
