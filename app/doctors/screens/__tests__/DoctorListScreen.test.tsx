/*
 * Checks the doctor list screen in its two forms, by disease group and by examination department,
 * through the shared doctor kit and its server stub. Tests queue pages of numbered doctors, fire
 * the list's own scroll and refresh events, and compare the pages and orders requested with the
 * rows drawn. The last tests press a doctor and follow how examination_status decides between
 * opening the detail, asking first and refusing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { envelope } from '../../../../jest/helpers/serverStub';
import { doctorByDiseaseList } from '../../doctorSlice';
import { DoctorListScreen } from '../DoctorListScreen';
import { press, renderScreen, server, settle, topRoute, setUpDoctorKit } from './doctorKit';

const BY_DISEASE = 'api/Doctors/getListDoctorByDisease ';
const BY_DEPARTMENT = 'api/hospital/get-list-doctor-by-examination-department';

/**
 * The name is built from the id, so doctor 7 is drawn as "Bác sĩ 7". The row patterns match a
 * single digit, which is why the ids in these tests stay below 10.
 */
const doctor = (id: number, extra: object = {}) => ({
  doctor_id: id,
  last_name: 'Bác sĩ',
  first_name: `${id}`,
  ...extra,
});
/**
 * One successful reply holding the given doctors: page(1, 2) is a page of two rows.
 */
const page = (...ids: number[]) =>
  [200, envelope(0, { result_detail: ids.map((id) => doctor(id)) })] as const;

const kit = setUpDoctorKit();

// What the screen itself put in the query; the request hook adds the login values.
const ownQuery = (path: string) =>
  server.sentTo(path).map(({ params }) => {
    // The two login values are taken out and the rest is kept whole, so toEqual fails on any
    // parameter the screen adds or drops.
    const { security_token: _token, user_id: _user, ...own } = params;
    return own;
  });

const openDisease = () =>
  renderScreen({
    name: 'DOCTOR_LIST',
    component: DoctorListScreen,
    params: { disease_id: 3, type_doctor: 1 },
  });

// The list asks for a next page only once a fling has begun since it was drawn.
async function flingToEnd() {
  const list = screen.getByTestId('doctorList.list');
  // The begin event has to come first; endReached without it is the repeated-gesture case, which
  // asks for nothing.
  fireEvent(list, 'momentumScrollBegin');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await settle();
}

describe('DoctorListScreen', () => {
  it('opens a disease group with both orders on, page 1, and shows its sort bar', async () => {
    server.answer(BY_DISEASE, page(1, 2));
    openDisease();
    expect(screen.getByTestId('doctorList.loading')).toBeOnTheScreen();
    await settle();
    // Both orders start at 1. The route's type_doctor is not part of the request.
    expect(ownQuery(BY_DISEASE)).toEqual([{ disease_id: 3, fee_order: 1, wait_order: 1, page: 1 }]);
    expect(screen.getByText('Danh sách bác sĩ')).toBeOnTheScreen();
    expect(screen.getByTestId('doctorList.sortBar')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Bác sĩ \d$/)).toHaveLength(2);
  });

  it('a department list sends the department request alone, without orders or sort bar', async () => {
    server.answer(BY_DEPARTMENT, page(5));
    renderScreen({
      name: 'DOCTOR_LIST',
      component: DoctorListScreen,
      params: { examination_department_id: 101, type_doctor: 1 },
    });
    await settle();
    expect(server.sentTo(BY_DISEASE)).toHaveLength(0);
    // An exact match, so an order value sent along with the department would fail here.
    expect(ownQuery(BY_DEPARTMENT)).toEqual([{ examination_department_id: 101, page: 1 }]);
    expect(screen.queryByTestId('doctorList.sortBar')).toBeNull();
  });

  it('pages once per fling, never while a page loads, and a sort toggle starts again at page 1', async () => {
    // Four replies in request order: pages 1 to 3 of the first sorting, then page 1 after the
    // toggle. The distinct ids show which replies ended up on the screen.
    server.answer(BY_DISEASE, page(1, 2), page(3), page(4), page(9));
    openDisease();
    await settle();
    await flingToEnd();
    expect(screen.getAllByText(/^Bác sĩ \d$/)).toHaveLength(3);
    // the same gesture reaching the end again asks for nothing
    fireEvent(screen.getByTestId('doctorList.list'), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(server.sentTo(BY_DISEASE).map((r) => r.params.page)).toEqual([1, 2]);
    await flingToEnd();
    expect(server.sentTo(BY_DISEASE).map((r) => r.params.page)).toEqual([1, 2, 3]);

    await press('doctorList.sort.fee');
    await settle();
    // The toggle turns fee_order from 1 to -1, leaves wait_order alone and goes back to page 1.
    expect(ownQuery(BY_DISEASE).at(-1)).toEqual({
      disease_id: 3,
      fee_order: -1,
      wait_order: 1,
      page: 1,
    });
    // The new page replaces the old rows: one row for doctor 9, where appending to the four
    // already loaded would give five.
    expect(screen.getAllByText(/^Bác sĩ \d$/)).toHaveLength(1);
  });

  it('a pull asks for page 1 again; an empty first page shows "Danh sách trống"', async () => {
    server.answer(BY_DISEASE, [200, envelope(0, { result_detail: [] })]);
    openDisease();
    await settle();
    expect(screen.getByText('Danh sách trống')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('doctorList.list'), 'refresh');
    await settle();
    // The pull repeats page 1 instead of going on to page 2, even though the first answer was
    // empty.
    expect(server.sentTo(BY_DISEASE).map((r) => r.params.page)).toEqual([1, 1]);
  });

  it('a failed first load shows its empty view, never the list opened before', async () => {
    server.answer(BY_DISEASE, page(8), 'network');
    const store = openDisease();
    await settle();
    // the list of another group, left in the shared slice
    await store.dispatch(doctorByDiseaseList({ disease_id: 1, page: 1 }));
    // Makes sure the slice really holds a doctor before the second screen opens on the same store;
    // otherwise the absence of "Bác sĩ 8" would prove nothing.
    expect(store.getState().doctorSlice.doctorList).toHaveLength(1);
    screen.unmount();
    renderScreen({ name: 'DOCTOR_LIST', component: DoctorListScreen, params: { disease_id: 4 } }, store);
    await settle();
    expect(screen.getByText('Danh sách trống')).toBeOnTheScreen();
    expect(screen.queryByText('Bác sĩ 8')).toBeNull();
  });

  // A status of '0' or none at all opens the detail, while 2 refuses with a dialog, whether it
  // comes as a number or as text.
  it.each([
    ['0', true],
    [undefined, true],
    [2, false],
    ['2', false],
  ])('a doctor with status %p opens the detail at once: %p', async (status, opens) => {
    server.answer(BY_DISEASE, [
      200,
      envelope(0, { result_detail: [doctor(7, { examination_status: status })] }),
    ]);
    openDisease();
    await settle();
    await press('doctorList.item.0');
    await settle();
    if (opens) {
      // The detail route receives the doctor's id and a status of -1, not the examination_status
      // of the record.
      expect(topRoute()).toEqual({ name: 'TAB_DOCTOR_DETAIL', params: { doctor_id: 7, status: -1 } });
    } else {
      expect(topRoute()?.name).toBe('DOCTOR_LIST');
      expect(kit.shown()).toEqual([
        {
          title: 'Thông báo',
          content:
            'Bác sĩ này đang ở tình trạng Không thể tiếp nhận đăng ký tư vấn. Mời bạn quay trở lại màn hình trước, tìm và đăng ký với bác sĩ khác.',
        },
      ]);
    }
  });

  it('a doctor on a break asks first and opens the detail once confirmed', async () => {
    server.answer(BY_DISEASE, [
      200,
      envelope(0, { result_detail: [doctor(7, { examination_status: '1' })] }),
    ]);
    openDisease();
    await settle();
    await press('doctorList.item.0');
    // The press alone does not navigate: the list is still in front until the dialog is confirmed.
    expect(topRoute()?.name).toBe('DOCTOR_LIST');
    expect(kit.shown()[0].content).toMatch(/^Bác sĩ này đang ở tình trạng Tạm nghỉ/);
    // Confirming leads to the same route and parameters as a doctor who opens at once.
    kit.confirm();
    await settle();
    expect(topRoute()).toEqual({ name: 'TAB_DOCTOR_DETAIL', params: { doctor_id: 7, status: -1 } });
  });
});
