/*
 * Covers the hospital list and detail and the promotion list and detail, each rendered alone on a
 * stack. The lists load from the stub and pass the chosen record on in the route params; the
 * detail pages read that record from the params, and the hospital detail also requests its
 * departments. Failures are set up per endpoint, and addresses opened by the pages are read from a
 * spy on Linking.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { envelope, refusal } from '../../../../jest/helpers/serverStub';
import { EventDetailScreen } from '../EventDetailScreen';
import { EventScreen } from '../EventScreen';
import { HospitalDetailScreen } from '../HospitalDetailScreen';
import { HospitalScreen } from '../HospitalScreen';
import { press, renderScreen, server, settle, setUpDoctorKit, topRoute } from './doctorKit';

const HOSPITALS = 'api/Hospital/getListHospitalExamination';
const DEPARTMENTS = 'api/Hospital/getListExaminationDepartmentByHospitalId';
const EVENTS = 'api/promotion/list-promotion';

/**
 * Each odd value serves a test: the empty hospital_name forces the list to use name, the phone has
 * spaces to trim, and website and homepage differ in scheme so that one may open and the other may
 * not.
 */
const HOSPITAL = {
  hospital_id: 2,
  hospital_name: '',
  name: 'Phòng khám An Tâm',
  image_slide: ['https://example.vn/1.png'],
  address: '12 Lê Lợi',
  phone: ' 024 3825 1234 ',
  website: 'https://antam.example.vn',
  homepage: 'javascript:alert(1)',
  description: '<p>Phòng khám <b>đa khoa</b></p>',
};

/**
 * Registers the kit's hooks first. Server answers are set inside the tests, after its reset has
 * run.
 */
const kit = setUpDoctorKit();
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('HospitalScreen', () => {
  it('lists the hospitals by name, or by their other name; a cell opens the detail with the record', async () => {
    server.answer(HOSPITALS, [
      200,
      envelope(0, { result_detail: [{ hospital_id: 1, hospital_name: 'Hồng Phúc' }, HOSPITAL] }),
    ]);
    renderScreen({ name: 'HOSPITAL', component: HospitalScreen });
    // Checked before settle, while the first request is still pending; afterwards the list has
    // taken its place.
    expect(screen.getByTestId('hospital.loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Hồng Phúc')).toBeOnTheScreen();
    expect(screen.getByText('Phòng khám An Tâm')).toBeOnTheScreen();
    expect(screen.getByText('Bệnh viện')).toBeOnTheScreen();
    await press('hospital.item.1');
    await settle();
    // The cell hands over the record itself, so the detail page can show its fields without
    // requesting the hospital again.
    expect(topRoute()).toEqual({ name: 'HOSPITAL_DETAIL', params: { hospitalDetail: HOSPITAL } });
  });

  it('after a failed load, "Thử lại" and an answer show the list; no dialog of its own', async () => {
    server.answer(HOSPITALS, 'network', [200, envelope(0, { result_detail: [] })]);
    renderScreen({ name: 'HOSPITAL', component: HospitalScreen });
    await settle();
    expect(screen.getByTestId('hospital.error')).toBeOnTheScreen();
    // The hospital list reports a transport failure in its error view alone, whereas the promotion
    // list further down also raises a dialog.
    expect(kit.shown()).toEqual([]);
    await press('hospital.error.reload');
    await settle();
    // An accepted answer with no records is a result of its own: the error view gives way to the
    // empty-list text.
    expect(screen.getByText('Danh sách trống')).toBeOnTheScreen();
  });
});

describe('HospitalDetailScreen', () => {
  const open = () =>
    renderScreen({
      name: 'HOSPITAL_DETAIL',
      component: HospitalDetailScreen,
      params: { hospitalDetail: HOSPITAL },
    });

  it('asks for the departments of the hospital; a department opens its doctor list', async () => {
    server.answer(DEPARTMENTS, [
      200,
      envelope(0, { result_detail: [{ examination_department_id: 201, name: 'Khoa Nhi' }] }),
    ]);
    open();
    await settle();
    expect(server.sentTo(DEPARTMENTS)[0].params).toMatchObject({ hospital_id: 2 });
    // The departments page is the one selected on opening, so its list can be pressed without
    // changing tabs first.
    expect(screen.getByRole('button', { name: 'Danh sách khoa' })).toBeSelected();
    await press('hospitalDetail.department.0');
    await settle();
    expect(topRoute()).toEqual({
      name: 'DOCTOR_LIST',
      params: { examination_department_id: 201, type_doctor: 1 },
    });
  });

  it('shows an empty title for a hospital without hospital_name and an empty department list in its page', async () => {
    server.answer(DEPARTMENTS, [200, envelope(0, { result_detail: [] })]);
    open();
    await settle();
    // The detail title uses hospital_name alone. It does not fall back to name as the list cell
    // does, so the other name must be nowhere on this page.
    expect(screen.queryByText('Phòng khám An Tâm')).toBeNull();
    expect(screen.getByTestId('hospitalDetail.departments.empty')).toBeOnTheScreen();
  });

  it('the information page dials the trimmed phone and opens only web addresses', async () => {
    server.answer(DEPARTMENTS, [200, envelope(0, { result_detail: [] })]);
    open();
    await settle();
    await press('hospitalDetail.tabs.1');
    await settle();
    expect(screen.getByText('12 Lê Lợi')).toBeOnTheScreen();
    expect(screen.getByText('Giới thiệu')).toBeOnTheScreen();
    expect(screen.getByText(/đa khoa/)).toBeOnTheScreen();
    // All three rows exist and are pressed, but two addresses are expected: the homepage has a
    // javascript: scheme and is not opened. The array is compared whole and in press order.
    await press('hospitalDetail.info.phone');
    await press('hospitalDetail.info.website');
    await press('hospitalDetail.info.homepage');
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/^tel(prompt)?:024(%20| )3825(%20| )1234$/),
      'https://antam.example.vn',
    ]);
  });

  it('a hospital without address, phone or links shows only "Giới thiệu"', async () => {
    server.answer(DEPARTMENTS, [200, envelope(0, { result_detail: [] })]);
    // Passes a record with nothing but an id, so each optional field is undefined and not merely
    // empty.
    renderScreen({
      name: 'HOSPITAL_DETAIL',
      component: HospitalDetailScreen,
      params: { hospitalDetail: { hospital_id: 3 } },
    });
    await settle();
    await press('hospitalDetail.tabs.1');
    await settle();
    for (const row of ['address', 'phone', 'website', 'homepage']) {
      expect(screen.queryByTestId(`hospitalDetail.info.${row}`)).toBeNull();
    }
    expect(screen.getByText('Giới thiệu')).toBeOnTheScreen();
  });

  it('a refused answer after a transport failure keeps the error view', async () => {
    // The reload does get an answer, but a refusal brings no departments, and there is no earlier
    // list to fall back on. The error view therefore has to stay.
    server.answer(DEPARTMENTS, 'network', [200, refusal(3, 'Lỗi')]);
    open();
    await settle();
    expect(screen.getByTestId('hospitalDetail.error')).toBeOnTheScreen();
    await press('hospitalDetail.error.reload');
    await settle();
    expect(screen.getByTestId('hospitalDetail.error')).toBeOnTheScreen();
  });
});

describe('promotions', () => {
  // hospital_name is empty so that the list has to show name instead. The promotion fields are
  // replaced row by row in the discount test.
  const PROMO = {
    name: 'Giảm giá khám tim',
    hospital_name: '',
    promotion: 50000,
    promotion_type: 0,
    start_time: '01/01/2027',
    end_time: '31/01/2027',
    description: '<p>Ưu đãi</p>',
  };

  it('the list shows the name when the hospital is empty and opens the detail with the record', async () => {
    server.answer(EVENTS, [200, envelope(0, { result_detail: [PROMO] })]);
    renderScreen({ name: 'EVENT', component: EventScreen });
    await settle();
    expect(screen.getByText('Sự kiện')).toBeOnTheScreen();
    expect(screen.getByText('Giảm giá khám tim')).toBeOnTheScreen();
    await press('event.item.0');
    await settle();
    expect(topRoute()).toEqual({ name: 'EVENT_DETAIL', params: { data: PROMO } });
  });

  it('a transport failure shows the connection message and the error view', async () => {
    // No second answer is needed, as the test ends at the error view without reloading.
    server.answer(EVENTS, 'network');
    renderScreen({ name: 'EVENT', component: EventScreen });
    await settle();
    expect(screen.getByTestId('event.error')).toBeOnTheScreen();
    expect(kit.shown()).toEqual([{ title: 'Thông báo', content: 'Lỗi kết nối vui lòng thử lại' }]);
  });

  // Type 0, as number or text, gives an amount with thousands separators: 50000 becomes "50,000
  // đ". Types 1 and '2' give a percentage. An amount of 0 or null is left blank, and a null type
  // is written like an amount, which leaves two spaces before "đ".
  it.each([
    [{ promotion: 50000, promotion_type: 0 }, 'Khuyến mãi: 50,000 đ'],
    [{ promotion: '50000', promotion_type: '0' }, 'Khuyến mãi: 50,000 đ'],
    [{ promotion: 20, promotion_type: 1 }, 'Khuyến mãi: 20%'],
    [{ promotion: 20, promotion_type: '2' }, 'Khuyến mãi: 20%'],
    [{ promotion: 0, promotion_type: 1 }, 'Khuyến mãi: %'],
    [{ promotion: null, promotion_type: null }, 'Khuyến mãi:  đ'],
  ])('%j reads %p', async (change, line) => {
    renderScreen({
      name: 'EVENT_DETAIL',
      component: EventDetailScreen,
      params: { data: { ...PROMO, ...change } },
    });
    await settle();
    // Compares the raw children, since the blank amount in the last row is visible only as a
    // doubled space.
    expect(screen.getByTestId('eventDetail.discount').props.children).toBe(line);
  });

  it('the detail shows name, period and description', async () => {
    // No server answer is registered here: the page is filled from the record in its params.
    renderScreen({ name: 'EVENT_DETAIL', component: EventDetailScreen, params: { data: PROMO } });
    await settle();
    expect(screen.getByText('Chi tiết sự kiện')).toBeOnTheScreen();
    expect(screen.getByTestId('eventDetail.name')).toHaveTextContent('Giảm giá khám tim');
    expect(screen.getByTestId('eventDetail.period')).toHaveTextContent(
      'Thời gian từ: 01/01/2027 đến 31/01/2027',
    );
    // The description arrives as HTML, and its text has to appear without the paragraph tags.
    expect(screen.getByText('Ưu đãi')).toBeOnTheScreen();
  });
});
