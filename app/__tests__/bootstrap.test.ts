import type * as HolderModule from '../navigation/screens/scheduler/scheduleTabHolder';
import type * as EmitterModule from '../realtime/emitter';

describe('start-up wiring', () => {
  it('hears the sub-tab named before the schedule screen was ever loaded', () => {
    jest.isolateModules(() => {
      jest.requireActual('../bootstrap');
      const bus = jest.requireActual<typeof EmitterModule>('../realtime/emitter');
      // A push tapped at a cold start names the sub-tab before any later screen exists.
      bus.emitter(bus.APP_EVENT.CHANGE_SCHEDULE_TAB, 2);
      const holder = jest.requireActual<typeof HolderModule>(
        '../navigation/screens/scheduler/scheduleTabHolder',
      );
      expect(holder.lastNamedSchedulePage()).toBe(2);
    });
  });
});
