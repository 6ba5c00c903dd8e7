/*
 * Checks the doctor page from its two entrances and the decisions behind its registration button.
 * The route's status selects the entrance: -1 when coming from a list, 0 from the pending list.
 * For a press on the button, the tests cover the stored login, the completeness of the profile,
 * and the balance against the fee together with the answer of the registration check. The helper
 * open puts the user record in the store before rendering, so the page has it from its first
 * render.
 */
import { screen } from '@testing-library/react-native';

import { getUserInfo } from '../../../account/accountSlice';
import { envelope, refusal } from '../../../../jest/helpers/serverStub';
import { createAppStore } from '../../../appStore';
import { doctorDetail } from '../../doctorDetailSlice';
import { TabDoctorDetailScreen } from '../TabDoctorDetailScreen';
import { press, renderScreen, server, settle, signIn, topRoute, setUpDoctorKit } from './doctorKit';

const DETAIL = 'api/doctors/search';
const CHECK = 'api/Examination/checkExamRegist';
const USER = 'api/User/search';

/**
 * The fee of 200000 is the figure the balances below are measured against. One review is listed
 * while the page count says 12, which keeps the two sources apart in the review test.
 */
const DOCTOR = {
  doctor_id: 7,
  last_name: 'Trần',
  first_name: 'Mai',
  examination_fee: 200000,
  total_examination_wait: 3,
  active_flag: 1,
  rate: 4.5,
  user_comment: [{ user_infos: { last_name: 'Lê', first_name: 'Hoa' }, rate: 5, insert_date: '01/12/2026' }],
  user_comment_page: { count: 12 },
};

/**
 * A complete profile with enough money, so a press goes through unless a test changes one field.
 * Gender 0 is a real value here and must not be taken for a missing one.
 */
const PROFILE = {
  user_id: 'benhnhan01',
  last_name: 'Nguyễn',
  first_name: 'An',
  gender: 0,
  province_masters: { province_id: 1 },
  current_money: 300000,
};

const kit = setUpDoctorKit();

/**
 * Pass null as user to leave the store without a user record. A test that needs a login calls
 * signIn before this, since both the user request here and the page's own requests come after it.
 */
async function open(params: object, user: object | null = PROFILE) {
  const store = createAppStore();
  if (user) {
    server.answer(USER, [200, envelope(0, { result_detail: [user] })]);
    await store.dispatch(getUserInfo());
  }
  renderScreen({ name: 'TAB_DOCTOR_DETAIL', component: TabDoctorDetailScreen, params }, store);
  await settle();
  return store;
}

// Default answers: the doctor above and a check with code 0. A test registers its own before
// calling open, because the page sends its requests while open is still running.
beforeEach(() => {
  server.answer(DETAIL, [200, envelope(0, { result_detail: [DOCTOR] })]);
  server.answer(CHECK, [200, envelope(0)]);
});

describe('TabDoctorDetailScreen', () => {
  it('opened from a list asks for the detail and the registration check, then shows the doctor', async () => {
    await signIn();
    await open({ doctor_id: 7, status: -1 });
    expect(server.sentTo(DETAIL)[0].params).toMatchObject({ doctor_id: 7, page: 1 });
    expect(server.sentTo(CHECK)[0].params).toMatchObject({ doctor_id: 7 });
    expect(screen.getByText('Trần Mai')).toBeOnTheScreen();
    expect(screen.getByText('Phí tư vấn:')).toBeOnTheScreen();
    expect(screen.getByText('Đăng kí tư vấn')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Đánh giá' })).toBeOnTheScreen();
  });

  it('opened from the pending list makes no check and shows the registered row, faculty and rating', async () => {
    await signIn();
    // Status 0 marks an existing registration, so there is nothing to check and no button to
    // register again.
    await open({ doctor_id: 7, status: 0, page: 0 });
    expect(server.sentTo(CHECK)).toHaveLength(0);
    expect(screen.getByTestId('doctorDetail.registered.wait')).toHaveTextContent('3');
    expect(screen.getByText('Đã đăng ký')).toBeOnTheScreen();
    expect(screen.getByTestId('doctorHeader.rate')).toHaveTextContent('4.5');
    expect(screen.queryByText('Đăng kí tư vấn')).toBeNull();
  });

  it('signed out: no check, and the button offers the sign-in', async () => {
    await open({ doctor_id: 7, status: -1 }, null);
    expect(server.sentTo(CHECK)).toHaveLength(0);
    await press('doctorDetail.signUp.button');
    await settle();
    expect(kit.shown()).toEqual([{ title: 'Thông báo', content: 'Đăng nhập để thực hiên chức năng này' }]);
    // Runs the confirm handler of the last dialog; the move to the sign-in page happens there and
    // not on the button press itself.
    kit.confirm();
    await settle();
    expect(topRoute()?.name).toBe('LOGIN');
  });

  it('a signed-in user without a stored password gets the sign-in prompt', async () => {
    // The profile in the store is complete, so the missing password alone causes the prompt.
    await signIn({ password: false });
    await open({ doctor_id: 7, status: -1 });
    await press('doctorDetail.signUp.button');
    await settle();
    expect(kit.shown().at(-1)?.content).toBe('Đăng nhập để thực hiên chức năng này');
  });

  // Each row spoils one field of an otherwise complete profile; null and the empty string both
  // count as missing.
  it.each([
    ['no province', { province_masters: null }],
    ['an empty given name', { first_name: '' }],
    ['no gender', { gender: null }],
  ])('a profile with %s gets the profile dialog, then UPDATE_USER', async (_case, change) => {
    await signIn();
    await open({ doctor_id: 7, status: -1 }, { ...PROFILE, ...change });
    await press('doctorDetail.signUp.button');
    await settle();
    expect(kit.shown().at(-1)?.content).toBe(
      'Để đăng ký tư vấn bạn cần phải bổ sung đầy đủ thông tin cá nhân ',
    );
    kit.confirm();
    await settle();
    expect(topRoute()?.name).toBe('UPDATE_USER');
  });

  // With a fee of 200000, a balance of 100000 is short, 200000 is just enough and null is not
  // treated as short. A short balance leads to RECHARGE when the check answered 8, as number or
  // text; with code 0 the same balance still reaches the form.
  it.each([
    // balance, check answer code, where the button leads
    [100000, 8, 'RECHARGE'],
    [100000, '8', 'RECHARGE'],
    [100000, 0, 'ADVISORY_REGISTER'],
    [300000, 8, 'ADVISORY_REGISTER'],
    [200000, 8, 'ADVISORY_REGISTER'],
    [null, 8, 'ADVISORY_REGISTER'],
  ])('balance %p with a check answer %p leads to %s', async (money, code, route) => {
    server.answer(CHECK, [200, envelope(code)]);
    await signIn();
    await open({ doctor_id: 7, status: -1 }, { ...PROFILE, current_money: money });
    await press('doctorDetail.signUp.button');
    await settle();
    if (route === 'RECHARGE') {
      expect(kit.shown().at(-1)?.content).toBe(
        'Số dư hiện tại của bạn không đủ, vui lòng nạp tiền vào tài khoản để thực hiệc chức năng này.',
      );
      kit.confirm();
      await settle();
      expect(topRoute()?.name).toBe('RECHARGE');
    } else {
      // The form receives the whole doctor record as it came from the server, so it is compared
      // with DOCTOR in full.
      expect(topRoute()).toEqual({ name: 'ADVISORY_REGISTER', params: { doctorDetail: DOCTOR } });
    }
  });

  it('a short balance without a check answer runs the check again before the form', async () => {
    // The check sent on opening fails in transport and leaves no code. The press then has to ask
    // again, and the second answer, 8, decides.
    server.answer(CHECK, 'network', [200, envelope(8)]);
    await signIn();
    await open({ doctor_id: 7, status: -1 }, { ...PROFILE, current_money: 100000 });
    expect(screen.getByText('Đăng kí tư vấn')).toBeOnTheScreen();
    await press('doctorDetail.signUp.button');
    await settle();
    expect(server.sentTo(CHECK)).toHaveLength(2);
    // The dialog is up after the second check has been answered, so the settle before this line is
    // needed for confirm to find it.
    kit.confirm();
    await settle();
    expect(topRoute()?.name).toBe('RECHARGE');
  });

  it('a refused check counts as an answer without code 8', async () => {
    // A refusal is a delivered answer, unlike 'network'. One request in total shows that the press
    // did not repeat the check, and a code other than 8 lets the short balance through.
    server.answer(CHECK, [200, refusal(3, 'Bác sĩ bận')]);
    await signIn();
    await open({ doctor_id: 7, status: -1 }, { ...PROFILE, current_money: 100000 });
    await press('doctorDetail.signUp.button');
    await settle();
    expect(server.sentTo(CHECK)).toHaveLength(1);
    expect(topRoute()?.name).toBe('ADVISORY_REGISTER');
  });

  it('a failed detail shows the error view, whose retry repeats the detail alone', async () => {
    server.answer(DETAIL, 'network', [200, envelope(0, { result_detail: [DOCTOR] })]);
    await signIn();
    await open({ doctor_id: 7, status: -1 });
    expect(screen.getByTestId('doctorDetail.error')).toBeOnTheScreen();
    await press('doctorDetail.error.reload');
    await settle();
    expect(server.sentTo(DETAIL)).toHaveLength(2);
    // The check had already been answered on opening, so the reload must not send it again.
    expect(server.sentTo(CHECK)).toHaveLength(1);
    expect(screen.getByText('Trần Mai')).toBeOnTheScreen();
  });

  it('an empty detail answer shows no header block, "Người chờ:" 0 and the missing forms', async () => {
    // The request succeeds but holds no doctor, which is neither the error view nor a crash: the
    // waiting number falls back to 0 and the unit to its placeholder.
    server.answer(DETAIL, [200, envelope(0, { result_detail: [] })]);
    await open({ doctor_id: 7, status: -1 }, null);
    expect(screen.queryByTestId('doctorHeader')).toBeNull();
    expect(screen.getByTestId('doctorDetail.signUp.wait')).toHaveTextContent('0');
    expect(screen.getByTestId('doctorInfo.unit')).toHaveTextContent('Chưa cập nhật');
  });

  it('never shows a doctor left in the slice by another screen', async () => {
    const store = createAppStore();
    server.answer(DETAIL, [
      200,
      envelope(0, { result_detail: [{ ...DOCTOR, doctor_id: 9, last_name: 'Khác' }] }),
    ]);
    // Leaves doctor 9 in the shared slice, as an earlier screen would. The page's own request for
    // doctor 7 then fails, so the leftover record is the one thing it could wrongly show.
    await store.dispatch(doctorDetail({ doctor_id: 9 }));
    server.answer(DETAIL, 'network');
    renderScreen(
      { name: 'TAB_DOCTOR_DETAIL', component: TabDoctorDetailScreen, params: { doctor_id: 7, status: 0 } },
      store,
    );
    await settle();
    expect(screen.queryByText(/Khác/)).toBeNull();
  });

  it('shows the rating and the reviews on the second page', async () => {
    await open({ doctor_id: 7, status: 0 }, null);
    await press('doctorDetail.tabs.1');
    await settle();
    // 12 comes from user_comment_page.count and not from the length of the review list, which is
    // 1.
    expect(screen.getByTestId('doctorReviews.count')).toHaveTextContent('(12 Đánh giá)');
    expect(screen.getByText('Lê Hoa')).toBeOnTheScreen();
    expect(screen.getByText('01/12/2026')).toBeOnTheScreen();
  });
});
