/*
 * Keeps the call client connected and routes what it reports. Mounting starts the connection; a
 * connect event then starts a check of the client against the stored login, and incoming calls
 * wait for that check before they can reach the call screen. Connection state is shared through
 * StringeeUtil, while app-wide events and store actions carry changes to the rest of the app. The
 * two call elements exist only between a connect and the next disconnect.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { STRINGEE_CODE } from '../core/constants/calls';
import { isIOS } from '../core/env';
import storageService, { hasValue } from '../core/storage/storageService';
import { useAppDispatch } from '../core/store';
import { CallClientElement, CallElementView } from '../platform/callService';
import type {
  CallClient,
  CallElement,
  CallEventHandlers,
  ClientConnectedEvent,
  ClientEventHandlers,
  IncomingCallEvent,
} from '../platform/callService';
import { SCREEN_ROUTER_APP } from '../core/navigation/routes';
import navigationService from '../core/navigation/navigationService';
import { patientCallUserId, RECEIVED_STREAM_TYPE, STRINGEE_CLIENT_STATUS } from './callTypes';
import type { CallInfo, StringeeClientStatus } from './callTypes';
import { onObjectChange, updateUserStringee } from './chatSlice';
import { APP_EVENT, emitter } from './emitter';
import { LOG_TYPE, sendLogToServer } from './serverLogger';
import { StringeeUtil } from './StringeeUtil';

/** The same doctor's new call becomes current this long after it is announced. */
export const NEW_CALL_DELAY_MS = 1500;

/** Expired-token reconnects in a row without a connection before the client counts as failed. */
export const MAX_TOKEN_RENEWALS = 3;

function record(type: string, data?: unknown): void {
  void sendLogToServer({ type, data }, LOG_TYPE.STRINGEE_STATUS);
}

function announce(status: StringeeClientStatus): void {
  emitter(APP_EVENT.STRINGEE_CLIENT_STATUS_CHANGE, { status });
}

function openCallScreen(info: CallInfo): void {
  // Navigation carries no parameters, so the call must be in StringeeUtil before the screen opens.
  StringeeUtil.setCallInfo(info);
  navigationService.navigate(SCREEN_ROUTER_APP.CALL_VIDEO, {});
}

/**
 * What becomes of an incoming call, given the current one: shown, refused as busy, taken over from
 * the same doctor a moment later, or neither shown nor refused.
 */
export function applyIncomingCallRule(info: CallInfo): void {
  // With call c1 from doctor A current, c1 announced again just reopens the screen. A call from
  // doctor B is refused as busy if the current call is focused and otherwise ignored. A new call
  // c2 from A is announced at once and opens 1500 ms later.
  const current = StringeeUtil.getCallInfo();
  if (!current || current.callId === info.callId) {
    openCallScreen(info);
    return;
  }
  if (info.from !== current.from) {
    if (StringeeUtil.isCallFocused()) StringeeUtil.refuseBusy(info);
    return;
  }
  emitter(APP_EVENT.NEW_CALL_FROM_CURRENT_DOCTOR, info);
  // The timer is not cancelled, so whatever changed during the wait has to be tested when it
  // fires.
  setTimeout(() => {
    // The call screen may have refused it meanwhile, or the patient left.
    if (StringeeUtil.wasRefused(info.callId) || !StringeeUtil.getStringeeConnected()) return;
    openCallScreen(info);
  }, NEW_CALL_DELAY_MS);
}

const infoOf = (event: IncomingCallEvent, isCall1: boolean): CallInfo => ({
  callId: event.callId,
  from: event.from,
  to: event.to,
  fromAlias: event.fromAlias,
  toAlias: event.toAlias,
  callType: event.callType,
  isVideoCall: event.isVideoCall,
  isCall1,
});

/** Whether a login is stored and the connected client is that user's. */
async function connectedForStoredUser(connected: ClientConnectedEvent): Promise<boolean> {
  const [userId, loginToken] = await Promise.all([storageService.getUser(), storageService.getToken()]);
  // Both the user id and the login token must be stored. A connect event without a user id is then
  // accepted; one with an id must match the id derived from the stored user.
  if (!hasValue(userId) || !hasValue(loginToken)) return false;
  return !connected.userId || connected.userId === patientCallUserId(userId);
}

/**
 * Holds the call client for the whole life of the app: connects it once mounted and turns every
 * event of the client and its calls into a status, a change of the call layer or an app-wide event.
 * It draws nothing.
 */
export function ConnectStringee() {
  const dispatch = useAppDispatch();
  const [clientId, setClientId] = useState<string | null>(null);
  // Set on connect, before the login check has finished, so the call elements can mount while that
  // check is still running.
  const [clientConnected, setClientConnected] = useState(false);
  // Settles once the latest connect has been checked against the stored login.
  const userCheck = useRef<Promise<boolean>>(Promise.resolve(false));
  // A ref, because the handlers need the latest count and a change of it need not draw anything.
  const renewals = useRef(0);

  const onClient = useCallback((client: CallClient | null) => {
    // React passes null when the element goes away; the last client is then kept, whereas the call
    // slots below pass null on.
    if (!client) return;
    StringeeUtil.setStringeeClient(client);
    setClientId(client.id);
  }, []);

  const onCall1 = useCallback((call: CallElement | null) => StringeeUtil.setStringeeCall1(call), []);
  const onCall2 = useCallback((call: CallElement | null) => StringeeUtil.setStringeeCall2(call), []);

  const clientEventHandlers = useMemo<ClientEventHandlers>(() => {
    async function incoming(event: IncomingCallEvent, isCall1: boolean) {
      const info = infoOf(event, isCall1);
      const { isCall1: _slot, ...fields } = info;
      record('_callIncomingCall', fields);
      // Only a client connected for the signed-in patient presents calls.
      const forUser = await userCheck.current;
      if (!forUser || !StringeeUtil.getStringeeConnected()) return;
      applyIncomingCallRule(info);
    }

    return {
      connected: (connected) => {
        renewals.current = 0;
        StringeeUtil.setClientStatus(STRINGEE_CLIENT_STATUS.CONNECTED);
        record('_clientDidConnect', connected);
        announce(STRINGEE_CLIENT_STATUS.CONNECTED);
        setClientConnected(true);
        // A failed storage read counts as a mismatch, so the client is disconnected rather than
        // left connected for an unknown user.
        const check = connectedForStoredUser(connected).catch(() => false);
        userCheck.current = check;
        void check.then((forUser) => {
          // A later connect or disconnect has replaced the promise, so this result belongs to an
          // old connection and must not change the present one.
          if (userCheck.current !== check) return;
          if (!forUser) {
            StringeeUtil.setStringeeConnected(false);
            StringeeUtil.disconnectStringee();
            return;
          }
          StringeeUtil.setStringeeConnected(true);
          void dispatch(updateUserStringee(connected));
          void StringeeUtil.reconcilePushToken();
        });
      },
      disconnected: () => {
        // Replacing the promise makes a check still under way drop its result, and calls announced
        // from now on are not presented.
        userCheck.current = Promise.resolve(false);
        record('_clientDidDisConnect', {});
        announce(STRINGEE_CLIENT_STATUS.DISCONNECTED);
        StringeeUtil.setClientStatus(STRINGEE_CLIENT_STATUS.DISCONNECTED);
        setClientConnected(false);
        StringeeUtil.setStringeeConnected(false);
        StringeeUtil.setCallFocused(false);
      },
      failure: (failure) => {
        record('_clientDidFailWithError', failure);
        void storageService.getUser().then((userId) => {
          // Off iOS, an expired token with a stored user reconnects while the count is 0, 1 or 2;
          // the fourth such failure in a row finds 3 and reports FAILED. A successful connect sets
          // the count back to 0. Other failure codes report FAILED at once.
          const renew =
            failure.code === STRINGEE_CODE.TOKEN_EXPIRED &&
            hasValue(userId) &&
            !isIOS &&
            renewals.current < MAX_TOKEN_RENEWALS;
          if (renew) {
            renewals.current += 1;
            void StringeeUtil.connectStringee();
            StringeeUtil.setClientStatus(STRINGEE_CLIENT_STATUS.CONNECTING);
            return;
          }
          StringeeUtil.setClientStatus(STRINGEE_CLIENT_STATUS.FAILED);
          announce(STRINGEE_CLIENT_STATUS.FAILED);
        });
      },
      requestAccessToken: () => {
        record('_clientRequestAccessToken');
        // On iOS the token is renewed here, by disconnecting and connecting again, and not in the
        // failure handler. This path does not touch the renewal count.
        if (!isIOS) return;
        void storageService.getUser().then((userId) => {
          if (!hasValue(userId)) return;
          StringeeUtil.disconnectStringee();
          void StringeeUtil.connectStringee();
          StringeeUtil.setClientStatus(STRINGEE_CLIENT_STATUS.CONNECTING);
        });
      },
      // The two events differ only in the slot flag, which tells later code which call element the
      // call belongs to.
      incomingCall: (event) => void incoming(event, true),
      incomingCall2: (event) => void incoming(event, false),
      customMessage: (message) => emitter(APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE, message),
      objectChange: ({ objectType, objectChanges, changeType }) =>
        void dispatch(onObjectChange({ objectType, objectChanges, changeType })),
    };
  }, [dispatch]);

  // Both call elements share these handlers. Signalling events carry the callId on to listeners,
  // but stream events pass on just local or remote.
  const callEventHandlers = useMemo<CallEventHandlers>(
    () => ({
      signalingState: (signal) => {
        const { callId, code, reason, sipCode, sipReason } = signal;
        record('_callDidChangeSignalingState', { callId, code, reason, sipCode, sipReason });
        emitter(APP_EVENT.DID_CHANGE_SIGNALING_STATE, { callId, code, reason, sipCode, sipReason });
      },
      mediaState: ({ callId, code, description }) =>
        record('_callDidChangeMediaState', { callId, code, description }),
      localStream: ({ callId }) => {
        record('_callDidReceiveLocalStream', { callId });
        emitter(APP_EVENT.RECEIVED_STREAM, RECEIVED_STREAM_TYPE.LOCAL_STREAM);
      },
      remoteStream: ({ callId }) => {
        record('_callDidReceiveRemoteStream', { callId });
        emitter(APP_EVENT.RECEIVED_STREAM, RECEIVED_STREAM_TYPE.REMOTE_STREAM);
      },
      handledOnAnotherDevice: () => undefined,
    }),
    [],
  );

  // The client element is held by the time this runs.
  useEffect(() => {
    void StringeeUtil.connectStringee();
  }, []);

  // A disconnect unmounts both call elements while the client element stays, so the same client
  // can connect again.
  return (
    <>
      <CallClientElement ref={onClient} eventHandlers={clientEventHandlers} />
      {clientConnected ? (
        <>
          <CallElementView slot={1} clientId={clientId} ref={onCall1} eventHandlers={callEventHandlers} />
          <CallElementView slot={2} clientId={clientId} ref={onCall2} eventHandlers={callEventHandlers} />
        </>
      ) : null}
    </>
  );
}

export default ConnectStringee;
