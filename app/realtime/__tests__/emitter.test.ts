/*
 * Checks the app-wide event bus: listeners are added per event, a posted payload reaches them
 * synchronously, and the last payload is kept for those who come later. Listeners and remembered
 * payloads live in the module, so they are reset before each test.
 */
import { PAGE_SCHEDULER } from '../../core/constants/schedule';
import { addAppListener, APP_EVENT, emitter, lastPayloadOf, resetAppEvents } from '../emitter';

beforeEach(resetAppEvents);

describe('emitter', () => {
  it('hands the payload to every listener, in the order added, before it returns', () => {
    const heard: string[] = [];
    // HISTORY prints as 2 in the template. The RECEIVED_STREAM listener below must stay silent,
    // which shows that delivery is kept apart by event.
    addAppListener(APP_EVENT.CHANGE_SCHEDULE_TAB, (page) => heard.push(`first ${page}`));
    addAppListener(APP_EVENT.CHANGE_SCHEDULE_TAB, (page) => heard.push(`second ${page}`));
    addAppListener(APP_EVENT.RECEIVED_STREAM, (kind) => heard.push(kind));

    emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, PAGE_SCHEDULER.HISTORY);
    heard.push('returned');

    expect(heard).toEqual(['first 2', 'second 2', 'returned']);
  });

  it('reaches only the listeners present when the event is posted', () => {
    const heard: string[] = [];
    // Removes a later listener and adds another while the event is being delivered.
    const changer = addAppListener(APP_EVENT.NOTIFICATION_CLICK, () => {
      removed.remove();
      addAppListener(APP_EVENT.NOTIFICATION_CLICK, () => heard.push('added'));
    });
    const removed = addAppListener(APP_EVENT.NOTIFICATION_CLICK, () => heard.push('removed'));
    addAppListener(APP_EVENT.NOTIFICATION_CLICK, () => heard.push('kept'));

    emitter(APP_EVENT.NOTIFICATION_CLICK, null);
    // Delivery works on the list as it stood at the post: the listener removed midway is still
    // called, and the one added midway waits for the next event.
    expect(heard).toEqual(['removed', 'kept']);

    changer.remove();
    // Emptied in place because the listeners hold this same array.
    heard.length = 0;
    emitter(APP_EVENT.NOTIFICATION_CLICK, null);
    expect(heard).toEqual(['kept', 'added']);
  });

  it('keeps delivering when one listener throws', () => {
    const heard: unknown[] = [];
    addAppListener(APP_EVENT.END_CALL, () => {
      throw new Error('faulty screen');
    });
    addAppListener(APP_EVENT.END_CALL, (payload) => heard.push(payload));

    expect(() => emitter(APP_EVENT.END_CALL, { type: 'end_call' })).not.toThrow();
    expect(heard).toEqual([{ type: 'end_call' }]);
  });

  it('remembers the last payload of each event for a listener that comes later', () => {
    expect(lastPayloadOf(APP_EVENT.CHANGE_SCHEDULE_TAB)).toBeUndefined();
    emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, PAGE_SCHEDULER.WAIT);
    emitter(APP_EVENT.CHANGE_SCHEDULE_TAB, PAGE_SCHEDULER.PENDING);
    expect(lastPayloadOf(APP_EVENT.CHANGE_SCHEDULE_TAB)).toBe(PAGE_SCHEDULER.PENDING);
  });

  // Both lists are sorted, so only the set of names counts. A new event has to be added here as
  // well.
  it('uses the app-wide event names', () => {
    expect(Object.values(APP_EVENT).sort()).toEqual(
      [
        'callInfoChanged',
        'notify_click',
        'statusCallChangeFromNotify',
        'STRINGEE_CLIENT_STATUS_CHANGE',
        'RECEIVED_STREAM',
        'ON_RECEIVED_CUSTOM_MESSAGE',
        'DID_CHANGE_SIGNALING_STATE',
        'NEW_CALL_FROM_CURRENT_DOCTOR',
        'end_call',
        'CHANGE_SCHEDULE_TAB',
      ].sort(),
    );
  });
});
