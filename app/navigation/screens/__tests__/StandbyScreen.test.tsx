import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createServerStub, envelope } from '../../../core/api/__tests__/serverStub';
import { emptyStores } from '../../../core/storage/__tests__/memoryStores';
import storageService from '../../../core/storage/storageService';
import { createAppStore } from '../../../core/store';
import { SCREEN_ROUTER_APP } from '../../routes';
import { TabStandbyScreen } from '../StandbyScreen';

const USER = 'api/User/search';
const TOTAL = 'api/push-info/user-get-total-unread-push-v2';

const server = createServerStub();

const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

function renderTab(name: string) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <TabStandbyScreen route={{ name }} />
    </Provider>,
  );
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers();
  emptyStores();
  // The login token is also held in memory by the storage service.
  await storageService.resetForLogout();
  server.reset();
  server.answer(USER, [
    200,
    envelope(0, { result_detail: [{ user_id: 'benhnhan01', last_name: 'Nguyễn', current_money: 2000000 }] }),
  ]);
  server.answer(TOTAL, [200, envelope(0, { result_detail: [{ total: 3 }] })]);
});

afterEach(() => jest.useRealTimers());

describe('the home tab stand-by', () => {
  it('loads the signed-in patient and the unread count when it opens, as the home tab does', async () => {
    await storageService.setToken('tok-1');
    await storageService.setUser('benhnhan01');
    const store = renderTab(SCREEN_ROUTER_APP.HOME);
    await settle();

    expect(server.sentTo(USER)).toHaveLength(1);
    expect(server.sentTo(TOTAL)).toHaveLength(1);
    expect(store.getState().accountReducer.data).toMatchObject({
      user_id: 'benhnhan01',
      last_name: 'Nguyễn',
    });
    expect(screen.getByTestId('tabHeader.dot')).toBeTruthy();
  });

  it.each([
    ['no login at all', null, null],
    ['a user id without a login token', null, 'benhnhan01'],
    ['a login token without a user id', 'tok-1', null],
  ])('with %s loads nothing', async (_case, token, userId) => {
    if (token) await storageService.setToken(token);
    if (userId) await storageService.setUser(userId);
    const store = renderTab(SCREEN_ROUTER_APP.HOME);
    await settle();

    expect(server.sent).toEqual([]);
    expect(store.getState().accountReducer.data).toBeNull();
  });

  it('is the only tab stand-by that loads: the hospital tab leaves it to the home tab', async () => {
    await storageService.setToken('tok-1');
    await storageService.setUser('benhnhan01');
    renderTab(SCREEN_ROUTER_APP.HOSPITAL);
    await settle();

    expect(server.sent).toEqual([]);
  });
});
