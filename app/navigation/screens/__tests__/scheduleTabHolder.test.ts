/*
 * Tests the holder that remembers the last sub-tab named by an event. Its state lives at module
 * level, so each test loads its own copy of the bus and the holder through freshRun.
 */
import type * as EmitterModule from '../../../realtime/emitter';
import type * as HolderModule from '../scheduler/scheduleTabHolder';

// A fresh app run: the bus and the holder load together and the holder is started, as at start-up.
function freshRun() {
  let loaded: { bus: typeof EmitterModule; holder: typeof HolderModule } | undefined;
  // Both modules must load in the same isolated registry; otherwise the holder would listen on a
  // different bus from the one the test emits on.
  jest.isolateModules(() => {
    loaded = {
      bus: jest.requireActual<typeof EmitterModule>('../../../realtime/emitter'),
      holder: jest.requireActual<typeof HolderModule>('../scheduler/scheduleTabHolder'),
    };
  });
  if (!loaded) throw new Error('modules did not load');
  loaded.holder.startScheduleTabHolder();
  return loaded;
}

describe('the last named sub-tab', () => {
  it('is the first sub-tab until an event names one, then the last one named', () => {
    const { bus, holder } = freshRun();
    expect(holder.lastNamedSchedulePage()).toBe(0);

    bus.emitter(bus.APP_EVENT.CHANGE_SCHEDULE_TAB, 2);
    bus.emitter(bus.APP_EVENT.CHANGE_SCHEDULE_TAB, 1);
    expect(holder.lastNamedSchedulePage()).toBe(1);
  });

  // Numeric strings count, even with spaces around them. The empty string needs its own row
  // because Number('') is 0, which would pass for the first sub-tab.
  it.each([
    [0, 0],
    [2, 2],
    ['1', 1],
    [' 2 ', 2],
    [3, null],
    [-1, null],
    [1.5, null],
    ['', null],
    ['two', null],
    [null, null],
    [undefined, null],
  ])('reads the payload %p as %p', (payload, page) => {
    const { holder } = freshRun();
    expect(holder.toSchedulerPage(payload)).toBe(page);
  });

  it('keeps the last sub-tab when a payload names none', () => {
    const { bus, holder } = freshRun();
    bus.emitter(bus.APP_EVENT.CHANGE_SCHEDULE_TAB, 2);
    // The 9 names no sub-tab, so the earlier 2 must remain.
    bus.emitter(bus.APP_EVENT.CHANGE_SCHEDULE_TAB, 9 as 2);
    expect(holder.lastNamedSchedulePage()).toBe(2);
  });
});
