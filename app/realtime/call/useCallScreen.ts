/*
 * Runs one incoming call on the call screen: it rings, waits for an answer or a refusal, keeps the
 * call's clock and closes the screen. Button presses, emitter events, app state changes and timers
 * feed a few shared steps, which read the mutable `live` ref because they outlive the render that
 * made them; React state carries what the view draws. A clock above 0 marks a running call. The
 * `closed`, `answered` and `ended` flags decide whether a late step may still act and whether the
 * call needs hanging up.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { showConfirm, showMessages } from '../../core/alert';
import { firstRecord } from '../../core/api/types';
import { SIGNALLING, TYPE_CALL, TYPE_CHANGE_CALL } from '../../core/constants/calls';
import { PAGE_SCHEDULER } from '../../core/constants/schedule';
import R from '../../core/R';
import storageService from '../../core/storage/storageService';
import { useAppDispatch } from '../../core/store';
import { doctorApi } from '../../doctors';
import type { DoctorRecord } from '../../doctors';
import { getIncomingCallModule } from '../../platform/incomingCall';
import type { IncomingCallModule } from '../../platform/incomingCall';
import permissions from '../../platform/permissions';
import { getListExamWait } from '../../records';
import callApi from '../callApi';
import { CUSTOM_MESSAGE_TYPE, doctorIdOf, RECEIVED_STREAM_TYPE } from '../callTypes';
import type { CallInfo, SettingRecord } from '../callTypes';
import { addAppListener, APP_EVENT, emitter } from '../emitter';
import type { AppEventSubscription } from '../emitter';
import { parseRecord } from '../push/pushPayload';
import sounds from '../sounds';
import { StringeeUtil } from '../StringeeUtil';
import { secondsOf, warningDue } from './callTime';

/** Ringing longer than this closes the screen, without rejecting the call. */
export const RING_TIMEOUT_MS = 50000;
/** The loudspeaker is asked for again this long after an answer and after a remote stream. */
export const SPEAKER_AGAIN_AFTER_ANSWER_MS = 1500;
export const SPEAKER_AGAIN_AFTER_STREAM_MS = 1000;
export const CLOCK_TICK_MS = 1000;

export type CallScreenState = {
  callInfo: CallInfo | null;
  isScreenWaitCall: boolean;
  isLoading: boolean;
  isSpeaker: boolean;
  hasReceivedLocalStream: boolean;
  hasReceivedRemoteStream: boolean;
  currentTime: number;
  timeLimit: number;
  dataDoctor: DoctorRecord;
  /** the refusal is being reported: both ringing buttons are off */
  isDeclining: boolean;
};

const ignore = () => undefined;
/**
 * The try handles a throw made before any promise exists, the inner catch a later rejection, so a
 * failed command does not surface as an unhandled rejection.
 */
const quietly = (run: () => Promise<unknown>) => {
  try {
    run().catch(ignore);
  } catch {
    // the command's failure changes nothing on the screen
  }
};

function nativeModule(run: (module: IncomingCallModule) => void): void {
  const module = getIncomingCallModule();
  if (!module) return;
  try {
    run(module);
  } catch {
    // the native side reports nothing back
  }
}

// Where no native module rings (iOS, the browser, a build without it) the screen rings itself.
const ringsItself = () => getIncomingCallModule() === null;

/**
 * A call from "12_klydoctor" gives "12". Without a call the result is an empty string, which
 * counts as no doctor.
 */
const doctorIdOfCall = (info: CallInfo | null | undefined) => doctorIdOf(info?.from ?? '');

/**
 * Ids come as text or as numbers, so 12 and "12" match. A missing or empty first id matches
 * nothing; without that test two missing ids would compare as equal.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The call screen's state and its steps, from the first ring to the close. */
export function useCallScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();

  // The call may already be known when the screen opens. If it is not, CALL_INFO_CHANGED delivers
  // it later.
  const [callInfo, setCallInfoState] = useState<CallInfo | null>(() => StringeeUtil.getCallInfo());
  const [isScreenWaitCall, setIsScreenWaitCall] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [isSpeaker, setIsSpeaker] = useState(true);
  const [hasReceivedLocalStream, setHasLocal] = useState(false);
  const [hasReceivedRemoteStream, setHasRemote] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [timeLimit, setTimeLimit] = useState(0);
  const [dataDoctor, setDataDoctor] = useState<DoctorRecord>({});
  const [isDeclining, setIsDeclining] = useState(false);

  // What the handlers read: they outlive the render that made them.
  const live = useRef({
    callInfo,
    currentTime: 0,
    isScreenWaitCall: true,
    closed: false,
    answering: false,
    answered: false,
    declining: false,
    ended: false,
    warned: false,
    ringTimeout: null as ReturnType<typeof setTimeout> | null,
    clock: null as ReturnType<typeof setInterval> | null,
  });

  // The ref serves the handlers and the state serves the view, so a new call has to be written to
  // both.
  const takeCall = useCallback((info: CallInfo) => {
    live.current.callInfo = info;
    setCallInfoState(info);
  }, []);

  const hideRinging = useCallback(() => {
    live.current.isScreenWaitCall = false;
    setIsScreenWaitCall(false);
  }, []);

  const cancelRingTimeout = useCallback(() => {
    if (live.current.ringTimeout) clearTimeout(live.current.ringTimeout);
    live.current.ringTimeout = null;
  }, []);

  const stopClock = useCallback(() => {
    if (live.current.clock) clearInterval(live.current.clock);
    live.current.clock = null;
  }, []);

  // Starts again from zero when called twice, as an audio answer followed by a remote stream would
  // do. Stopping the old interval first keeps two of them from writing different times.
  const startTimeCall = useCallback(() => {
    stopClock();
    live.current.currentTime = 0;
    setCurrentTime(0);
    const start = Date.now();
    // measured on the clock, so late ticks do not add up
    live.current.clock = setInterval(() => {
      // 61,900 ms after the start gives 61. The value stays 0 during the first second, so tests
      // for a time above 0 do not yet see a running call.
      const seconds = Math.floor((Date.now() - start) / 1000);
      live.current.currentTime = seconds;
      setCurrentTime(seconds);
    }, CLOCK_TICK_MS);
  }, [stopClock]);

  // Several paths can end the same call, so the flag lets the first one through and the later ones
  // return without a second goBack.
  const endCallAndDismissView = useCallback(() => {
    if (live.current.closed) return;
    live.current.closed = true;
    sounds.stopRingtone();
    // This must come before the goBack: the beforeRemove guard holds the screen while the clock is
    // above 0 and the call is focused, and would block this close as well.
    StringeeUtil.setCallFocused(false);
    // The source key aims the goBack at this route, even if another screen has since been opened
    // on top.
    navigation.dispatch({ ...CommonActions.goBack(), source: route.key });
  }, [navigation, route.key]);

  const getDoctorInfo = useCallback(async () => {
    const doctorId = doctorIdOfCall(StringeeUtil.getCallInfo());
    if (!doctorId) return;
    try {
      const doctor = firstRecord<DoctorRecord>(await doctorApi.doctorDetail({ doctor_id: doctorId }));
      if (doctor && typeof doctor === 'object' && !live.current.closed) setDataDoctor(doctor);
    } catch {
      // the views keep "Chưa cập nhật"
    }
  }, []);

  const getLimitTime = useCallback(async () => {
    try {
      const setting = firstRecord<SettingRecord>(await callApi.limitCall());
      // "600" and 600 both give 600. An unreadable value gives 0, which warningDue takes as no
      // limit.
      const seconds = secondsOf(setting?.setting_value);
      if (!live.current.closed) setTimeLimit(seconds);
    } catch {
      // the limit stays unknown: no note, no warning
    }
  }, []);

  const pushEventDoctor = useCallback(async (type: string) => {
    try {
      const userId = await storageService.getUser();
      const doctorId = doctorIdOfCall(StringeeUtil.getCallInfo());
      if (!userId || !doctorId) return;
      await callApi.push_event_doctor({ user_id: userId, doctor_id: doctorId, type });
    } catch {
      // the refusal goes on whatever the report did
    }
  }, []);

  const acceptCallVideo = useCallback(async () => {
    const flags = live.current;
    // an answer in progress, or done, is not started again
    if (flags.answering || flags.answered || flags.declining || flags.closed) return;
    // Raised before the first await, so a second press during the answer returns at the check
    // above.
    flags.answering = true;
    setIsLoading(true);
    nativeModule((m) => m.cancelNotification());
    // A slow answer could still be running when the ring timeout fires, and the screen would close
    // on it.
    cancelRingTimeout();
    sounds.stopRingtone();
    try {
      await StringeeUtil.answerCall();
      // The cleanup hangs up only if this flag is already set when it runs. If the screen went
      // earlier, the next check does it instead, so both orders are covered.
      flags.answered = true;
      // the screen went while the answer ran: the call must not stay connected without it
      if (flags.closed && !flags.ended) quietly(() => StringeeUtil.hangupCall());
      // An audio call starts its clock once the answer succeeds. A video call skips this block and
      // starts its clock on the remote stream, in the RECEIVED_STREAM handler.
      if (!flags.closed && live.current.callInfo?.isVideoCall === false) {
        startTimeCall();
        StringeeUtil.setCallAction(null);
        hideRinging();
        setIsSpeaker(true);
      }
      quietly(() => StringeeUtil.changeSpeaker(true));
      setTimeout(() => quietly(() => StringeeUtil.changeSpeaker(true)), SPEAKER_AGAIN_AFTER_ANSWER_MS);
    } catch {
      // the call's end comes from the doctor's side
    } finally {
      // After a failed answer `answered` is still false, so clearing this lets the user try again.
      flags.answering = false;
      if (!flags.closed) setIsLoading(false);
    }
  }, [cancelRingTimeout, hideRinging, startTimeCall]);

  const declineCall = useCallback(async () => {
    const flags = live.current;
    if (flags.declining || flags.closed) return;
    // Raised before the report is awaited, so neither a second refusal nor a new answer can start
    // while it runs.
    flags.declining = true;
    setIsDeclining(true);
    // the ring stops at once, not after the report
    sounds.stopRingtone();
    nativeModule((m) => m.cancelNotification());
    await pushEventDoctor(TYPE_CALL.DECLINE);
    StringeeUtil.setCallFocused(false);
    cancelRingTimeout();
    StringeeUtil.setCallAction(null);
    // Stopped a second time because the ring can come back during the report: returning to the
    // foreground restarts it while the call still counts as ringing.
    sounds.stopRingtone();
    // Tells the cleanup and any answer still in progress not to hang up, since the rejection is
    // sent instead.
    flags.ended = true;
    quietly(() => StringeeUtil.rejectCall());
    endCallAndDismissView();
  }, [cancelRingTimeout, endCallAndDismissView, pushEventDoctor]);

  // Applies the answer given in the native screen. It runs on opening, on new call info and on the
  // click event, so an action stored before its call is known still takes effect. An action for
  // another call id is ignored.
  const handleNotificationClick = useCallback(async () => {
    const action = StringeeUtil.getCallAction();
    if (!action || !sameId(action.callId, live.current.callInfo?.callId)) return;
    const granted = await permissions.requestCameraAndMicrophone();
    // The permission dialog can outlast the call, and a closed screen must not answer it.
    if (live.current.closed) return;
    if (action.action === TYPE_CALL.ACCEPT) {
      if (granted) {
        void acceptCallVideo();
        // The user has already accepted in the native screen, so the ringing view goes at once,
        // without waiting for the answer to complete.
        hideRinging();
        void getDoctorInfo();
      } else {
        showMessages(R.strings().permission_camera, '', () => void permissions.openSettings());
      }
    } else if (action.action === TYPE_CALL.DECLINE) {
      void declineCall();
    }
  }, [acceptCallVideo, declineCall, getDoctorInfo, hideRinging]);

  /** The answer button: permission first; refused, the dialog and the ring goes on. */
  const onAnswerPress = useCallback(async () => {
    if (live.current.answering || live.current.declining) return;
    const granted = await permissions.requestCameraAndMicrophone();
    if (live.current.closed) return;
    if (granted) {
      void acceptCallVideo();
      return;
    }
    showConfirm(R.strings().permission_camera, '', () => void permissions.openSettings());
  }, [acceptCallVideo]);

  const onSpeakerPress = useCallback(async (next: boolean) => {
    try {
      await StringeeUtil.changeSpeaker(next);
      if (!live.current.closed) setIsSpeaker(next);
    } catch {
      // the picture stays as it was
    }
  }, []);

  const onSwitchCamera = useCallback(() => quietly(() => StringeeUtil.switchCamera()), []);

  // The one-minute warning, once for the call.
  useEffect(() => {
    // With a limit of 600 s the warning is due from 540 s. Later ticks pass the same test, so the
    // flag is what keeps it to one message.
    if (live.current.warned || !warningDue(currentTime, timeLimit)) return;
    live.current.warned = true;
    showMessages(R.strings().notification, R.strings().video_call_coming_end);
  }, [currentTime, timeLimit]);

  // Opening and closing, once per screen.
  useEffect(() => {
    const flags = live.current;
    StringeeUtil.setCallFocused(true);

    // Reads the call at the time of the event, so it follows a call taken over after the screen
    // opened.
    const isThisCall = (callId: unknown) => sameId(callId, flags.callInfo?.callId);
    const endedByDoctor = () => {
      // Set before the close, so the cleanup does not hang up a call that is already over.
      flags.ended = true;
      endCallAndDismissView();
    };

    const subscriptions: AppEventSubscription[] = [
      addAppListener(APP_EVENT.STATUS_CALL_CHANGE_FROM_NOTIFY, (event) => {
        if (sameId(event?.callId, StringeeUtil.getCallInfo()?.callId) && event.callStatus === 'ended') {
          endedByDoctor();
        }
      }),
      addAppListener(APP_EVENT.NEW_CALL_FROM_CURRENT_DOCTOR, (info) => {
        // A clock above 0 means a call is running: it is hung up and the new one is refused as
        // busy. Before that, the new call simply takes the place of the old one on this screen.
        if (flags.currentTime > 0) {
          quietly(() => StringeeUtil.hangupCall());
          StringeeUtil.refuseBusy(info);
          return;
        }
        takeCall(info);
        StringeeUtil.setCallInfo(info);
      }),
      addAppListener(APP_EVENT.DID_CHANGE_SIGNALING_STATE, (signal) => {
        // only the end of this screen's call closes it, not that of a caller refused meanwhile
        if (signal.code === SIGNALLING.ENDED && isThisCall(signal.callId)) endedByDoctor();
      }),
      addAppListener(APP_EVENT.CALL_INFO_CHANGED, (info) => {
        if (!info) return;
        takeCall(info);
        void handleNotificationClick();
      }),
      addAppListener(APP_EVENT.RECEIVED_STREAM, (kind) => {
        if (kind === RECEIVED_STREAM_TYPE.LOCAL_STREAM) {
          setHasLocal(true);
          return;
        }
        quietly(() => StringeeUtil.changeSpeaker(true));
        setTimeout(() => quietly(() => StringeeUtil.changeSpeaker(true)), SPEAKER_AGAIN_AFTER_STREAM_MS);
        // Time spent connecting is not counted: the clock begins, or begins again, when the
        // doctor's stream arrives.
        startTimeCall();
        // The native answer has been used. Left in place, later call info with the same id would
        // send it through handleNotificationClick again.
        StringeeUtil.setCallAction(null);
        setHasRemote(true);
        setIsLoading(false);
        hideRinging();
        setIsSpeaker(true);
      }),
      addAppListener(APP_EVENT.END_CALL, (push) => {
        // a push hangs up only the call it names: its id, or without one its doctor
        const named = push?.callId;
        // A push that carries a call id is judged by that id alone, even if its doctor fits.
        // Without one, a doctor_id of 12 matches a caller "12_klydoctor".
        const forThisCall = named
          ? isThisCall(named)
          : sameId(push?.doctor_id, doctorIdOfCall(flags.callInfo));
        const known = push?.type === TYPE_CALL.END_CALL || push?.type === TYPE_CHANGE_CALL.MOVE_DOWN;
        if (!known || !forThisCall) return;
        quietly(() => StringeeUtil.hangupCall());
        endedByDoctor();
      }),
      addAppListener(APP_EVENT.NOTIFICATION_CLICK, () => void handleNotificationClick()),
      addAppListener(APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE, (message) => {
        const data = parseRecord(message?.data);
        const caller = flags.callInfo;
        // only the current call's caller ends it, and only this call or none
        if (!data || !caller || message.from !== caller.from) return;
        const endCall = data.type === CUSTOM_MESSAGE_TYPE.END_CALL;
        const named = data.callId;
        // An END_CALL message may leave out the call id and then means the current call. A message
        // of another type has to name this call before it closes the screen.
        const accepted = endCall ? named == null || named === '' || isThisCall(named) : isThisCall(named);
        if (!accepted) return;
        void (async () => {
          await dispatch(getListExamWait());
          // The call may have ended by another path during the list refresh, and then the schedule
          // tab must stay where the user left it.
          if (flags.closed) return;
          emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, PAGE_SCHEDULER.HISTORY);
          endedByDoctor();
        })();
      }),
    ];

    const removeGuard = navigation.addListener('beforeRemove', (event) => {
      // A ringing screen may be left freely, and the cleanup then does the rest. Once the clock is
      // above 0, going back shows a warning instead.
      if (flags.currentTime > 0 && StringeeUtil.isCallFocused()) {
        event.preventDefault();
        showMessages(R.strings().notification, R.strings().warning_go_back_call);
      }
    });

    // both answer later, on their own turn
    void Promise.resolve().then(getDoctorInfo);
    void Promise.resolve().then(getLimitTime);

    flags.ringTimeout = setTimeout(() => {
      flags.ringTimeout = null;
      // A remote stream hides the ringing view without cancelling this timer, so the flag decides
      // whether the call is still waiting.
      if (flags.isScreenWaitCall) endCallAndDismissView();
    }, RING_TIMEOUT_MS);

    if (ringsItself()) {
      sounds.playRingtone();
    } else {
      nativeModule((m) =>
        m.isRinging(({ isPlaying, action, callId }) => {
          // The native side may already be ringing, or may have taken the user's answer for this
          // call; in either case a second ring must not start. An action for another call does not
          // count. The reply comes later, so `closed` is tested too: nothing would stop a ring
          // begun after the cleanup.
          const actedHere = !!action && sameId(callId, flags.callInfo?.callId);
          if (!isPlaying && !actedHere && !flags.closed) sounds.playRingtone();
        }),
      );
    }

    if (flags.callInfo) void handleNotificationClick();

    // The clock alone is not enough here: it is still 0 while an answer is pending and during the
    // first second of a call, when returning to the app must not ring.
    const stillRinging = () =>
      flags.currentTime === 0 &&
      flags.isScreenWaitCall &&
      !flags.answering &&
      !flags.answered &&
      !flags.closed;
    const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
      const video = flags.callInfo?.isVideoCall === true;
      if (next === 'active') {
        if (video && flags.currentTime > 0) quietly(() => StringeeUtil.turnOnCamera(true));
        if (ringsItself() && stillRinging()) sounds.playRingtone();
        return;
      }
      // Any state other than active counts as leaving, including the brief "inactive" on iOS. The
      // ring stops until the app returns, and a running video call turns its camera off for the
      // same span.
      if (ringsItself() && flags.currentTime === 0) sounds.stopRingtone();
      if (video && flags.currentTime > 0) quietly(() => StringeeUtil.turnOnCamera(false));
    });

    return () => {
      // The screen can also go without endCallAndDismissView, for example by a back press while
      // ringing. Steps still awaiting something read this flag and stop.
      flags.closed = true;
      if (flags.clock) clearInterval(flags.clock);
      flags.clock = null;
      StringeeUtil.setCallFocused(false);
      sounds.stopRingtone();
      if (flags.ringTimeout) clearTimeout(flags.ringTimeout);
      flags.ringTimeout = null;
      subscriptions.forEach((subscription) => subscription.remove());
      removeGuard();
      appState.remove();
      // nothing leaves a call connected without its screen
      if (flags.answered && !flags.ended) quietly(() => StringeeUtil.hangupCall());
      // The next call screen reads its first call from here when it mounts, so this one must not
      // be left behind.
      StringeeUtil.setCallInfo(null);
    };
    // once per screen: the handlers read the live values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state: CallScreenState = {
    callInfo,
    isScreenWaitCall,
    isLoading,
    isSpeaker,
    hasReceivedLocalStream,
    hasReceivedRemoteStream,
    currentTime,
    timeLimit,
    dataDoctor,
    isDeclining,
  };

  return { state, onAnswerPress, onDecline: declineCall, onSpeakerPress, onSwitchCamera };
}
