/*
 * Checks the three user slices against a replaced `userApi`, so that the order and outcome of
 * answers are under the test's control. One thunk, `user/getInfo`, feeds two slices at once, while
 * `user/getPaymentHistory` feeds the third. The two copies of the user agree after a request but
 * can part at `resetAccount`, which empties one of them. Answers count only if they belong to the
 * newest request of the running session. The last group repeats the central case in the full app
 * store.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ApiResult } from '../../core/api/types';
import { createAppStore } from '../../appStore';
import { sessionEnded } from '../../core/store/sessionActions';
import accountReducer, { getUserInfo, resetAccount, selectAccountUser } from '../accountSlice';
import rechargeSlice, { getPaymentHistory, selectPaymentHistory } from '../rechargeSlice';
import type { UserRecord } from '../types';
import userApi from '../userApi';
import userInfoSlice, { selectUserInfoUser } from '../userInfoSlice';
import { balanceOf, isSignedInUser, transactionsOf } from '../userReaders';
import { deferred } from '../../../jest/helpers/deferred';

const TRANSPORT_FAILURE =
  'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.';

/**
 * The given fields are spread last and win over the defaults: `current_money: 90000` replaces the
 * 150000 here.
 */
const an = (user: UserRecord): UserRecord => ({
  last_name: 'Nguyễn',
  first_name: 'Văn An',
  gender: 0,
  current_money: 150000,
  province_masters: { province_id: 1, province_name: 'Hà Nội' },
  ...user,
});

const ok = (detail: unknown): ApiResult => ({ result_code: 0, result_detail: detail });

/**
 * Holds nothing but the three slices, so a state change comes from their reducers and not from
 * other parts of the app store.
 */
function makeStore() {
  return configureStore({ reducer: { accountReducer, userInfoSlice, rechargeSlice } });
}

const getUserInfoSpy = () => jest.spyOn(userApi, 'requestGetUserInfo');
const getHistorySpy = () => jest.spyOn(userApi, 'requestGetHistoryPayment');

// Puts the real `userApi` methods back, so that answers queued with the Once variants do not reach
// a later test.
afterEach(() => jest.restoreAllMocks());

describe('user/getInfo', () => {
  it('fills accountReducer and userInfoSlice with the same first record', async () => {
    const user = an({ user_id: 'an.nguyen' });
    const other = an({ user_id: 'binh.tran' });
    // Held open by hand, so the loading state can be looked at before the answer exists.
    const answer = deferred<ApiResult>();
    getUserInfoSpy().mockReturnValue(answer.promise);
    const store = makeStore();

    const run = store.dispatch(getUserInfo());
    expect(store.getState().accountReducer).toMatchObject({ isLoading: true, isError: false });
    expect(store.getState().userInfoSlice).toMatchObject({ isLoading: true, isError: false });

    // Two users are returned and the first one is taken; the second is there to show that it is
    // ignored.
    answer.resolve(ok([user, other]));
    await run;

    const state = store.getState();
    expect(state.accountReducer).toMatchObject({ isLoading: false, isError: false, data: user });
    expect(state.userInfoSlice).toMatchObject({ isLoading: false, isError: false, data: user });
    expect(selectAccountUser(state)).toEqual(selectUserInfoUser(state));
  });

  // The first case resolves: 'Error' is an ordinary value that stands for a refusal, and the thunk
  // itself has to turn it into a rejection. The second rejects on its own. Both must end in the
  // same state.
  it.each<[string, () => Promise<ApiResult>]>([
    ['refused (failure marker)', () => Promise.resolve('Error')],
    ['failed in transport', () => Promise.reject(new Error(TRANSPORT_FAILURE))],
  ])('when %s, both records stop loading, show the error and keep the user', async (_, fail) => {
    const user = an({ user_id: 'an.nguyen' });
    // A successful load comes first, because keeping the user can only be seen when there is one
    // to lose.
    const spy = getUserInfoSpy().mockResolvedValueOnce(ok([user]));
    const store = makeStore();
    await store.dispatch(getUserInfo());

    spy.mockImplementationOnce(fail);
    const result = await store.dispatch(getUserInfo());

    expect(getUserInfo.rejected.match(result)).toBe(true);
    for (const slice of [store.getState().accountReducer, store.getState().userInfoSlice]) {
      expect(slice).toMatchObject({ isLoading: false, isError: true, data: user });
    }
  });

  // `isError` is not sticky: one good answer takes it away in both slices.
  it('a successful request after a failure clears the error', async () => {
    const user = an({ user_id: 'an.nguyen' });
    getUserInfoSpy()
      .mockResolvedValueOnce('Error')
      .mockResolvedValueOnce(ok([user]));
    const store = makeStore();

    await store.dispatch(getUserInfo());
    await store.dispatch(getUserInfo());

    expect(store.getState().accountReducer).toMatchObject({ isError: false, data: user });
    expect(store.getState().userInfoSlice).toMatchObject({ isError: false, data: user });
  });

  it('ignores an older answer that arrives after a newer one, in both slices', async () => {
    // The first request gets this open promise, the second answers at once with 90000. The old
    // 150000 then arrives last and must change nothing, or the user would see a balance from
    // before.
    const stale = deferred<ApiResult>();
    const fresh = an({ user_id: 'an.nguyen', current_money: 90000 });
    getUserInfoSpy()
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(ok([fresh]));
    const store = makeStore();

    const first = store.dispatch(getUserInfo());
    await store.dispatch(getUserInfo());
    stale.resolve(ok([an({ user_id: 'an.nguyen', current_money: 150000 })]));
    // Waits until the late answer has been handled; checking earlier would pass even if it
    // overwrote the data.
    await first;

    expect(store.getState().accountReducer).toMatchObject({ isLoading: false, data: fresh });
    expect(store.getState().userInfoSlice).toMatchObject({ isLoading: false, data: fresh });
  });
});

describe('resetAccount', () => {
  // All three slices are filled first, so it shows which of them the action reaches. Code that
  // must forget the user everywhere needs `sessionEnded`, not this action.
  it('empties only the record of accountReducer; userInfoSlice keeps the old user', async () => {
    const user = an({ user_id: 'an.nguyen' });
    getUserInfoSpy().mockResolvedValue(ok([user]));
    getHistorySpy().mockResolvedValue(ok([{ current_money: 150000, rechange_histories: [] }]));
    const store = makeStore();
    await store.dispatch(getUserInfo());
    await store.dispatch(getPaymentHistory());
    const recharge = store.getState().rechargeSlice;

    store.dispatch(resetAccount());

    const state = store.getState();
    expect(state.accountReducer.data).toEqual({});
    // The emptied record is {} and not null, so a plain truth test would still take it for a user.
    // `isSignedInUser` is the check that says no.
    expect(isSignedInUser(state.accountReducer.data)).toBe(false);
    expect(state.userInfoSlice.data).toEqual(user);
    // Compared by identity: the slice did not handle the action at all.
    expect(state.rechargeSlice).toBe(recharge);
  });

  it('leaves the flags as they were', async () => {
    // A failure is used to raise `isError`, since a flag at its start value could not show whether
    // the reset touched it.
    getUserInfoSpy().mockResolvedValue('Error');
    const store = makeStore();
    await store.dispatch(getUserInfo());

    store.dispatch(resetAccount());

    expect(store.getState().accountReducer).toMatchObject({
      isLoading: false,
      isError: true,
      data: {},
    });
  });
});

describe('user/getPaymentHistory', () => {
  // Loading is true before anything was asked. It falls only with the answer to a request, so
  // whoever shows the wallet has to dispatch one, also after a session end, which restores this
  // state.
  it('starts loading, so the wallet shows its loading view before the first answer', () => {
    expect(makeStore().getState().rechargeSlice).toMatchObject({
      isLoading: true,
      isError: false,
      data: null,
    });
  });

  // The answer is a list with one record, and the balance and the movements are both inside that
  // record. `balanceOf` reads 250000 from `current_money`; it does not add up the 200000 and 50000
  // of the movements.
  it('stores the first record of the answer', async () => {
    const history = {
      current_money: 250000,
      rechange_histories: [
        { recharge_type: '5', recharge_amount: 200000, insert_date: '2024-05-02 09:15:00' },
        {
          recharge_type: '4',
          recharge_amount: 50000,
          insert_date: '2024-05-01 20:00:00',
          user_send: { last_name: 'Trần', first_name: 'Thị Bình' },
        },
      ],
    };
    getHistorySpy().mockResolvedValue(ok([history]));
    const store = makeStore();

    await store.dispatch(getPaymentHistory());

    const state = store.getState();
    expect(state.rechargeSlice).toMatchObject({ isLoading: false, isError: false });
    expect(selectPaymentHistory(state)).toEqual(history);
    expect(balanceOf(selectPaymentHistory(state))).toBe(250000);
    expect(transactionsOf(selectPaymentHistory(state))).toEqual(history.rechange_histories);
  });

  // An empty list is a success, so no error is set. There is no first record and null is stored;
  // the readers accept that and give 0 and [], so a screen needs no check of its own.
  it('an empty answer leaves no record: balance 0 and no movements', async () => {
    getHistorySpy().mockResolvedValue(ok([]));
    const store = makeStore();

    await store.dispatch(getPaymentHistory());

    const data = selectPaymentHistory(store.getState());
    expect(store.getState().rechargeSlice).toMatchObject({ isLoading: false, isError: false });
    expect(data).toBeNull();
    expect(balanceOf(data)).toBe(0);
    expect(transactionsOf(data)).toEqual([]);
  });

  // As with the user record, a failed reload keeps the last history on hand beside the raised
  // error.
  it.each<[string, () => Promise<ApiResult>]>([
    ['refused', () => Promise.resolve('Error')],
    ['failed in transport', () => Promise.reject(new Error(TRANSPORT_FAILURE))],
  ])('when %s, keeps the last record and sets the error', async (_, fail) => {
    const history = { current_money: 10000, rechange_histories: [] };
    getHistorySpy()
      .mockResolvedValueOnce(ok([history]))
      .mockImplementationOnce(fail);
    const store = makeStore();

    await store.dispatch(getPaymentHistory());
    await store.dispatch(getPaymentHistory());

    expect(store.getState().rechargeSlice).toMatchObject({
      isLoading: false,
      isError: true,
      data: history,
    });
  });

  it('does not touch the user records', async () => {
    getHistorySpy().mockResolvedValue(ok([{ current_money: 1 }]));
    const store = makeStore();
    const before = store.getState();

    await store.dispatch(getPaymentHistory());

    // The same objects as before, not just equal ones, so components selecting the user do not
    // draw again for a wallet load.
    expect(store.getState().accountReducer).toBe(before.accountReducer);
    expect(store.getState().userInfoSlice).toBe(before.userInfoSlice);
  });
});

describe('sessionEnded', () => {
  it('returns every user slice to its start state', async () => {
    getUserInfoSpy().mockResolvedValue(ok([an({ user_id: 'an.nguyen' })]));
    getHistorySpy().mockResolvedValue(ok([{ current_money: 150000 }]));
    const store = makeStore();
    // Taken before any request, so the expected state comes from the slices themselves and needs
    // no change when a slice gets a new field.
    const start = store.getState();
    await store.dispatch(getUserInfo());
    await store.dispatch(getPaymentHistory());

    store.dispatch(sessionEnded());

    expect(store.getState()).toEqual(start);
  });

  // The session ends between the request and its answer. Without the drop, the record of the user
  // who has just left would appear in the next session.
  it('drops an answer of the ended session that arrives afterwards', async () => {
    const late = deferred<ApiResult>();
    getUserInfoSpy().mockReturnValue(late.promise);
    const store = makeStore();
    const start = store.getState();

    const run = store.dispatch(getUserInfo());
    store.dispatch(sessionEnded());
    late.resolve(ok([an({ user_id: 'an.nguyen' })]));
    // The thunk still runs to its end; it is awaited so that the answer has reached the reducers
    // before the comparison.
    await run;

    expect(store.getState().accountReducer).toEqual(start.accountReducer);
    expect(store.getState().userInfoSlice).toEqual(start.userInfoSlice);
  });
});

describe('in the app store', () => {
  it('"user/getInfo" fills both user records and resetAccount changes accountReducer alone', async () => {
    const user = an({ user_id: 'an.nguyen' });
    getUserInfoSpy().mockResolvedValue(ok([user]));
    const store = createAppStore();
    await store.dispatch(getUserInfo());
    // Taken after the load, so both user records are full and the reset is the one difference
    // between the two states.
    const before = store.getState();
    expect(before.accountReducer.data).toEqual(user);
    expect(before.userInfoSlice.data).toEqual(user);

    store.dispatch(resetAccount());

    const after = store.getState();
    // Goes through the keys of the real state, so a slice added later is covered as well. Identity
    // is compared, so even an equal copy made by another reducer would fail.
    for (const key of Object.keys(after) as (keyof typeof after)[]) {
      if (key === 'accountReducer') continue;
      expect(after[key]).toBe(before[key]);
    }
    expect(after.accountReducer.data).toEqual({});
  });
});
