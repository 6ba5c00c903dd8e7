/*
 * Sorts an incoming or tapped push by its flag, type and category, then turns it into sounds,
 * dialogs, toasts, app events, data refreshes and screen moves. A push received in front enters
 * through onNotification and one opened from outside through onOpenNotification; both lean on
 * onAPNNotify for call ends and chats. Moves pass through moveTo, which holds back while a call
 * screen is focused. Delayed steps and chat polls are kept in two shared sets, which cancelPending
 * empties when a session ends. Failed refreshes are swallowed, so a push is still shown when a
 * request behind it fails.
 */
import Toast from 'react-native-toast-message';

import { showConfirm, showMessages } from '../../core/alert';
import { FIREBASE_PUSH_TYPE, TYPE_CALL, TYPE_CHANGE_CALL } from '../../core/constants/calls';
import { PAGE_SCHEDULER, TYPE_SCHEDULE } from '../../core/constants/schedule';
import type { SchedulerPage } from '../../core/constants/schedule';
import R from '../../core/R';
import navigationService from '../../core/navigation/navigationService';
import type { ParamsArg } from '../../core/navigation/navigationService';
import type { ParamsOf, RouteName } from '../../core/navigation/routes';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import type { PushPayload } from '../../platform/push/types';
import { doctorIdOf } from '../callTypes';
import { APP_EVENT, emitter } from '../emitter';
import { chatOfData, chatOfNestedReport, isChatPush, isTopicMessage, parseRecord } from './pushPayload';
import type { ChatPush } from './pushPayload';

export const TAP_ROUTE_DELAY_MS = 500;
export const FINISHED_CALL_DELAY_MS = 1000;
export const OPEN_DELAY_MS = 1500;
export const CHAT_TICK_MS = 1000;
/**
 * Together with CHAT_TICK_MS this bounds the wait for the call client: 45 ticks of 1000 ms give up
 * after about 45 seconds.
 */
export const CHAT_MAX_TICKS = 45;
export const CHAT_TOAST_MS = 2000;

/** What the routing hands a push to: a message or a local-notification report. */
export type PushReport = {
  data?: PushPayload | null;
  from?: string;
  userInteraction?: boolean;
  foreground?: boolean;
  actionIdentifier?: string;
};

export type DoctorChatInfo = {
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  examination_last_end_time?: string | null;
};

/**
 * Session, call state and requests reach the routing through here, while navigation, dialogs,
 * toasts and events are used directly.
 */
export type PushRoutingDeps = {
  /**
   * Just 'ios' is told apart: android and web take the same branch in chatOf and onNotification.
   */
  platform: 'ios' | 'android' | 'web';
  playNotify(): void;
  /** Requests the routing starts; the ones it waits for give a completion. */
  refresh: {
    unread(): unknown;
    pending(): Promise<unknown>;
    wait(): unknown;
    /** The history list from page 1. */
    history(): Promise<unknown>;
    user(): unknown;
    chatLimit(): Promise<unknown>;
  };
  /** The doctor of a chat; null when the server gives none. */
  doctorChatInfo(doctorId: string): Promise<DoctorChatInfo | null>;
  hasLoginToken(): Promise<boolean>;
  forceLogout(): unknown;
  setLoading(on: boolean): void;
  isCallFocused(): boolean;
  isCallClientConnected(): boolean;
};

/**
 * Flags whose msg is shown in a dialog after a tap. A push with another flag, or without msg, gets
 * no dialog from showTappedNotificationMessage.
 */
const TAPPED_MESSAGE_FLAGS: readonly string[] = [
  FIREBASE_PUSH_TYPE.TRANSFER_MONEY,
  FIREBASE_PUSH_TYPE.NOTIFY_ADMIN,
  FIREBASE_PUSH_TYPE.CHANGE_CALL,
  FIREBASE_PUSH_TYPE.EXAM_EXPIRED_DATE,
  FIREBASE_PUSH_TYPE.CALL,
];

/**
 * These two types make onAPNNotify emit END_CALL, and onNotification uses the same test to know
 * that it has done so.
 */
const isCallEnd = (push: PushPayload) =>
  push.type === TYPE_CHANGE_CALL.MOVE_DOWN || push.type === TYPE_CALL.END_CALL;

/**
 * The blank test matters because Number('') and Number(' ') are both 0, so a push with a blank
 * category would match a category numbered 0. Text that is not a number gives NaN and matches
 * nothing.
 */
const categoryIs = (push: PushPayload, category: number) =>
  push.category !== undefined && push.category.trim() !== '' && Number(push.category) === category;

/** The dialog title of a doctor's push: its title, then the doctor's family and given names. */
export function namesTitle(push: PushPayload): string {
  // Blank parts are dropped before joining, so a missing last name leaves no double space: title
  // "T" and first name "An" give "T An".
  return [push.title, push.last_name, push.first_name]
    .filter((part) => !!part && part.trim() !== '')
    .join(' ');
}

/**
 * Turns a push into what the user sees and where the app goes. Its delayed steps are held, so the
 * end of a session can cancel them (`cancelPending`).
 */
export function createPushRouting(deps: PushRoutingDeps) {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const tickers = new Set<ReturnType<typeof setInterval>>();
  // A function rather than a constant, so the text is looked up when a dialog is about to show.
  const notice = () => R.strings().notification;

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // The timer leaves the set before its step runs, so the set holds just what can still be
      // cancelled. A step may call later again, and that new timer is then tracked on its own.
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  // No push moves the app away from an open call screen.
  function moveTo<R extends RouteName>(route: R, ...params: ParamsArg<R>): void {
    // Checked when the move happens, not when it was scheduled: a step delayed before a call
    // opened is still held back once the call screen is focused.
    if (deps.isCallFocused()) return;
    navigationService.navigate(route, ...params);
  }

  const subTab = (page: SchedulerPage) => emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, page);

  // The tab event follows the move, and it is emitted even when moveTo held the move back. Callers
  // that want neither during a call test isCallFocused first.
  function toScheduler(page: SchedulerPage, params?: ParamsOf<typeof SCREEN_ROUTER_APP.SCHEDULER>): void {
    moveTo(SCREEN_ROUTER_APP.SCHEDULER, params);
    subTab(page);
  }

  const toPrescription = (push: PushPayload) => moveTo(SCREEN_ROUTER_APP.PRESCRIPTION, { item: push });
  const toRecharge = () => moveTo(SCREEN_ROUTER_APP.RECHARGE);
  const ignore = () => undefined;
  // Starts a request without waiting for it. The try covers a throw before any promise exists and
  // the catch covers a later rejection; run may also return a plain value.
  const quietly = (run: () => unknown) => {
    try {
      void Promise.resolve(run()).catch(ignore);
    } catch {
      // a failed refresh changes nothing here
    }
  };
  // Resolves whether the request succeeds or fails, so the code after an await of it still runs.
  // The run given must return a promise.
  const waitFor = (run: () => Promise<unknown>) => run().catch(ignore);

  // Refreshes the chat limit, asks for the doctor, then polls until the call client is connected
  // and opens the chat. The returned promise settles once polling has begun, not when the chat
  // opens, so the loading sign goes off while the poll may still be running.
  function openChatFromNotification(convId: string, from: string, convName: string): Promise<void> {
    deps.setLoading(true);
    return (async () => {
      // Waited for because the chat screen reads its limit once, on opening; a refresh that ends
      // later would not move the closing time there.
      await waitFor(deps.refresh.chatLimit);
      let doctor: DoctorChatInfo | null = null;
      try {
        doctor = await deps.doctorChatInfo(doctorIdOf(from));
      } catch {
        doctor = null;
      }
      // Without a doctor no poll starts and no chat opens; the finally below still turns the
      // loading sign off.
      if (!doctor) return;
      let ticks = 0;
      // The first check comes one tick after the start, so even a connected client waits about a
      // second.
      const ticker = setInterval(() => {
        ticks += 1;
        if (deps.isCallClientConnected()) {
          clearInterval(ticker);
          tickers.delete(ticker);
          // The ticker is stopped before this move, so one tap opens the chat at most once. If a
          // call screen is focused at that moment the move is dropped and not retried.
          moveTo(SCREEN_ROUTER_APP.CHAT, {
            item: { id: convId },
            conversationName: convName,
            dataDoctorItem: {
              doctor_infos: {
                first_name: doctor.first_name,
                last_name: doctor.last_name,
                image: doctor.image,
              },
            },
            timeStart: doctor.examination_last_end_time,
            timeExpired: doctor.examination_last_end_time,
          });
        }
        if (ticks >= CHAT_MAX_TICKS) {
          clearInterval(ticker);
          tickers.delete(ticker);
        }
      }, CHAT_TICK_MS);
      tickers.add(ticker);
    })().finally(() => deps.setLoading(false));
  }

  function chatOf(report: PushReport, push: PushPayload): ChatPush | null {
    // On iOS the chat is read straight from the nested report; elsewhere the push must first pass
    // isChatPush.
    if (deps.platform === 'ios') return chatOfNestedReport(push);
    return isChatPush(push) ? chatOfData(push) : null;
  }

  /** The step every path shares; `tapped` when the user tapped the notification. */
  function onAPNNotify(report: PushReport, tapped = false): void {
    const push = report.data;
    if (!push) return;
    // A picked action button may be named on the push or on the report. Either one stops the
    // prescription and recharge moves below, but not the opening of a chat.
    const actionPicked = !!(push.actionIdentifier || report.actionIdentifier);
    if (tapped) showTappedNotificationMessage(report);
    if (isCallEnd(push)) emitter(APP_EVENT.END_CALL, push);
    if (tapped && !actionPicked) {
      if (push.push_flag === FIREBASE_PUSH_TYPE.PRESCRIPTION)
        later(TAP_ROUTE_DELAY_MS, () => toPrescription(push));
      if (push.push_flag === FIREBASE_PUSH_TYPE.TRANSFER_MONEY) later(TAP_ROUTE_DELAY_MS, toRecharge);
    }
    const chat = chatOf(report, push);
    if (!chat) return;
    // A tapped chat opens directly. An untapped one plays a sound and shows a toast, whose press
    // leads to the same opening.
    if (tapped) {
      void openChatFromNotification(chat.convId, chat.from, chat.convName);
      return;
    }
    deps.playNotify();
    Toast.show({
      type: 'info',
      text1: chat.convName,
      text2: chat.content,
      visibilityTime: CHAT_TOAST_MS,
      onPress: () => {
        Toast.hide();
        void openChatFromNotification(chat.convId, chat.from, chat.convName);
      },
    });
  }

  function showTappedNotificationMessage(report: PushReport): void {
    const push = report.data;
    if (!push?.msg || !push.push_flag || !TAPPED_MESSAGE_FLAGS.includes(push.push_flag)) return;
    showMessages(notice(), push.msg);
  }

  async function handelDoctorAcceptAndDecline(push: PushPayload): Promise<void> {
    deps.playNotify();
    // The pending list is refreshed before the dialog appears, and a failed refresh does not hold
    // the dialog back.
    await waitFor(deps.refresh.pending);
    if (push.type === FIREBASE_PUSH_TYPE.ACCEPT) {
      showMessages(push.title, push.msg, () => {
        // Tested again when the user answers, since a call may have opened under the dialog.
        // Returning here also skips the tab event and the refresh, which toScheduler alone would
        // not.
        if (deps.isCallFocused()) return;
        toScheduler(PAGE_SCHEDULER.WAIT);
        quietly(deps.refresh.wait);
      });
    } else if (push.type === FIREBASE_PUSH_TYPE.DECLINE) {
      showMessages(push.title, push.msg, () => {
        if (deps.isCallFocused()) return;
        toScheduler(PAGE_SCHEDULER.HISTORY);
        quietly(deps.refresh.history);
      });
    }
  }

  function emitCallStatusFromNotify(push: PushPayload): void {
    const record = parseRecord(push.data);
    // A record without a usable call id emits nothing. The tests are spelled out so that a numeric
    // 0 still passes, and String turns it into "0" for the listeners.
    if (!record || record.callId === undefined || record.callId === null || record.callId === '') return;
    emitter(APP_EVENT.STATUS_CALL_CHANGE_FROM_NOTIFY, {
      callId: String(record.callId),
      callStatus: typeof record.callStatus === 'string' ? record.callStatus : '',
    });
  }

  /** A data message received while the app is in front. */
  async function onNotification(message: PushReport): Promise<void> {
    const push = message.data;
    if (!push) return;
    // Remembers whether onAPNNotify already announced the end of the call, so that sendEndCall
    // does not repeat it. On android a MOVE_DOWN push is announced there; on iOS without a user
    // interaction it is left to sendEndCall.
    let endCallSent = false;
    if (deps.platform !== 'ios') {
      onAPNNotify(message, false);
      endCallSent = isCallEnd(push);
    } else if (message.userInteraction) {
      onAPNNotify(message, true);
      endCallSent = isCallEnd(push);
    }
    const flag = push.push_flag;
    if (flag !== FIREBASE_PUSH_TYPE.LOGOUT && push.type !== FIREBASE_PUSH_TYPE.CALL_EVENT) {
      if (await deps.hasLoginToken()) quietly(deps.refresh.unread);
    }
    const sendEndCall = () => {
      if (!endCallSent) emitter(APP_EVENT.END_CALL, push);
    };

    // A case that breaks goes on to the call status event after the switch; a case that returns
    // skips it.
    switch (flag) {
      case FIREBASE_PUSH_TYPE.ACCEPT_DECLINE:
        await waitFor(deps.refresh.pending);
        void handelDoctorAcceptAndDecline(push);
        break;
      case FIREBASE_PUSH_TYPE.PRESCRIPTION:
        await waitFor(deps.refresh.history);
        deps.playNotify();
        showConfirm(push.title, push.msg, () => toPrescription(push));
        break;
      case FIREBASE_PUSH_TYPE.LOGOUT:
        // Anyone may send to a topic: only a logout addressed to this device ends its login.
        if (isTopicMessage(message)) break;
        deps.playNotify();
        quietly(deps.forceLogout);
        break;
      case FIREBASE_PUSH_TYPE.TRANSFER_MONEY:
        deps.playNotify();
        showMessages(notice(), push.body, toRecharge);
        break;
      case FIREBASE_PUSH_TYPE.NOTIFY_ADMIN:
        deps.playNotify();
        showMessages(notice(), push.msg);
        break;
      case FIREBASE_PUSH_TYPE.EXAM_EXPIRED:
        deps.playNotify();
        showMessages(notice(), push.msg, () => toScheduler(PAGE_SCHEDULER.PENDING));
        break;
      case FIREBASE_PUSH_TYPE.CHANGE_CALL:
        if (push.type === TYPE_CHANGE_CALL.MOVE_DOWN) {
          sendEndCall();
          deps.playNotify();
          subTab(PAGE_SCHEDULER.WAIT);
          showMessages(namesTitle(push), push.msg);
          return;
        }
        if (push.type === TYPE_CALL.END_CALL) {
          sendEndCall();
          deps.playNotify();
          // An ended call in the FINISH category gets the sound but no tab change or message here,
          // and goes on to the call status event.
          if (!categoryIs(push, TYPE_SCHEDULE.FINISH)) {
            subTab(PAGE_SCHEDULER.HISTORY);
            showMessages(namesTitle(push), push.msg);
            return;
          }
        }
        break;
      case FIREBASE_PUSH_TYPE.CALL:
        if (categoryIs(push, TYPE_SCHEDULE.FINISH)) {
          deps.playNotify();
          later(FINISHED_CALL_DELAY_MS, () => {
            moveTo(SCREEN_ROUTER_APP.SCHEDULER, { dataNotify: push });
            subTab(PAGE_SCHEDULER.HISTORY);
            quietly(deps.refresh.history);
          });
          return;
        }
        if (categoryIs(push, TYPE_SCHEDULE.REPAY)) {
          deps.playNotify();
          subTab(PAGE_SCHEDULER.HISTORY);
          showMessages(namesTitle(push), push.msg);
          quietly(deps.refresh.history);
          quietly(deps.refresh.wait);
          return;
        }
        break;
      default:
        break;
    }
    if (push.data) emitCallStatusFromNotify(push);
  }

  /** A notification opened while the app was not in front. */
  function onOpenNotification(report: PushReport): void {
    if (report.foreground) return;
    onAPNNotify(report, true);
    const push = report.data;
    if (!push) return;
    // The shared step above runs at once, and the rest waits 1500 ms. The tests inside look at
    // flag and type separately, so one push can take several steps: ACCEPT_DECLINE with type
    // ACCEPT both starts the dialog path and moves to the WAIT tab.
    later(OPEN_DELAY_MS, () => {
      const flag = push.push_flag;
      if (flag === FIREBASE_PUSH_TYPE.ACCEPT_DECLINE) void handelDoctorAcceptAndDecline(push);
      if (flag === FIREBASE_PUSH_TYPE.CHANGE_CALL && push.type === TYPE_CHANGE_CALL.MOVE_DOWN) {
        toScheduler(PAGE_SCHEDULER.WAIT);
      }
      if (flag === FIREBASE_PUSH_TYPE.EXAM_EXPIRED) {
        deps.playNotify();
        showMessages(notice(), push.msg, () => toScheduler(PAGE_SCHEDULER.PENDING));
      }
      if (push.type === FIREBASE_PUSH_TYPE.ACCEPT) {
        toScheduler(PAGE_SCHEDULER.WAIT);
        quietly(deps.refresh.user);
      } else if (push.type === FIREBASE_PUSH_TYPE.DECLINE) {
        toScheduler(PAGE_SCHEDULER.HISTORY);
      }
      if (flag === FIREBASE_PUSH_TYPE.LOGOUT && !isTopicMessage(report)) quietly(deps.forceLogout);
      if (push.type === TYPE_CALL.END_CALL) {
        quietly(deps.refresh.user);
        toScheduler(PAGE_SCHEDULER.HISTORY);
      } else if (flag === FIREBASE_PUSH_TYPE.PRESCRIPTION) {
        // Nested in the outer delay, so it fires about 1500 + 500 = 2000 ms after the opening, and
        // cancelPending can still drop it.
        later(TAP_ROUTE_DELAY_MS, () => toPrescription(push));
      } else if (flag === FIREBASE_PUSH_TYPE.TRANSFER_MONEY) {
        later(TAP_ROUTE_DELAY_MS, toRecharge);
      }
    });
  }

  /** Drops every delayed step and every chat still waiting for the call client (end of a session). */
  function cancelPending(): void {
    // Clearing the sets as well leaves the routing ready for new steps afterwards.
    for (const timer of timers) clearTimeout(timer);
    for (const ticker of tickers) clearInterval(ticker);
    timers.clear();
    tickers.clear();
  }

  return {
    onAPNNotify,
    onNotification,
    onOpenNotification,
    showTappedNotificationMessage,
    handelDoctorAcceptAndDecline,
    openChatFromNotification,
    emitCallStatusFromNotify,
    cancelPending,
  };
}

export type PushRouting = ReturnType<typeof createPushRouting>;
