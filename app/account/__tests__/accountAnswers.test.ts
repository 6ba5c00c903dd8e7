/*
 * Checks that plain report actions make the account reload itself. A report such as
 * `walletChanged` carries no data; the store answers it by dispatching its own requests, whose
 * results then land in the account and top-up slices. The stub's record of sent paths shows which
 * requests ran and in what order.
 */
import { createAppStore } from '../../appStore';
import { userRecordChanged, walletChanged } from '../../core/store/sessionActions';
import { selectAccountUser } from '../accountSlice';
import { selectPaymentHistory } from '../rechargeSlice';
import { createServerStub, envelope } from '../../../jest/helpers/serverStub';
import { emptyStores } from '../../../jest/helpers/memoryStores';
import { signIn } from '../../../jest/helpers/roadKit';

const USER = 'api/User/search';
const HISTORY = 'api/payment/rechange-history-v2';

const server = createServerStub();

beforeEach(async () => {
  emptyStores();
  server.reset();
  await signIn();
  server.answer(USER, [
    200,
    envelope(0, { result_detail: [{ user_id: 'benhnhan01', current_money: 250000 }] }),
  ]);
  server.answer(HISTORY, [200, envelope(0, { result_detail: [{ current_money: 250000, history: [] }] })]);
});

/**
 * A report returns no promise for the reload it starts. A zero timer runs after the promise
 * callbacks already queued, which gives the chained requests time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the account answers what other parts of the app report', () => {
  it('reloads the balance and then the top-up history when the wallet changed', async () => {
    const store = createAppStore();
    store.dispatch(walletChanged());
    await settled();
    // The order is part of the check: balance first, then history.
    expect(server.sent.map(({ path }) => path)).toEqual([USER, HISTORY]);
    expect(selectAccountUser(store.getState())).toEqual({ user_id: 'benhnhan01', current_money: 250000 });
    expect(selectPaymentHistory(store.getState())).toEqual({ current_money: 250000, history: [] });
  });

  it('reloads only the user record when the server changed it', async () => {
    const store = createAppStore();
    store.dispatch(userRecordChanged());
    await settled();
    expect(server.sent.map(({ path }) => path)).toEqual([USER]);
    expect(selectAccountUser(store.getState())).toEqual({ user_id: 'benhnhan01', current_money: 250000 });
  });

  it('asks each store it was dispatched to, once per report', async () => {
    const [first, second] = [createAppStore(), createAppStore()];
    first.dispatch(walletChanged());
    first.dispatch(walletChanged());
    await settled();
    // Two reports, two requests: they are not merged. The second store stays empty, so the
    // reaction belongs to the store that got the report.
    expect(server.sentTo(USER)).toHaveLength(2);
    expect(selectAccountUser(second.getState())).toBeNull();
  });
});
