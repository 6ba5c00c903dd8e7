import { PAGE_SCHEDULER } from '../../../core/constants';
import type { SchedulerPage } from '../../../core/constants';
import { addAppListener, APP_EVENT } from '../../../realtime/emitter';

const PAGES: readonly number[] = Object.values(PAGE_SCHEDULER);

/** A sub-tab from an event payload; anything that names no sub-tab gives null. */
export function toSchedulerPage(value: unknown): SchedulerPage | null {
  const page = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof page === 'number' && PAGES.includes(page) ? (page as SchedulerPage) : null;
}

let lastNamed: SchedulerPage = PAGE_SCHEDULER.PENDING;
let listening = false;

/**
 * Starts hearing "CHANGE_SCHEDULE_TAB" for the rest of the run. Called by the start-up wiring: the
 * schedule screen loads late, and senders (a push tapped at a cold start) often emit before it exists.
 */
export function startScheduleTabHolder(): void {
  if (listening) return;
  listening = true;
  addAppListener(APP_EVENT.CHANGE_SCHEDULE_TAB, (payload) => {
    const page = toSchedulerPage(payload);
    if (page !== null) lastNamed = page;
  });
}

/** The sub-tab that the last "CHANGE_SCHEDULE_TAB" event named; PENDING before any. */
export function lastNamedSchedulePage(): SchedulerPage {
  return lastNamed;
}
