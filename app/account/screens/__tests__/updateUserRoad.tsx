/*
 * Drives the real profile form against a stubbed server. `openProfile` sets the answers, loads the
 * record into a new store and mounts the form; the other helpers then type, press and pick through
 * test ids, and read back values and messages. The pickers and `save` are built on `press`, which
 * waits before each press.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { envelope } from '../../../../jest/helpers/serverStub';
import type { Reply, ServerStub } from '../../../../jest/helpers/serverStub';
import { createAppStore } from '../../../appStore';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import { getUserInfo } from '../../accountSlice';
import type { ProvinceRecord, UserRecord } from '../../types';
import { UpdateUserScreen } from '../UpdateUserScreen';
import { control, renderRoutes, settle } from '../../../../jest/helpers/roadKit';

export { confirmLastDialog, control, settle, stackNames as stack } from '../../../../jest/helpers/roadKit';

/**
 * The stub's paths carry no leading slash, while `userApi` requests the same ones with it.
 */
export const USER_PATH = 'api/User/search';
export const SAVE_PATH = 'api/user/update-ver-2';
export const PROVINCES_PATH = 'api/master/get-province-list';

/**
 * The ids have gaps, so an id can't pass for a list position: 4 is the third entry. Two names
 * start with "Hà".
 */
export const PROVINCES: ProvinceRecord[] = [
  { province_id: 1, province_name: 'Hà Nội' },
  { province_id: 2, province_name: 'TP. Hồ Chí Minh' },
  { province_id: 4, province_name: 'Đà Nẵng' },
  { province_id: 30, province_name: 'Hà Nam' },
  { province_id: 40, province_name: 'Lâm Đồng' },
];

/**
 * A filled-in record whose province matches the first entry of `PROVINCES`. A test that needs a
 * gap passes its own record to `openProfile`.
 */
export const PROFILE: UserRecord = {
  user_id: 'benhnhan01',
  last_name: 'Nguyễn',
  first_name: 'Thị Minh Anh',
  gender: 1,
  birth_month: '1990',
  phone: '0912345678',
  email: 'minhanh@example.com',
  province_masters: { province_id: 1, province_name: 'Hà Nội' },
  district: 'Quận Cầu Giấy',
  ward: 'Phường Dịch Vọng Hậu',
  user_info_kbos: { medical_history: 'Dị ứng penicillin', height: '158', weight: '52' },
  current_money: 2000000,
};

/**
 * No record is still a 200 answer, with an empty list inside the envelope.
 */
export const userAnswer = (record: UserRecord | null): Reply => [
  200,
  envelope(0, { result_detail: record ? [record] : [] }),
];

/**
 * The profile form over the main tabs in a real stack, on a real store holding `record` as the
 * server answered it (none: no record loaded).
 */
export async function openProfile(
  server: ServerStub,
  record: UserRecord | null = PROFILE,
  provinces: Reply = [200, envelope(0, { result_detail: PROVINCES })],
) {
  // Both answers are set before the dispatch and the render, which may already ask for them.
  server.answer(USER_PATH, userAnswer(record));
  server.answer(PROVINCES_PATH, provinces);
  const store = createAppStore();
  // Awaited before rendering, so the form mounts with the record already in the store. With null
  // nothing is dispatched and the store stays as created.
  if (record) await store.dispatch(getUserInfo());
  renderRoutes({
    routes: [
      SCREEN_ROUTER_APP.MAIN,
      [SCREEN_ROUTER_APP.UPDATE_USER, UpdateUserScreen],
      SCREEN_ROUTER_APP.UPDATE_PHONE,
    ],
    start: [{ name: SCREEN_ROUTER_APP.MAIN }, { name: SCREEN_ROUTER_APP.UPDATE_USER }],
    store,
  });
  // Lets the work started by mounting finish before the caller touches the form.
  await settle();
  return store;
}

export const valueOf = (testID: string): unknown => control(testID).props.value;

/** The message under a picker field ("" when none). */
export const pickerMessage = (field: 'year' | 'gender' | 'province'): string => {
  // Children that aren't a string count as no message.
  const children: unknown = control(`updateUser.${field}.field.error`).props.children;
  return typeof children === 'string' ? children : '';
};

/** Types into each box and leaves it, as a patient moving on to the next box. */
export async function type(values: Record<string, string>) {
  // Boxes are visited in the order the keys are written. Each gets its own `act`, so one box's
  // update is rendered before the next is touched.
  for (const [testID, text] of Object.entries(values)) {
    await act(async () => {
      fireEvent.changeText(control(testID), text);
      fireEvent(control(testID), 'blur');
    });
  }
}

// Rows and buttons drop a press that follows another within 300 ms.
export async function press(testID: string) {
  // 400 is longer than the 300 ms window, so presses made back to back, as in `pickProvince`, all
  // count.
  await settle(400);
  await act(async () => {
    fireEvent.press(control(testID));
  });
}

/**
 * `press` settles only before its press; the second settle lets what the submit started finish.
 */
export async function save() {
  await press('updateUser.submit');
  await settle();
}

/**
 * Without `moveTo` the wheel isn't touched, and confirming takes whatever the picker opened on.
 */
export async function pickYear(moveTo?: string) {
  await press('updateUser.year');
  if (moveTo !== undefined) {
    await act(async () => {
      fireEvent(control('yearPicker.wheel'), 'valueChange', moveTo);
    });
  }
  await press('yearPicker.confirm');
}

/**
 * Takes a `province_id`, not a position: `pickProvince(4)` presses `provincePicker.row.4`, "Đà
 * Nẵng" in `PROVINCES`.
 */
export async function pickProvince(id: number) {
  await press('updateUser.province');
  await press(`provincePicker.row.${id}`);
  await press('provincePicker.confirm');
}
