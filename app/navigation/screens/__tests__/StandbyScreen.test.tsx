import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createServerStub, envelope } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import { createAppStore } from '../../../appStore';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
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

describe('the tab stand-by', () => {
  it('loads nothing, signed in or not: the home tab loads the signed-in data', async () => {
    await storageService.setToken('tok-1');
    await storageService.setUser('benhnhan01');
    renderTab(SCREEN_ROUTER_APP.HOSPITAL);
    await settle();

    expect(server.sent).toEqual([]);
  });
});
