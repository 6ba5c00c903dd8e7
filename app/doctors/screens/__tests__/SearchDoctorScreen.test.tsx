/*
 * Exercises the doctor search through the parameters it sends. Opening the screen runs the start
 * query; typing in the name box, scrolling to the end or applying the filter panel leads to
 * further queries, which are read back from the stub and compared with START_QUERY plus the
 * expected changes. Fake timers make the waits exact, so the amount of time advanced between steps
 * is part of what each test proves. Panel choices are sent on apply and not before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, envelope } from '../../../../jest/helpers/serverStub';
import { SearchDoctorScreen, START_QUERY } from '../SearchDoctorScreen';
import { press, renderScreen, server, settle, setUpDoctorKit } from './doctorKit';

const SEARCH = 'api/doctors/get-list-doctor';
const SPECIALIST = 'api/master/get-specialist';

const START = START_QUERY;

setUpDoctorKit();

/**
 * Builds an accepted answer whose ids count from 1. Each name is shown after the fixed last name,
 * so 'An' appears on the screen as "BS An".
 */
const doctors = (...names: string[]) =>
  [
    200,
    envelope(0, {
      result_detail: names.map((first_name, i) => ({ doctor_id: i + 1, last_name: 'BS', first_name })),
    }),
  ] as const;

const searches = () =>
  server.sentTo(SEARCH).map(({ params }) => {
    // Drops the two account fields, so a query can be compared with the start query by full
    // equality and an unexpected extra parameter still fails.
    const { security_token: _token, user_id: _user, ...own } = params;
    return own;
  });

beforeEach(() => {
  server.answer(SEARCH, doctors('An', 'Bình'));
  server.answer(SPECIALIST, [
    200,
    envelope(0, {
      result_detail: [
        { specialist_id: 2, specialist_name: 'Tim mạch' },
        { specialist_id: 5, specialist_name: 'Nhi khoa' },
        { specialist_id: 7, specialist_name: 'Răng - Hàm - Mặt' },
      ],
    }),
  ]);
});

async function open() {
  renderScreen({ name: 'SEARCH_DOCTOR', component: SearchDoctorScreen });
  await settle();
}

async function openPanel() {
  await press('search.filter');
  await settle();
}

describe('SearchDoctorScreen', () => {
  it('opens with page 1 of the start query and loads the specialties', async () => {
    await open();
    expect(searches()).toEqual([START]);
    expect(server.sentTo(SPECIALIST)).toHaveLength(1);
    expect(screen.getByText('BS An')).toBeOnTheScreen();
  });

  it('runs one search 1000 ms after the last keystroke; an emptied box searches the empty name at once', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('search.name'), 'a');
    // Stops halfway through the wait for 'a'. The next 999 ms bring the total to 1499 ms since 'a'
    // but leave 'ab' 1 ms short, so a count still at one shows that the second keystroke restarted
    // the wait.
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.changeText(screen.getByTestId('search.name'), 'ab');
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(searches()).toHaveLength(1);
    await settle(1);
    expect(searches().at(-1)).toEqual({ ...START, name: 'ab' });

    // 'abc' is replaced before its wait ends. The 2000 ms that follow would have let it run, so
    // its absence from the names proves the pending search was dropped.
    fireEvent.changeText(screen.getByTestId('search.name'), 'abc');
    fireEvent.changeText(screen.getByTestId('search.name'), '');
    await settle(2000);
    expect(searches().map((q) => q.name)).toEqual(['', 'ab', '']);
  });

  it('"Áp dụng" with the panel untouched sends the wheel value "0" and page 1', async () => {
    await open();
    // Reaches page 2 first; otherwise a return to the first page on apply could not be told from a
    // page that never changed.
    fireEvent(screen.getByTestId('search.list'), 'momentumScrollBegin');
    fireEvent(screen.getByTestId('search.list'), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(searches().at(-1)?.page).toBe(2);
    await openPanel();
    await press('search.panel.apply');
    await settle();
    expect(searches().at(-1)).toEqual({ ...START, ordinal_number: '0' });
    expect(screen.queryByTestId('search.panel')).toBeNull();
  });

  it('sends the chosen status, fee, specialties in the order picked and the waiting number', async () => {
    await open();
    await openPanel();
    await press('search.panel.status.right');
    // Row numbers are not the values sent: status row 2 becomes '1', just as row 1 becomes '0' in
    // the reset test.
    await press('search.option.row.2');
    await press('search.panel.fee.right');
    // the third status row does not mark the third fee row
    expect(
      StyleSheet.flatten(screen.getByTestId('search.option.row.2').props.style).backgroundColor,
    ).toBeUndefined();
    await press('search.option.row.5');
    await press('search.panel.specialty.right');
    // Item 1 is Nhi khoa with id 5 and item 0 is Tim mạch with id 2. Picking them in this order
    // has to give '5,2', where list order would give '2,5'.
    await press('search.chooser.item.1');
    await press('search.chooser.item.0');
    await press('search.chooser.confirm');
    expect(screen.getByTestId('search.panel.specialty').props.value).toBe('Nhi khoa,Tim mạch');
    await press('search.panel.wait.right');
    fireEvent(screen.getByTestId('search.option.wheel'), 'valueChange', '4');
    await press('search.option.confirm');
    fireEvent.changeText(screen.getByTestId('search.panel.name'), 'Hùng');
    await press('search.panel.apply');
    // Waits longer than the 1000 ms name delay, so a delayed search started by the panel's name
    // field would have been sent by now and be counted below.
    await settle(1500);
    expect(searches().at(-1)).toEqual({
      ...START,
      name: 'Hùng',
      specialist_ids: '5,2',
      examination_fee: '500000',
      examination_status: '1',
      ordinal_number: '4',
    });
    // the name typed in the panel ran no second search of its own
    expect(searches().filter((q) => q.name === 'Hùng')).toHaveLength(1);
  });

  // The first fee row stands for no limit and sends an empty string; the next sends both bounds
  // joined by a comma.
  it.each([
    [1, '100000,200000'],
    [0, ''],
  ])('fee row %p gives examination_fee %p', async (row, value) => {
    await open();
    await openPanel();
    await press('search.panel.fee.right');
    await press(`search.option.row.${row}`);
    await press('search.panel.apply');
    await settle();
    expect(searches().at(-1)?.examination_fee).toBe(value);
  });

  it('the chooser filters without accents or case, and "Xác nhận" with nothing picked sends no specialty', async () => {
    await open();
    await openPanel();
    await press('search.panel.specialty.right');
    fireEvent.changeText(screen.getByTestId('search.chooser.search'), 'HAM');
    // Gives the chooser time to filter after typing. Clearing the box further down needs no such
    // wait before the full list is back.
    await settle(200);
    expect(screen.getByText('Răng - Hàm - Mặt')).toBeOnTheScreen();
    expect(screen.queryByText('Tim mạch')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search.chooser.search'), '');
    expect(screen.getByText('Tim mạch')).toBeOnTheScreen();
    await press('search.chooser.confirm');
    expect(screen.getByTestId('search.panel.specialty').props.value).toBe('');
    await press('search.panel.apply');
    await settle();
    expect(searches().at(-1)?.specialist_ids).toBe('');
  });

  it('"Đặt lại" followed by the panel back arrow leaves the list filtered as before', async () => {
    await open();
    await openPanel();
    await press('search.panel.status.right');
    await press('search.option.row.1');
    await press('search.panel.apply');
    await settle();
    // Counted before the panel is opened again, so any request caused by the reset or by leaving
    // the panel would change the number.
    const sent = searches().length;
    await openPanel();
    await press('search.panel.reset');
    expect(screen.getByTestId('search.panel.status').props.value).toBe('Tất cả');
    await press('search.panel.back');
    await settle();
    expect(screen.queryByTestId('search.panel')).toBeNull();
    expect(searches()).toHaveLength(sent);
    // The panel already showed "Tất cả", yet the last query sent still holds '0' from row 1: a
    // reset alone does not touch the applied filter.
    expect(searches().at(-1)?.examination_status).toBe('0');
  });

  it('an answer that arrives after a newer search never replaces its results', async () => {
    const late = deferred<readonly [number, unknown]>();
    // Three answers in turn: the opening search, the search for 'x', whose function returns a
    // promise left open, and the search for 'chi'. Each name gets its full 1000 ms so that both
    // requests really leave.
    server.answer(SEARCH, doctors('An'), () => late.promise, doctors('Chi'));
    await open();
    fireEvent.changeText(screen.getByTestId('search.name'), 'x');
    await settle(1000);
    fireEvent.changeText(screen.getByTestId('search.name'), 'chi');
    await settle(1000);
    expect(screen.getByText('BS Chi')).toBeOnTheScreen();
    // Completes the older request last. Its doctor must not appear, although this is the most
    // recent answer to arrive.
    late.resolve(doctors('Cũ'));
    await settle();
    expect(screen.queryByText('BS Cũ')).toBeNull();
  });
});
