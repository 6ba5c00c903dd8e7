/**
 * The data layer against the real development server, started on a free port.
 * @jest-environment node
 */
import '../../../bootstrap';

import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';

import accountReducer, { getUserInfo } from '../../../account/accountSlice';
import doctorSlice, { doctorByDiseaseList } from '../../../doctors/doctorSlice';
import { StringeeUtil } from '../../../realtime/StringeeUtil';
import storageService from '../../storage/storageService';
import { httpClient } from '../httpClient';
import { startDevServer } from '../../../../jest/helpers/devServer';
import type { RunningDevServer } from '../../../../jest/helpers/devServer';

// Keeps the test from opening a realtime connection and lets the last assertion count the
// attempts. Jest lifts this call above the imports, so the slices load with the replacement.
jest.mock('../../../realtime/StringeeUtil', () => ({
  StringeeUtil: { connectStringee: jest.fn(async () => undefined) },
}));

let server: RunningDevServer;
let base = '';

beforeAll(async () => {
  server = await startDevServer();
  base = server.base;
  // Axios merges the defaults into a request when it is sent, so changing them on the shared
  // client also redirects code that imported it earlier.
  httpClient.defaults.baseURL = base;
  httpClient.defaults.adapter = 'http';
}, 30000);

afterAll(() => {
  server.stop();
});

// The control surface is not part of the service: reach it with a bare client.
const post = (path: string) => axios.post(new URL(path, base).toString(), {}, { adapter: 'http' });

it('signs in, loads data, and survives an expired token with one silent re-login', async () => {
  const store = configureStore({ reducer: { accountReducer, doctorSlice } });

  const login = await httpClient.get('api/User/login', {
    params: { user_id: 'benhnhan01', password: '123456', os_kind_id: 1, push_token: '', login_again: 0 },
  });
  const first = login.data.result_detail[0].security_token as string;
  // The request hook takes the token and user id from storage, so both must be there before the
  // first dispatch. Nothing below hands over the credentials again.
  await storageService.setToken(first);
  await storageService.setUser('benhnhan01');
  await storageService.setPass('123456');

  await store.dispatch(getUserInfo());
  expect(store.getState().accountReducer.data?.user_id).toBe('benhnhan01');

  await store.dispatch(doctorByDiseaseList({ disease_id: 1, page: 1 }));
  expect(store.getState().doctorSlice.doctorList.length).toBeGreaterThan(0);

  // Only the server's side changes here; storage still holds the old token, and the next request
  // goes out with it.
  await post('__dev/expire-token');
  await store.dispatch(getUserInfo());

  const state = store.getState().accountReducer;
  expect(state.isError).toBe(false);
  expect(state.data?.user_id).toBe('benhnhan01');
  const renewed = await storageService.getToken();
  expect(renewed).toBeTruthy();
  // A changed token proves that a new sign-in took place; the state checks above would also pass
  // if the expiry had had no effect.
  expect(renewed).not.toBe(first);
  // Counts over the whole test, since nothing clears the mock in between.
  expect(StringeeUtil.connectStringee).toHaveBeenCalledTimes(1);
}, 30000);
