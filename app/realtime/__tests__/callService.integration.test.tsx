/**
 * The call layer, its host and the WebSocket transport against the development server's call service.
 * @jest-environment node
 */

import { act, render } from '@testing-library/react-native';
import axios from 'axios';
import { Provider } from 'react-redux';
import { WebSocket } from 'ws';

import { httpClient } from '../../core/api/httpClient';
import storageService from '../../core/storage/storageService';
import { createAppStore } from '../../appStore';
import navigationService from '../../core/navigation/navigationService';
import { callServiceUrl, setCallService } from '../../platform/callService';
import { createWebSocketCallService } from '../../platform/callService/webSocketService';
import type { CallSocket } from '../../platform/callService/webSocketService';
import { getListMessages } from '../chatSlice';
import { ConnectStringee } from '../ConnectStringee';
import { addAppListener, APP_EVENT } from '../emitter';
import { updateStringeeStatus } from '../stringeeSlice';
import { StringeeUtil } from '../StringeeUtil';
import { startDevServer } from '../../../jest/helpers/devServer';
import type { RunningDevServer } from '../../../jest/helpers/devServer';

/**
 * The login id. On the call service the same patient appears with a suffix, as
 * benhnhan01_klypatient, and doctor 12 as 12_klydoctor.
 */
const PATIENT = 'benhnhan01';
let server: RunningDevServer;
let base = '';

beforeAll(async () => {
  server = await startDevServer();
  base = server.base;
  httpClient.defaults.baseURL = base;
  // Selects axios's Node adapter, so that requests really travel to the server started above.
  httpClient.defaults.adapter = 'http';
}, 30000);

afterAll(() => {
  server.stop();
});

// The control surface plays the doctor; it is not part of the service.
const control = async (path: string, body: Record<string, unknown> = {}) =>
  (await axios.post(new URL(`__dev/call-service/${path}`, base).toString(), body, { adapter: 'http' })).data;
/**
 * Fetches what the service has recorded, so a test can check what arrived there and not just what
 * the app believes it sent.
 */
const read = async (path: string) =>
  (await axios.get(new URL(`__dev/call-service/${path}`, base).toString(), { adapter: 'http' })).data;

/**
 * Polls until check gives a truthy value and returns that value. A check whose valid result is 0
 * or an empty string would therefore run into the error after 5 seconds. The condition is tested
 * before the deadline, so it gets one last look after the final wait.
 */
async function eventually<T>(check: () => T | null | undefined | false, what: string): Promise<T> {
  const end = Date.now() + 5000;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    // Waiting inside act lets React apply the updates that socket events cause in the meantime.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}

it('connects, takes a call placed by the doctor, and exchanges custom and chat messages', async () => {
  const store = createAppStore();
  // The sink carries status changes into the store. It is set before the host is rendered, so the
  // first change is not lost.
  StringeeUtil.setStatusSink((status) => void store.dispatch(updateStringeeStatus(status)));
  // The transport has to be in place before the render below, since nothing else in the test asks
  // for a connection.
  setCallService(
    createWebSocketCallService({
      url: () => callServiceUrl(base),
      createSocket: (url) => new WebSocket(url) as unknown as CallSocket,
    }),
  );
  // No navigator is mounted here, so the spy replaces the real navigation and records the target
  // for the check further down.
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(StringeeUtil, 'reconcilePushToken').mockResolvedValue(undefined);

  const login = await httpClient.get('api/User/login', {
    params: { user_id: PATIENT, password: '123456', os_kind_id: 1, push_token: '', login_again: 0 },
  });
  // Token and user id are stored before the host mounts, because the connection is made for this
  // logged-in patient.
  await storageService.setToken(login.data.result_detail[0].security_token as string);
  await storageService.setUser(PATIENT);

  const view = render(
    <Provider store={store}>
      <ConnectStringee />
    </Provider>,
  );

  await eventually(() => StringeeUtil.getStringeeConnected(), 'the connection');
  expect(store.getState().stringeeReducer.status).toBe('Connected');
  expect(store.getState().chatSlice.stringeeUser?.userId).toBe(`${PATIENT}_klypatient`);

  // The doctor calls; the host makes the call current.
  const streams: string[] = [];
  // Subscribed before the call is placed, so a stream event cannot slip by unheard.
  addAppListener(APP_EVENT.RECEIVED_STREAM, (kind) => streams.push(kind));
  const { callId } = await control('call', { user_id: PATIENT, doctor_id: '12', video: true });
  const info = await eventually(() => StringeeUtil.getCallInfo(), 'the incoming call');
  expect(info).toMatchObject({ callId, from: '12_klydoctor', isVideoCall: true, isCall1: true });
  expect(navigationService.navigate).toHaveBeenCalledWith('CALL_VIDEO', {});

  await expect(StringeeUtil.answerCall()).resolves.toMatchObject({ code: 0 });
  await eventually(() => streams.includes('REMOTE_STREAM'), 'the remote stream');

  // Custom messages both ways: a refusal out, the doctor's END_CALL in, each with its sender.
  StringeeUtil.refuseBusy({ callId: 'other-call', from: '40_klydoctor' });
  // Collects custom messages in order of arrival; the listener is added before the doctor is told
  // to send one.
  const messages: { from: string; data: string }[] = [];
  addAppListener(APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE, (message) => messages.push(message));
  await control(`calls/${callId}/end-call-message`);
  await eventually(() => messages.length > 0, 'the END_CALL message');
  expect(messages[0]).toEqual({ from: '12_klydoctor', data: JSON.stringify({ type: 'END_CALL', callId }) });
  // Read from the service's own record, which shows the sender it saw for the refusal. The data is
  // matched as an exact string, so key order counts as well.
  const sent = (await read('custom-messages')).messages as { from: string; to: string; data: string }[];
  expect(sent).toContainEqual(
    expect.objectContaining({
      from: `${PATIENT}_klypatient`,
      to: '40_klydoctor',
      data: '{"type":"BUSY","message":"Bệnh nhân đang trong một cuộc gọi khác","callId":"other-call"}',
    }),
  );

  // The signalling state ENDED reaches the app when the doctor hangs up.
  const signals: number[] = [];
  addAppListener(APP_EVENT.DID_CHANGE_SIGNALING_STATE, ({ code }) => signals.push(code));
  await control(`calls/${callId}/end`);
  // Code 4 is the ENDED state; other codes may come before it, hence includes and not a check of
  // the last entry.
  await eventually(() => signals.includes(4), 'the end of the call');

  // Chat: the patient opens the conversation with the doctor; messages of both sides arrive live.
  const client = StringeeUtil.getStringeeClient();
  const created = await client!.createConversation(['12_klydoctor'], {
    name: 'Nguyễn Văn An',
    isDistinct: true,
    isGroup: false,
  });
  expect(created.status).toBe(true);
  const conversationId = created.conversation!.id;
  // Loading makes this the open conversation. Without it the live messages below would be ignored,
  // as changes are merged for the open conversation alone.
  await act(async () => void (await store.dispatch(getListMessages(conversationId))));

  await control('chat-message', { user_id: PATIENT, doctor_id: '12', text: 'Bạn thấy trong người thế nào?' });
  await client!.sendMessage({ type: 1, convId: conversationId, message: { content: 'Em đỡ nhiều rồi ạ' } });
  const texts = await eventually(() => {
    const held = store.getState().chatSlice.messages.map((m) => m.text);
    // Exactly two messages are awaited: one that was added twice would make three, and the wait
    // would time out.
    return held.length === 2 ? held : null;
  }, 'both chat messages');
  // The doctor wrote first and the patient second, so the patient's text stands in front.
  expect(texts).toEqual(['Em đỡ nhiều rồi ạ', 'Bạn thấy trong người thế nào?']);

  // Reloading gives the same conversation, newest first.
  await act(async () => void (await store.dispatch(getListMessages(conversationId))));
  // The order built up from live changes must equal the order the service returns, or the list
  // would jump on reload.
  expect(store.getState().chatSlice.messages.map((m) => m.text)).toEqual(texts);

  // The disconnect is awaited in both the store and the client before the host is unmounted and
  // the transport removed.
  StringeeUtil.disconnectStringee();
  await eventually(
    () => store.getState().stringeeReducer.status === 'Disconnected' && !StringeeUtil.getStringeeConnected(),
    'the disconnect',
  );
  view.unmount();
  setCallService(null);
}, 30000);
