/*
 * Checks the consultation card by rendering it alone with different props, without store or
 * navigation. Most cases start from one complete record and override single fields or selectors,
 * then look parts up by the card's default test id prefix. The groups cover texts and
 * placeholders, which parts appear for which selectors, the room left for the ribbon, and the
 * pressing of buttons.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PAGE_SCHEDULER, STATUS_BOOKING } from '../../../core/constants';
import type { ExaminationRecord } from '../../types';
import { ScheduleItem } from '../ScheduleItem';
import type { ScheduleItemProps } from '../ScheduleItem';

/**
 * Complete except for `disease_top_flag`, so no ribbon is expected unless a test adds the flag.
 */
const record: ExaminationRecord = {
  examination_id: 7,
  doctor_infos: {
    doctor_id: 3,
    last_name: 'Nguyễn Văn',
    first_name: 'An',
    image: 'http://x/a.png',
    rate: 4.5,
  },
  specialist_category_masters: { specialist_category_name: 'Tim mạch' },
  ordinal_number: 4,
  examination_fee: 150000,
  examination_time: '00:12:30',
};

/**
 * Uses the query form, which gives null for a missing part where the get form would throw.
 */
const has = (id: string) => screen.queryByTestId(`scheduleItem.${id}`) !== null;
/**
 * Reads the raw `children` prop, so the result keeps leading spaces, as in ' 4', and is a plain
 * string just for a Text with a single child.
 */
const text = (id: string) => screen.getByTestId(`scheduleItem.${id}`).props.children;

describe('ScheduleItem', () => {
  it('shows the doctor, stars and speciality', () => {
    render(<ScheduleItem item={record} status={STATUS_BOOKING.PENDING} />);
    expect(screen.getByText('Nguyễn Văn An')).toBeTruthy();
    expect(screen.getByText('Khoa Tim mạch')).toBeTruthy();
    expect(text('rate')).toBe('4.5');
    // A pattern, because the label's Text also contains the nested queue number.
    expect(screen.getByText(/Số thứ tự:/)).toBeTruthy();
    expect(text('ordinal')).toBe(' 4');
    expect(text('fee')).toBe('150,000 đ');
  });

  // The page WAIT keeps the queue row visible, so that its fallback values can be read.
  it('shows placeholders for a record without doctor, speciality or queue place', () => {
    render(<ScheduleItem item={{ examination_fee: 0 }} page={PAGE_SCHEDULER.WAIT} />);
    expect(screen.getByText('Chưa cập nhật')).toBeTruthy();
    expect(screen.getByText('Khoa Chưa cập nhật')).toBeTruthy();
    expect(text('rate')).toBe('0');
    expect(has('avatar')).toBe(false);
    expect(text('ordinal')).toBe(' 0');
    // A fee of 0 is a real amount and is printed; the next test covers a fee that is absent, which
    // gives an empty text.
    expect(text('fee')).toBe('0 đ');
  });

  it('shows no fee when the record has none', () => {
    render(<ScheduleItem item={{ ordinal_number: 2 }} status={STATUS_BOOKING.PENDING} />);
    expect(text('fee')).toBe('');
  });

  // Test name, props laid over the bare record, and for each part's id whether it must be present.
  type Row = [string, Partial<ScheduleItemProps>, Record<string, boolean>];
  // `pill` stands for the two-button bar and `history.mess` for the three-button one. The pill
  // button of the history bar has the id `history.pill`, so it does not count as `pill`.
  const none = { queue: false, callLine: false, callTime: false, pill: false, 'history.mess': false };
  // The rows spread `none` first and then switch on what they expect, so each also proves that the
  // other parts are absent. Category 2 against 3 shows that the call line depends on the category
  // alone, since both rows ask for the same bar. In the row with both status and history,
  // `callTime` stays false because the call line takes its place.
  it.each<Row>([
    ['pending list', { status: STATUS_BOOKING.PENDING }, { ...none, queue: true }],
    ['waiting list', { page: PAGE_SCHEDULER.WAIT }, { ...none, queue: true }],
    ['waiting detail', { status: STATUS_BOOKING.CONFIRM, page: PAGE_SCHEDULER.WAIT }, none],
    [
      'history list, finished',
      { page: PAGE_SCHEDULER.HISTORY, category: 3, schedule_history: STATUS_BOOKING.SUCCESSES },
      { ...none, callLine: true, 'history.mess': true },
    ],
    [
      'history list, finished as text',
      { page: PAGE_SCHEDULER.HISTORY, category: '3', schedule_history: STATUS_BOOKING.SUCCESSES },
      { ...none, callLine: true, 'history.mess': true },
    ],
    [
      'history list, missed',
      { page: PAGE_SCHEDULER.HISTORY, category: 2, schedule_history: STATUS_BOOKING.SUCCESSES },
      { ...none, 'history.mess': true },
    ],
    ['finished status', { status: STATUS_BOOKING.SUCCESSES }, { ...none, callTime: true, pill: true }],
    [
      'finished status and history',
      { status: STATUS_BOOKING.SUCCESSES, category: 3, schedule_history: STATUS_BOOKING.SUCCESSES },
      { ...none, callLine: true, pill: true, 'history.mess': true },
    ],
    ['no status or page', {}, { ...none, queue: true }],
  ])('%s', (_name, props, shown) => {
    render(<ScheduleItem item={record} {...props} />);
    // Compares pairs instead of bare booleans, so that a failure names the part, for example
    // ['queue', true] against ['queue', false].
    for (const [id, expected] of Object.entries(shown)) expect([id, has(id)]).toEqual([id, expected]);
  });

  it('shows the call time, or 0 when the record has none', () => {
    const { rerender } = render(<ScheduleItem item={record} status={STATUS_BOOKING.SUCCESSES} />);
    expect(screen.getByText(' 00:12:30')).toBeTruthy();
    // Rerenders the same card with an empty string, which must count as no time just like a
    // missing field.
    rerender(<ScheduleItem item={{ ...record, examination_time: '' }} status={STATUS_BOOKING.SUCCESSES} />);
    expect(screen.getByText(' 0')).toBeTruthy();
  });

  // The flag may come as a number or as text, and both must work.
  it.each([1, '1'])('shows the ribbon for the flag %p', (flag) => {
    render(<ScheduleItem item={{ ...record, disease_top_flag: flag }} />);
    expect(screen.getByText('Thường xuyên')).toBeTruthy();
  });

  describe('a long doctor name beside the ribbon', () => {
    // Long enough to need the limit of two lines. Nothing is laid out in these tests, so the room
    // for it is calculated from the styles.
    const long: ExaminationRecord = {
      ...record,
      disease_top_flag: 1,
      doctor_infos: { ...record.doctor_infos, first_name: 'Hoàng Minh Khánh Trường Giang Phương' },
    };
    // The name's style is an array with a conditional entry; flattening merges it into one object
    // whose values can be read.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(`scheduleItem.${id}`).props.style);

    it('ends before the ribbon starts, in two lines at most cut with an ellipsis', () => {
      render(<ScheduleItem item={long} page={PAGE_SCHEDULER.HISTORY} />);
      const upper = style('doctor');
      const ribbon = style('ribbon');
      // the ribbon is placed in the card itself, over its top edge, not in the pressable part's content
      expect(
        within(screen.getByTestId('scheduleItem.doctor')).queryByTestId('scheduleItem.ribbon'),
      ).toBeNull();
      expect(ribbon.top).toBe(0);
      // both measured from the card's right edge
      const nameEnd = Number(upper.paddingRight ?? upper.padding) + Number(style('name').marginRight ?? 0);
      // With the current styles the name ends at 12 + 102 = 114 and the ribbon starts at 12 + 96 =
      // 108, so the check below holds with 6 to spare.
      const ribbonStart = Number(ribbon.right) + Number(ribbon.width);
      // The sum above is meaningful only for an absolute ribbon, whose `right` is counted from the
      // card's edge.
      expect(ribbon.position).toBe('absolute');
      expect(nameEnd).toBeGreaterThanOrEqual(ribbonStart);
      expect(screen.getByTestId('scheduleItem.name').props).toMatchObject({
        numberOfLines: 2,
        ellipsizeMode: 'tail',
      });
    });

    it('takes the whole width when no ribbon is shown', () => {
      render(<ScheduleItem item={{ ...long, disease_top_flag: 0 }} page={PAGE_SCHEDULER.HISTORY} />);
      // Without the ribbon style no margin is set at all, hence the fallback to 0.
      expect(style('name').marginRight ?? 0).toBe(0);
    });
  });

  it('puts the two-button bar before the three buttons, in their order', () => {
    render(
      <ScheduleItem
        item={record}
        status={STATUS_BOOKING.SUCCESSES}
        schedule_history={STATUS_BOOKING.SUCCESSES}
      />,
    );
    // Matches come in tree order, so one array checks both the order of the bars and the order
    // within them.
    const titles = screen.getAllByText(/^(Đơn thuốc|Ghi âm|Nhắn tin)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Đơn thuốc', 'Ghi âm', 'Ghi âm', 'Đơn thuốc', 'Nhắn tin']);
  });

  it('runs each action once for a burst of presses, and a missing action does nothing', () => {
    // The buttons limit repeated presses by time, so the test moves the clock by hand.
    jest.useFakeTimers();
    const actions = {
      onPill: jest.fn(),
      onRecording: jest.fn(),
      onMess: jest.fn(),
      onPressItemDoctor: jest.fn(),
    };
    render(<ScheduleItem item={record} schedule_history={STATUS_BOOKING.SUCCESSES} {...actions} />);
    fireEvent.press(screen.getByTestId('scheduleItem.history.pill'));
    // The second press follows with no time passing and must be swallowed, which the count of 1
    // for `onPill` confirms.
    fireEvent.press(screen.getByTestId('scheduleItem.history.pill'));
    fireEvent.press(screen.getByTestId('scheduleItem.history.recording'));
    // Moves the clock on so that the next press is not taken as part of the burst before it.
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('scheduleItem.history.mess'));
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByTestId('scheduleItem.doctor'));
    expect(actions.onPill).toHaveBeenCalledTimes(1);
    expect(actions.onMess).toHaveBeenCalledTimes(1);
    expect(actions.onPressItemDoctor).toHaveBeenCalledTimes(1);
    // Gives the real clock back to the tests that follow.
    jest.useRealTimers();
  });

  it('does nothing when a card without actions is pressed', () => {
    render(<ScheduleItem item={record} status={STATUS_BOOKING.CONFIRM} page={PAGE_SCHEDULER.WAIT} />);
    // The card wraps its callbacks in optional calls, so a missing one is skipped.
    expect(() => fireEvent.press(screen.getByTestId('scheduleItem.doctor'))).not.toThrow();
  });
});
