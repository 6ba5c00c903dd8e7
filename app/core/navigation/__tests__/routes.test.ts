/*
 * Pins the names, key order and overlap of the route tables, so that adding, renaming or moving a
 * route fails here until the expected lists are brought in line.
 */
import { SCREEN_ROUTER, SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../routes';

const tables = { SCREEN_ROUTER, SCREEN_ROUTER_AUTH, SCREEN_ROUTER_APP };

describe('route tables', () => {
  it.each(Object.entries(tables))('%s: every route name equals its key', (_name, table) => {
    for (const [key, value] of Object.entries(table)) {
      // The compiler accepts a value that differs from its key, so a slip such as LOGIN: 'OTP'
      // would quietly name another route.
      expect(value).toBe(key);
    }
  });

  it('SPLASH is the same route in the top-level and the app table', () => {
    expect(SCREEN_ROUTER.SPLASH).toBe(SCREEN_ROUTER_APP.SPLASH);
    expect(Object.keys(SCREEN_ROUTER)).toEqual(['SPLASH']);
  });

  it('keeps the sign-in routes in their order', () => {
    // Comparing arrays checks positions too, so two swapped keys fail even when the set of names
    // is unchanged.
    expect(Object.keys(SCREEN_ROUTER_AUTH)).toEqual([
      'LOGIN',
      'FORGOT_PASS',
      'REGISTER',
      'CHANGE_PASSWORD',
      'OTP',
    ]);
  });

  it('keeps the app routes in their order', () => {
    expect(Object.keys(SCREEN_ROUTER_APP)).toEqual([
      'MAIN',
      'SPLASH',
      'HOME',
      'USER',
      'HOSPITAL',
      'HOSPITAL_DETAIL',
      'DOCTOR_LIST',
      'TAB_DOCTOR_DETAIL',
      'ADVISORY_REGISTER',
      'ADVISORY_INFO',
      'SCHEDULER',
      'WAIT_ADVISORY_DETAIL',
      'HISTORY_ADVISORY_DETAIL',
      'PRESCRIPTION',
      'RECORDING',
      'SEARCH_DOCTOR',
      'NOTIFY',
      'TRANSFERS',
      'OPERATING_REGULATION',
      'UPDATE_USER',
      'RECHARGE',
      'RECHARGE_DETAIL',
      'UPDATE_PHONE',
      'GUIDELINE_DETAIL',
      'IMAGE_VIEW',
      'EVENT',
      'EVENT_DETAIL',
      'CHAT',
      'CALL_VIDEO',
    ]);
  });

  it('names 34 distinct routes across the three tables', () => {
    const names = new Set(Object.values(tables).flatMap((t) => Object.values(t)));
    // The tables hold 1 + 5 + 29 = 35 entries, and the Set counts SPLASH once although two tables
    // have it, which leaves 34.
    expect(names.size).toBe(34);
  });
});
