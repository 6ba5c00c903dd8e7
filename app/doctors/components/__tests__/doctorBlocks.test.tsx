/*
 * Pins what the doctor building blocks show for full, partial and missing records, and what their
 * presses report. Most tests spread the shared DOCTOR record and override the one field under
 * test, then find elements by testID or by the Vietnamese text on screen. Exact spacing,
 * missing-value texts and fonts are part of what is checked, so a change of wording or format in a
 * component shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DoctorInfoBlock } from '../DoctorInfoBlock';
import { DoctorItem } from '../DoctorItem';
import { DoctorItemDetail } from '../DoctorItemDetail';
import { DoctorTabBar } from '../DoctorTabBar';
import { FormSignUpAdvisory } from '../FormSignUpAdvisory';
import { NoteBooking } from '../NoteBooking';
import type { DoctorRecord } from '../../types';

/**
 * A complete base record with status '0' and no active_flag, disease_top_flag or time_plan_exam;
 * tests that need those add them.
 */
const DOCTOR: DoctorRecord = {
  doctor_id: 7,
  last_name: 'Trần',
  first_name: 'Thị Mai',
  rate: 4,
  examination_status: '0',
  examination_fee: 200000,
  total_examination_wait: 3,
  hospital_masters: { hospital_name: 'Bệnh viện Hồng Phúc' },
  specialist_category_masters: { specialist_category_name: 'Nhi' },
};

/**
 * A style prop may be an array of objects; flattening merges it so a test can read the final value
 * of one property.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DoctorItem', () => {
  // The status arrives as a string here, and each of the three known values has its own dot
  // colour.
  it.each([
    ['0', '#02AB56'],
    ['1', '#F6D060'],
    ['2', '#EE1F28'],
  ])('status %p draws a dot in %p', (status, color) => {
    render(<DoctorItem item={{ ...DOCTOR, examination_status: status }} />);
    expect(flat('doctorItem.dot').backgroundColor).toBe(color);
  });

  // An unknown status behaves like a missing one: the dot is left out instead of falling back to a
  // default colour.
  it.each([[undefined], [''], ['7']])('status %p draws no dot', (status) => {
    render(<DoctorItem item={{ ...DOCTOR, examination_status: status }} />);
    expect(screen.queryByTestId('doctorItem.dot')).toBeNull();
  });

  // Numeric strings format like numbers, and 0 is a real fee. A missing or unreadable fee gives
  // "0đ " without the inner space. The test reads children directly because toHaveTextContent
  // trims and collapses white space, which would hide the trailing space.
  it.each([
    [200000, '200,000 đ '],
    ['200000', '200,000 đ '],
    [0, '0 đ '],
    [undefined, '0đ '],
    ['abc', '0đ '],
  ])('fee %p reads %p', (fee, text) => {
    render(<DoctorItem item={{ ...DOCTOR, examination_fee: fee }} />);
    expect(screen.getByTestId('doctorItem.fee').props.children).toBe(text);
  });

  // The plan line appears because time_plan_exam is added here; the next test checks that it is
  // absent without that field.
  it('shows names, unit, faculty, waiting count and the next consultation time; presses run the action', () => {
    const onPress = jest.fn();
    render(<DoctorItem item={{ ...DOCTOR, time_plan_exam: '19:00 - 21:00' }} onPressItemDoctor={onPress} />);
    expect(screen.getByText('Trần Thị Mai')).toBeOnTheScreen();
    expect(screen.getByText('Đơn vị: Bệnh viện Hồng Phúc')).toBeOnTheScreen();
    expect(screen.getByText('Khoa Nhi')).toBeOnTheScreen();
    expect(screen.getByTestId('doctorItem.wait')).toHaveTextContent('3');
    expect(screen.getByTestId('doctorItem.plan')).toHaveTextContent('Giờ tư vấn tiếp : 19:00 - 21:00');
    fireEvent.press(screen.getByTestId('doctorItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fills every missing field with its missing form', () => {
    // An empty last name makes the whole name count as missing, even though first_name holds
    // 'Mai'. The counts fall back to 0, and disease_top_flag brings up the top mark.
    render(<DoctorItem item={{ last_name: '', first_name: 'Mai', disease_top_flag: 1 }} />);
    expect(screen.getByTestId('doctorItem.name')).toHaveTextContent('Chưa cập nhật');
    expect(screen.getByText('Đơn vị: Chưa cập nhật')).toBeOnTheScreen();
    expect(screen.getByText('Khoa Chưa cập nhật')).toBeOnTheScreen();
    expect(screen.getByTestId('doctorItem.wait')).toHaveTextContent('0');
    expect(screen.getByTestId('doctorItem.rate')).toHaveTextContent('0');
    expect(screen.queryByTestId('doctorItem.plan')).toBeNull();
    expect(screen.getByTestId('doctorItem.top')).toBeOnTheScreen();
  });
});

describe('DoctorItemDetail', () => {
  it('opened from a list, shows "Thường xuyên" for a top doctor and the fee, no faculty', () => {
    // Status -1 stands for a doctor opened from a list: the top label and fee are shown and the
    // faculty is dropped.
    render(<DoctorItemDetail item={{ ...DOCTOR, disease_top_flag: 1 }} status={-1} />);
    expect(screen.getByText('Thường xuyên')).toBeOnTheScreen();
    expect(screen.getByText('Phí tư vấn:')).toBeOnTheScreen();
    expect(screen.queryByTestId('doctorHeader.faculty')).toBeNull();
    expect(screen.getByTestId('doctorHeader.fee')).toHaveTextContent('200,000 đ');
  });

  // disease_top_flag stays 1 here, so the absent label is due to the status alone. Status 0 and no
  // status act alike, and a rate of 4 is shown with one decimal as 4.0.
  it.each([[0], [undefined]])(
    'with status %p shows the faculty and the rating, never "Thường xuyên"',
    (status) => {
      render(<DoctorItemDetail item={{ ...DOCTOR, disease_top_flag: 1 }} status={status} />);
      expect(screen.queryByText('Thường xuyên')).toBeNull();
      expect(screen.getByText('Khoa Nhi')).toBeOnTheScreen();
      expect(screen.getByTestId('doctorHeader.rate')).toHaveTextContent('4.0');
    },
  );

  // This header writes a missing fee as "0 đ" with a space, unlike the "0đ " of DoctorItem.
  it('without a rate or fee shows 0.0 and "0 đ"', () => {
    render(<DoctorItemDetail item={{ last_name: 'Lê' }} />);
    expect(screen.getByTestId('doctorHeader.rate')).toHaveTextContent('0.0');
    expect(screen.getByTestId('doctorHeader.fee')).toHaveTextContent('0 đ');
  });
});

describe('FormSignUpAdvisory', () => {
  // The flag has to equal 1 as a number or a string; 5 proves that a merely truthy value is not
  // enough.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [5, false],
  ])('active_flag %p shows the title: %p', (flag, shown) => {
    render(<FormSignUpAdvisory item={{ active_flag: flag }} />);
    // queryByText returns null instead of throwing, so one assertion covers both the shown and the
    // hidden cases.
    expect(screen.queryByText('Đang nhận tư vấn') !== null).toBe(shown);
    expect(screen.getByTestId('signUp.wait')).toHaveTextContent('0');
  });

  it('runs the sign-up action once for a double tap', () => {
    const onPress = jest.fn();
    // DOCTOR has no active_flag, so this also shows that the button works while the status title
    // is hidden.
    render(<FormSignUpAdvisory item={DOCTOR} onPressSign={onPress} />);
    fireEvent.press(screen.getByText('Đăng kí tư vấn'));
    fireEvent.press(screen.getByText('Đăng kí tư vấn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DoctorInfoBlock', () => {
  // Zero years of experience reads as missing but keeps the normal font, while the absent unit
  // gets the light italic one. The specialties are read from children because the trailing ", "
  // ends in a space that toHaveTextContent would trim.
  it('shows the profile values, the specialties each followed by ", ", and the missing forms', () => {
    render(
      <DoctorInfoBlock
        dataDoctor={{
          experience_years: 0,
          degree_masters: { degree_name: 'Tiến sĩ' },
          birth_month: 1970,
          specialist_doctors: [
            { specialist_masters: { specialist_name: 'Tim mạch' } },
            { specialist_masters: { specialist_name: 'Nội khoa' } },
          ],
          member: 'Hội Tim mạch',
        }}
      />,
    );
    const experience = screen.getByTestId('doctorInfo.experience');
    expect(experience).toHaveTextContent('Chưa cập nhật');
    expect(StyleSheet.flatten(experience.props.style).fontFamily).not.toBe('SFProText-LightItalic');
    expect(screen.getByTestId('doctorInfo.level')).toHaveTextContent('Tiến sĩ');
    expect(screen.getByTestId('doctorInfo.year')).toHaveTextContent('1970');
    expect(screen.getByTestId('doctorInfo.specialist').props.children).toBe('Tim mạch, Nội khoa, ');
    expect(screen.getByTestId('doctorInfo.member')).toHaveTextContent('Hội Tim mạch');
    const unit = screen.getByTestId('doctorInfo.unit');
    expect(unit).toHaveTextContent('Chưa cập nhật');
    expect(StyleSheet.flatten(unit.props.style).fontFamily).toBe('SFProText-LightItalic');
  });

  it('shows every row in its missing form without a record, and years with " năm"', () => {
    const { rerender } = render(<DoctorInfoBlock />);
    // One match per row, so adding or removing a row in the block means changing this number.
    expect(screen.getAllByText('Chưa cập nhật')).toHaveLength(14);
    rerender(<DoctorInfoBlock dataDoctor={{ experience_years: 12, specialist_doctors: [] }} />);
    expect(screen.getByTestId('doctorInfo.experience')).toHaveTextContent('12 năm');
    // An empty specialties array gives an empty string, whereas a record without the field shows
    // the missing text.
    expect(screen.getByTestId('doctorInfo.specialist').props.children).toBe('');
  });
});

describe('NoteBooking and DoctorTabBar', () => {
  it('lists the notes under "Lưu ý:"', () => {
    const { rerender } = render(<NoteBooking data={[{ content: 'Một' }, { content: 'Hai' }]} />);
    expect(screen.getByText('Lưu ý:')).toBeOnTheScreen();
    // Ids count from 0, so noteBooking.1 is the second note.
    expect(screen.getByTestId('noteBooking.1')).toHaveTextContent('Hai');
    // Rendering again without data removes the rows, which covers the undefined case.
    rerender(<NoteBooking />);
    expect(screen.queryByTestId('noteBooking.0')).toBeNull();
  });

  // Selection is read from accessibilityState. goToPage is a mock that changes nothing, so the
  // test checks the reported index, not a move of the highlight.
  it('marks the active tab only and reports the pressed index', () => {
    const goToPage = jest.fn();
    render(<DoctorTabBar tabs={['Thông tin bác sĩ', 'Đánh giá']} activeTab={1} goToPage={goToPage} />);
    expect(screen.getByRole('button', { name: 'Đánh giá' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Thông tin bác sĩ' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Thông tin bác sĩ' }));
    expect(goToPage).toHaveBeenCalledWith(0);
  });
});
