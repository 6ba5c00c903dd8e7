/*
 * Tests the profile form by opening it with a chosen user record, working its boxes and pickers by
 * test ID, and then reading the fields, the messages, the save requests and the route stack. A
 * save passes through the name and e-mail rules first, then the year check, then the gender and
 * province checks, and what remains is sent to the server. The stub server and the dialog watcher
 * are shared by the tests and set up again before each one. Replies to a save or a reload are
 * queued before the step that triggers the request, and the province search depends on how far the
 * clock is moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createServerStub, deferred, envelope, refusal } from '../../../../jest/helpers/serverStub';
import type { Reply, watchDialogs } from '../../../../jest/helpers/serverStub';
import type { UserRecord } from '../../types';
import {
  confirmLastDialog,
  control,
  openProfile,
  PROFILE,
  pickerMessage,
  pickProvince,
  pickYear,
  press,
  SAVE_PATH,
  save,
  settle,
  stack,
  type,
  USER_PATH,
  userAnswer,
  valueOf,
} from './updateUserRoad';
import { startSignedIn } from '../../../../jest/helpers/roadKit';

const NOTICE = 'Thông báo';
const SAVED = { title: NOTICE, content: 'Cập nhật thông tin thành công' };
const CONNECTION_FAILED = { title: NOTICE, content: 'Lỗi kết nối vui lòng thử lại' };
const YEAR_EMPTY = 'Năm sinh đang để trống';
const GENDER_EMPTY = 'Giới tính đang để trống';
const PROVINCE_EMPTY = 'Tỉnh/thành phố đang để trống';

/**
 * The order in which the save request lists its values. The session values come after these
 * twelve, so they are not part of this list.
 */
const SAVE_ORDER = [
  'birth_month',
  'first_name',
  'phone',
  'email',
  'last_name',
  'province_id',
  'district',
  'ward',
  'gender',
  'medical_history',
  'height',
  'weight',
];

// The patient's names and nothing the pickers hold.
const NAMES_ONLY: UserRecord = { user_id: 'benhnhan01', last_name: 'Lê', first_name: 'Văn Bình' };

/**
 * boxValues reads the boxes in this order, so expected arrays have to follow it.
 */
const TEXT_BOXES = [
  'updateUser.last_name',
  'updateUser.first_name',
  'updateUser.email',
  'updateUser.weight',
  'updateUser.height',
  'updateUser.district',
  'updateUser.ward',
  'updateUser.medical_history',
];

/**
 * Keys stand in the same order as TEXT_BOXES, because Object.values of this object is compared
 * with boxValues. The blanks around the family name show that a failed save leaves the typed text
 * untrimmed.
 */
const TYPED = {
  'updateUser.last_name': '  Trần ',
  'updateUser.first_name': 'Quốc Việt',
  'updateUser.email': 'viet@example.vn',
  'updateUser.weight': '70',
  'updateUser.height': '172',
  'updateUser.district': 'Hải Châu',
  'updateUser.ward': 'Nam Dương',
  'updateUser.medical_history': 'Hen suyễn',
};

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

/**
 * Returns the parameters of the saves sent so far, so an empty list means that the form stopped
 * the save.
 */
const sentSaves = () => server.sentTo(SAVE_PATH).map((request) => request.params);
/**
 * Hidden elements are searched too, so a false result means that the text is nowhere in the tree,
 * not merely covered by something.
 */
const messageShown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;
const boxValues = () => TEXT_BOXES.map(valueOf);
/**
 * Year checks are worked out from today's year instead of a fixed one, because the picker's first
 * row moves with the calendar.
 */
const thisYear = new Date().getFullYear();

beforeEach(async () => {
  dialogs = await startSignedIn(server);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('UpdateUserScreen start values', () => {
  it('shows every value of the user record', async () => {
    await openProfile(server);

    expect(screen.getByTestId('updateUser.root')).toBeOnTheScreen();
    expect(screen.getByText('Thông tin cá nhân')).toBeOnTheScreen();
    expect(screen.getByText('Tên đăng nhập')).toBeOnTheScreen();
    expect(screen.getByTestId('updateUser.userId')).toHaveTextContent('benhnhan01');
    expect(boxValues()).toEqual([
      'Nguyễn',
      'Thị Minh Anh',
      'minhanh@example.com',
      '52',
      '158',
      'Quận Cầu Giấy',
      'Phường Dịch Vọng Hậu',
      'Dị ứng penicillin',
    ]);
    // The phone and the three pickers are read apart from the text boxes: they show values that
    // the user cannot type in directly.
    expect(valueOf('updateUser.phone')).toBe('0912345678');
    expect(valueOf('updateUser.year.field')).toBe('1990');
    expect(valueOf('updateUser.gender.field')).toBe('Nữ');
    expect(valueOf('updateUser.province.field')).toBe('Hà Nội');
  });

  // Guards against swapping the two name fields, which would be easy to miss because both are
  // plain text and both are required.
  it('the narrow box under "Họ và tên" holds the family name, the wide one the given names', async () => {
    await openProfile(server);
    expect(control('updateUser.last_name').props.placeholder).toBe('Nhập họ');
    expect(valueOf('updateUser.last_name')).toBe(PROFILE.last_name);
    expect(control('updateUser.first_name').props.placeholder).toBe('Nhập tên đệm và tên');
    expect(valueOf('updateUser.first_name')).toBe(PROFILE.first_name);
  });

  it('with no record loaded every field is empty and shows its placeholder', async () => {
    await openProfile(server, null);
    expect(boxValues()).toEqual(TEXT_BOXES.map(() => ''));
    expect(
      ['phone', 'year.field', 'gender.field', 'province.field'].map((id) => valueOf(`updateUser.${id}`)),
    ).toEqual(['', '', '', '']);
    expect(screen.getByPlaceholderText('Nhập họ')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nhập tên đệm và tên')).toBeOnTheScreen();
  });

  it('a record with missing and oddly typed values shows what it can', async () => {
    // Each odd value tests one fallback. A null name gives an empty box, the number 1988 is shown
    // as text, and a missing user_info_kbos leaves the weight empty. A province with a name but a
    // null id counts as not chosen, so 'Không rõ' is not shown.
    await openProfile(server, {
      user_id: 'benhnhan01',
      last_name: null,
      birth_month: 1988 as unknown as string,
      province_masters: { province_id: null, province_name: 'Không rõ' },
      user_info_kbos: null,
    });
    expect(valueOf('updateUser.last_name')).toBe('');
    expect(valueOf('updateUser.weight')).toBe('');
    expect(valueOf('updateUser.year.field')).toBe('1988');
    expect(valueOf('updateUser.province.field')).toBe('');
  });

  // Zero, as number or text, shows "Nam", while 1 and 2 both show "Nữ". A missing or null gender
  // has to stay blank and must not be taken for zero, although Number(null) is 0 in JavaScript.
  it.each<[string, unknown, string]>([
    ['0', 0, 'Nam'],
    ['"0" as text', '0', 'Nam'],
    ['1', 1, 'Nữ'],
    ['2', 2, 'Nữ'],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('a stored gender %s shows "%s"', async (_case, gender, shown) => {
    await openProfile(server, { ...PROFILE, gender: gender as UserRecord['gender'] });
    expect(valueOf('updateUser.gender.field')).toBe(shown);
  });
});

describe('UpdateUserScreen form rules', () => {
  const emailOfLength = (length: number) => `${'a'.repeat(length - '@mail.vn'.length)}@mail.vn`;

  // The over-long rows lie one character past the limits: 46 for names with a limit of 45, and 256
  // for an e-mail with a limit of 255.
  it.each<[string, Record<string, string>, string]>([
    ['an empty family name', { 'updateUser.last_name': '' }, 'Nhập họ'],
    ['a family name of 46 characters', { 'updateUser.last_name': 'x'.repeat(46) }, 'Quá dài'],
    ['empty given names', { 'updateUser.first_name': '' }, 'Vui lòng nhập tên đệm'],
    ['given names of 46 characters', { 'updateUser.first_name': 'x'.repeat(46) }, 'Tên đệm quá dài'],
    ['an e-mail without an at sign', { 'updateUser.email': 'minhanh.example.com' }, 'Email không hợp lệ'],
    ['an e-mail without a domain', { 'updateUser.email': 'minhanh@' }, 'Email không hợp lệ'],
    ['an e-mail of 256 characters', { 'updateUser.email': emailOfLength(256) }, 'Email không hợp lệ'],
  ])('%s shows "%s" and sends nothing', async (_case, values, message) => {
    await openProfile(server);
    await type(values);
    // The message is there before the save press and has to remain after it, while the request
    // list stays empty.
    expect(screen.getByText(message)).toBeOnTheScreen();
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sentSaves()).toEqual([]);
  });

  // The accepted side of the same limits. Blanks pass as a name because the rule doesn't trim, the
  // e-mail may be left empty, and weight takes any text, even 'abc'.
  it.each<[string, Record<string, string>]>([
    ['a family name of 45 characters', { 'updateUser.last_name': 'x'.repeat(45) }],
    ['given names of 45 characters', { 'updateUser.first_name': 'x'.repeat(45) }],
    ['a family name of one character', { 'updateUser.last_name': 'L' }],
    ['names of blanks only', { 'updateUser.last_name': '   ', 'updateUser.first_name': ' ' }],
    ['an empty e-mail', { 'updateUser.email': '' }],
    ['an e-mail of 255 characters', { 'updateUser.email': emailOfLength(255) }],
    ['any text in the boxes without rules', { 'updateUser.weight': 'abc', 'updateUser.district': '' }],
  ])('%s passes and is sent as typed', async (_case, values) => {
    await openProfile(server);
    server.answer(SAVE_PATH, [200, envelope(0)]);
    await type(values);
    await save();
    const [sent] = sentSaves();
    for (const [testID, text] of Object.entries(values)) {
      // Box IDs match the request keys once the prefix is gone: 'updateUser.last_name' is looked
      // up as 'last_name'.
      expect(sent?.[testID.replace('updateUser.', '')]).toBe(text);
    }
  });

  it('empty names show their first messages after "Xác nhận", and nothing under the pickers', async () => {
    await openProfile(server, { user_id: 'benhnhan01' });
    await save();

    expect(screen.getByText('Nhập họ')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng nhập tên đệm')).toBeOnTheScreen();
    // An empty name gets the required message and not the too-short one as well, so one box never
    // shows two complaints here.
    expect(messageShown('Quá ngắn') || messageShown('Tên đệm quá ngắn')).toBe(false);
    // The name rules stop the save before the picker checks run, so the three empty pickers stay
    // without a message.
    expect([pickerMessage('year'), pickerMessage('gender'), pickerMessage('province')]).toEqual(['', '', '']);
    expect(sentSaves()).toEqual([]);
  });

  // Walks through the timing of a message: typing a bad address shows nothing, leaving the box
  // brings the message up, and after that a correction removes it at once without a second blur.
  it('a box shows its message once left, not while it is first typed in', async () => {
    await openProfile(server);
    const email = control('updateUser.email');
    await act(async () => {
      fireEvent.changeText(email, 'sai');
    });
    expect(messageShown('Email không hợp lệ')).toBe(false);
    await act(async () => {
      fireEvent(email, 'blur');
    });
    expect(screen.getByText('Email không hợp lệ')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.changeText(email, 'dung@mail.vn');
    });
    expect(messageShown('Email không hợp lệ')).toBe(false);
  });
});

describe('UpdateUserScreen picker checks', () => {
  // The year check comes first and ends the save. Gender and province are empty as well, yet they
  // get no message until a year is set.
  it('valid names and no year: only the year message shows and nothing is sent', async () => {
    await openProfile(server, NAMES_ONLY);
    await save();
    expect([pickerMessage('year'), pickerMessage('gender'), pickerMessage('province')]).toEqual([
      YEAR_EMPTY,
      '',
      '',
    ]);
    expect(sentSaves()).toEqual([]);
  });

  // With the year filled in, gender and province are checked together, so both messages appear
  // after one press.
  it('year set, no province and no gender: both messages show and nothing is sent', async () => {
    await openProfile(server, NAMES_ONLY);
    await pickYear();
    await save();
    expect([pickerMessage('year'), pickerMessage('gender'), pickerMessage('province')]).toEqual([
      '',
      GENDER_EMPTY,
      PROVINCE_EMPTY,
    ]);
    expect(sentSaves()).toEqual([]);
  });

  // A missing gender shows its message but does not hold the save back; a missing province does,
  // as the test before shows. The request then leaves the gender key out.
  it('year and province set, no gender: the gender message shows and the save goes without gender', async () => {
    await openProfile(server, NAMES_ONLY);
    server.answer(SAVE_PATH, [200, envelope(0)]);
    await pickYear();
    await pickProvince(4);
    await save();

    expect(pickerMessage('gender')).toBe(GENDER_EMPTY);
    const [sent] = sentSaves();
    // pickYear without an argument confirms the current year. The year travels as text, the
    // province id as a number.
    expect(sent).toMatchObject({ birth_month: String(thisYear), province_id: 4 });
    expect(sent).not.toHaveProperty('gender');
  });

  it('a message under a picker field clears once the field gets a value', async () => {
    await openProfile(server, NAMES_ONLY);
    await save();
    expect(pickerMessage('year')).toBe(YEAR_EMPTY);
    await pickYear();
    expect(pickerMessage('year')).toBe('');

    // A second save is needed to reach the province message, because the first one ended at the
    // missing year.
    await save();
    expect(pickerMessage('province')).toBe(PROVINCE_EMPTY);
    await press('updateUser.gender');
    await press('genderPicker.row.0');
    await pickProvince(2);
    expect([pickerMessage('gender'), pickerMessage('province')]).toEqual(['', '']);
  });
});

describe('UpdateUserScreen save', () => {
  it('sends the 12 values in order, then thanks, goes back and refreshes the user record', async () => {
    const store = await openProfile(server);
    server.answer(SAVE_PATH, [200, envelope(0)]);
    await save();

    const [sent] = sentSaves();
    // toEqual ignores the order of keys, so the order is checked separately on the first twelve.
    // The full comparison below then covers the values, including the session ones.
    expect(Object.keys(sent ?? {}).slice(0, 12)).toEqual(SAVE_ORDER);
    expect(sent).toEqual({
      birth_month: '1990',
      first_name: 'Thị Minh Anh',
      phone: '0912345678',
      email: 'minhanh@example.com',
      last_name: 'Nguyễn',
      province_id: 1,
      district: 'Quận Cầu Giấy',
      ward: 'Phường Dịch Vọng Hậu',
      gender: 1,
      medical_history: 'Dị ứng penicillin',
      height: '158',
      weight: '52',
      security_token: 'tok-1',
      user_id: 'benhnhan01',
    });
    expect(dialogs.shown()).toEqual([SAVED]);
    // The form stays open under the thanks; going back waits for the dialog to be confirmed.
    expect(stack()).toEqual(['MAIN', 'UPDATE_USER']);

    // Opening the form already reads the user record, so the count is taken here and the later
    // check expects just one more read.
    const reads = server.sentTo(USER_PATH).length;
    server.answer(USER_PATH, userAnswer({ ...PROFILE, first_name: 'Minh Anh' }));
    await confirmLastDialog(dialogs);
    expect(stack()).toEqual(['MAIN']);
    expect(server.sentTo(USER_PATH)).toHaveLength(reads + 1);
    // Looks at the store rather than the screen, since the form has been left by now. The changed
    // first name proves that the new reply was used.
    expect(store.getState().accountReducer.data?.first_name).toBe('Minh Anh');
  });

  // Zero is falsy in JavaScript, so a plain truth test for "chosen" would wrongly show the
  // empty-gender message and could drop the value from the request.
  it('a stored gender 0 counts as chosen and is sent', async () => {
    await openProfile(server, { ...PROFILE, gender: 0 });
    server.answer(SAVE_PATH, [200, envelope(0)]);
    await save();
    expect(pickerMessage('gender')).toBe('');
    expect(sentSaves()[0]?.gender).toBe(0);
  });

  it.each<[string, 0 | 1, number]>([
    ['Nam', 0, 0],
    ['Nữ', 1, 1],
  ])('a gender picked as "%s" is sent as %s', async (name, row, id) => {
    await openProfile(server, NAMES_ONLY);
    server.answer(SAVE_PATH, [200, envelope(0)]);
    await pickYear();
    await pickProvince(1);
    await press('updateUser.gender');
    await press(`genderPicker.row.${row}`);
    // Pressing a row is enough to choose and close; the gender picker needs no confirm step.
    expect(screen.queryByTestId('genderPicker')).toBeNull();
    expect(valueOf('updateUser.gender.field')).toBe(name);
    await save();
    expect(sentSaves()[0]?.gender).toBe(id);
  });

  // A refused save must not cost the user any work, so all the boxes are changed first and then
  // compared with what was typed, along with the picked year.
  it('a refusal shows the server’s text, no thanks, and keeps every typed value', async () => {
    await openProfile(server);
    server.answer(SAVE_PATH, [200, refusal(1, 'Email không hợp lệ')]);
    await type(TYPED);
    await pickYear('2001');
    await save();

    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: 'Email không hợp lệ' }]);
    expect(boxValues()).toEqual(Object.values(TYPED));
    expect(valueOf('updateUser.year.field')).toBe('2001');
    expect(stack()).toEqual(['MAIN', 'UPDATE_USER']);
    expect(screen.queryByTestId('updateUser.overlay')).toBeNull();
  });

  // Unlike a refusal, a transport failure has no server text to show, so the form uses its own
  // connection message, the same for both kinds.
  it.each<[string, Reply]>([
    ['no network', 'network'],
    ['a time-out', 'timeout'],
  ])('a transport failure (%s) shows the connection message and keeps every value', async (_case, reply) => {
    await openProfile(server);
    server.answer(SAVE_PATH, reply);
    await type(TYPED);
    await save();

    expect(dialogs.shown()).toEqual([CONNECTION_FAILED]);
    expect(boxValues()).toEqual(Object.values(TYPED));
    expect(stack()).toEqual(['MAIN', 'UPDATE_USER']);
    expect(screen.queryByTestId('updateUser.overlay')).toBeNull();
  });

  it('while the save runs the overlay shows and the disabled button sends nothing more', async () => {
    await openProfile(server);
    // Holding the reply back keeps the save running, so the overlay and the disabled button can be
    // checked before the answer arrives.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(SAVE_PATH, () => answer.promise);
    await save();

    expect(screen.getByTestId('updateUser.overlay')).toBeOnTheScreen();
    expect(control('updateUser.submit')).toBeDisabled();
    await save();
    expect(sentSaves()).toHaveLength(1);

    // Resolved inside act so that the state changes set off by the answer are applied before the
    // checks.
    await act(async () => answer.resolve([200, envelope(0)]));
    await settle();
    expect(screen.queryByTestId('updateUser.overlay')).toBeNull();
    expect(control('updateUser.submit')).toBeEnabled();
    expect(dialogs.shown()).toEqual([SAVED]);
  });
});

describe('UpdateUserScreen year picker', () => {
  // Rows run backwards from the current year, which is the one preselected. If this year were
  // 2030, the last row would be 1951.
  it('"Xác nhận" without moving the wheel sets the current year; the last row is 79 years back', async () => {
    await openProfile(server);
    await pickYear();
    expect(valueOf('updateUser.year.field')).toBe(String(thisYear));
    expect(screen.queryByTestId('yearPicker')).toBeNull();

    await pickYear(String(thisYear - 79));
    expect(valueOf('updateUser.year.field')).toBe(String(thisYear - 79));
  });

  // The wheel position and the field value are kept apart. Closing leaves the field at 1990, but
  // the wheel remembers 1975, so confirming after reopening sets 1975 without another move.
  it.each([
    ['"Huỷ"', 'yearPicker.deny'],
    ['the backdrop', 'yearPicker.backdrop'],
  ])('%s closes without change, and the wheel reopens where it was moved', async (_case, closer) => {
    await openProfile(server);
    await press('updateUser.year');
    await act(async () => {
      fireEvent(control('yearPicker.wheel'), 'valueChange', '1975');
    });
    await press(closer);
    expect(screen.queryByTestId('yearPicker')).toBeNull();
    expect(valueOf('updateUser.year.field')).toBe('1990');

    await press('updateUser.year');
    // The row index is the distance from the current year; in 2030, the year 1975 would sit at
    // index 55.
    expect(control('yearPicker.wheel').props.selectedIndex).toBe(thisYear - 1975);
    await press('yearPicker.confirm');
    expect(valueOf('updateUser.year.field')).toBe('1975');
  });

  it('a second press on the field within 300 ms is ignored', async () => {
    await openProfile(server);
    await press('updateUser.year');
    // Both presses share one act with no wait between them, so the field is pressed again well
    // within 300 ms of the press that opened the picker. The later press shows that the field
    // works again afterwards.
    await act(async () => {
      fireEvent.press(control('yearPicker.deny'));
      fireEvent.press(control('updateUser.year'));
    });
    expect(screen.queryByTestId('yearPicker')).toBeNull();
    await press('updateUser.year');
    expect(screen.getByTestId('yearPicker')).toBeOnTheScreen();
  });
});

describe('UpdateUserScreen gender picker', () => {
  it('lists "Nam" and "Nữ" without footer buttons', async () => {
    await openProfile(server);
    await press('updateUser.gender');
    expect(screen.getByText('Chọn giới tính', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Nam')).toBeOnTheScreen();
    // The name may be on screen more than once, as the record's gender is also "Nữ", so
    // getAllByText is used; getByText would throw on several matches.
    expect(screen.getAllByText('Nữ').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('genderPicker.confirm')).toBeNull();
    expect(screen.queryByTestId('genderPicker.deny')).toBeNull();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(control('genderPicker.backdrop'))],
    ['the back key', () => fireEvent(control('genderPicker'), 'requestClose')],
  ])('%s closes it without change', async (_case, close) => {
    await openProfile(server);
    await press('updateUser.gender');
    await act(async () => {
      close();
    });
    expect(screen.queryByTestId('genderPicker')).toBeNull();
    expect(valueOf('updateUser.gender.field')).toBe('Nữ');
  });
});

describe('UpdateUserScreen province picker', () => {
  // Returns the ids of the listed rows in screen order. The pattern allows no further dot after
  // the id, so a mark such as 'provincePicker.row.4.check' is not counted as a row.
  const shownRows = () =>
    screen
      .queryAllByTestId(/^provincePicker\.row\.[^.]+$/)
      .map((row) => row.props.testID as string)
      .map((id) => id.replace('provincePicker.row.', ''));

  // Types a search and moves the clock on by the given time. The default of 150 ms is just enough
  // for the filter to run; a wait of 0 leaves the clock alone.
  async function search(text: string, wait = 150) {
    await act(async () => {
      fireEvent.changeText(control('provincePicker.search'), text);
    });
    if (wait > 0) await settle(wait);
  }

  it('shows the whole list with "Tìm thành phố" and no check mark at first', async () => {
    await openProfile(server);
    await press('updateUser.province');
    expect(screen.getByPlaceholderText('Tìm thành phố')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['1', '2', '4', '30', '40']);
    // No row is marked even though the record has a province; a mark appears after a row is
    // pressed.
    expect(screen.queryAllByTestId(/\.check$/)).toEqual([]);
  });

  // Case and accents are ignored on both sides, so 'ha' finds Hà Nội (1) and Hà Nam (30). The
  // letter đ needs its own rule, because Unicode normalisation does not split it into d and a
  // mark.
  it.each([
    ['without accents', 'ha', ['1', '30']],
    ['in capitals', 'HÀ N', ['1', '30']],
    ['without accents, in capitals', 'DA NANG', ['4']],
    ['with đ typed as d', 'lam dong', ['40']],
    ['with punctuation', 'tp. ho', ['2']],
    ['matching nothing', 'xyz', []],
  ])('a search %s finds the provinces whose names carry the accents', async (_case, text, ids) => {
    await openProfile(server);
    await press('updateUser.province');
    // Pins the delay to the millisecond: at 149 ms the whole list is still shown, and one more
    // runs the filter.
    await search(text, 149);
    expect(shownRows()).toEqual(['1', '2', '4', '30', '40']);
    await settle(1);
    expect(shownRows()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('Danh sách trống')).toBeOnTheScreen();
  });

  // The clear arrives 100 ms after typing, before the filter for 'ha' has run. The long wait
  // afterwards shows that the dropped search does not run late.
  it('typing and clearing within 150 ms leaves the whole list shown', async () => {
    await openProfile(server);
    await press('updateUser.province');
    await search('ha', 100);
    await search('', 0);
    await settle(200);
    expect(shownRows()).toEqual(['1', '2', '4', '30', '40']);
  });

  it('each change restarts the wait; the filter runs over the whole list', async () => {
    await openProfile(server);
    await press('updateUser.province');
    await search('xyz');
    expect(shownRows()).toEqual([]);
    await search('da', 100);
    await search('da n', 100);
    // 200 ms have passed since 'da' but only 100 since 'da n', so the empty result of 'xyz' is
    // still shown. Another 50 ms complete the wait.
    expect(shownRows()).toEqual([]);
    await settle(50);
    // Finding a row after an empty result proves that the filter starts from the full list and not
    // from the rows last shown.
    expect(shownRows()).toEqual(['4']);
  });

  // One province can be marked at a time, so pressing 30 takes the mark off 4. The save at the end
  // checks that the last press is what gets sent.
  it('a pressed row is marked and chosen while the picker stays open; "Xác nhận" keeps it', async () => {
    await openProfile(server);
    server.answer(SAVE_PATH, [200, envelope(0)]);
    await press('updateUser.province');
    await press('provincePicker.row.4');
    expect(screen.getByTestId('provincePicker.row.4.check')).toBeOnTheScreen();
    expect(screen.getByTestId('provincePicker')).toBeOnTheScreen();
    await press('provincePicker.row.30');
    expect(screen.queryByTestId('provincePicker.row.4.check')).toBeNull();
    expect(screen.getByTestId('provincePicker.row.30.check')).toBeOnTheScreen();
    await press('provincePicker.confirm');

    expect(screen.queryByTestId('provincePicker')).toBeNull();
    expect(valueOf('updateUser.province.field')).toBe('Hà Nam');
    await save();
    expect(sentSaves()[0]?.province_id).toBe(30);
  });

  // The choice takes effect when the row is pressed, not at "Xác nhận", so closing by the backdrop
  // does not undo it.
  it('the backdrop closes the picker and keeps the choice', async () => {
    await openProfile(server);
    await press('updateUser.province');
    await press('provincePicker.row.2');
    await press('provincePicker.backdrop');
    expect(screen.queryByTestId('provincePicker')).toBeNull();
    expect(valueOf('updateUser.province.field')).toBe('TP. Hồ Chí Minh');
  });

  // Cancelling goes back to the record, not to the last confirmed pick: the record has Hà Nội, Đà
  // Nẵng is confirmed, and "Huỷ" brings Hà Nội back.
  it('"Huỷ" after a confirmed pick restores the province of the user record', async () => {
    await openProfile(server);
    await pickProvince(4);
    expect(valueOf('updateUser.province.field')).toBe('Đà Nẵng');
    await press('updateUser.province');
    await press('provincePicker.deny');
    expect(screen.queryByTestId('provincePicker')).toBeNull();
    expect(valueOf('updateUser.province.field')).toBe('Hà Nội');
  });

  // The third reply succeeds but carries text where a list belongs, and has to be handled like a
  // failed one. The province field still shows Hà Nội because its name comes from the user record,
  // not from this list.
  it.each<[string, Reply]>([
    ['a refused', [200, refusal(1, 'Không lấy được danh sách')]],
    ['a failed', 'network'],
    ['an unreadable', [200, envelope(0, { result_detail: 'không phải danh sách' })]],
  ])('%s list leaves the picker empty and the form usable', async (_case, reply) => {
    await openProfile(server, PROFILE, reply);
    expect(screen.queryByTestId('updateUser.error')).toBeNull();
    await press('updateUser.province');
    expect(screen.getByText('Danh sách trống')).toBeOnTheScreen();
    await search('ha');
    expect(shownRows()).toEqual([]);
    await press('provincePicker.confirm');
    expect(valueOf('updateUser.province.field')).toBe('Hà Nội');
  });

  // Null and plain text are dropped, while a record with an id stays even without a name. The
  // search for 'a' then has to cope with the missing names and matches neither row.
  it('entries that are not records are left out of the list', async () => {
    await openProfile(server, PROFILE, [
      200,
      envelope(0, {
        result_detail: [null, 'Huế', { province_id: 9, province_name: null }, { province_id: 4 }],
      }),
    ]);
    await press('updateUser.province');
    expect(shownRows()).toEqual(['9', '4']);
    await search('a');
    expect(shownRows()).toEqual([]);
  });
});

describe('UpdateUserScreen refresh', () => {
  // The refresh control is found by its component type, and firing the event runs its handler as a
  // real pull would.
  const pull = () =>
    act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });

  // The reload brings year 1985 and gender 1, yet the picked 2001 and "Nam" stay, while the text
  // boxes take the new values and lose what was half typed.
  it('a changed record renews the text boxes and clears their messages; the pickers keep their values', async () => {
    const store = await openProfile(server);
    await type({ 'updateUser.last_name': '', 'updateUser.district': 'Gõ dở' });
    await pickYear('2001');
    await press('updateUser.gender');
    await press('genderPicker.row.0');
    // Saving with an empty family name puts a message on screen, so that the refresh has something
    // to clear.
    await save();
    expect(screen.getByText('Nhập họ')).toBeOnTheScreen();

    server.answer(
      USER_PATH,
      userAnswer({ ...PROFILE, last_name: 'Phạm', phone: '0933333333', birth_month: '1985', gender: 1 }),
    );
    await pull();
    await settle();

    expect(store.getState().accountReducer.data?.last_name).toBe('Phạm');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(valueOf('updateUser.last_name')).toBe('Phạm');
    expect(valueOf('updateUser.district')).toBe('Quận Cầu Giấy');
    expect(valueOf('updateUser.phone')).toBe('0933333333');
    expect(messageShown('Nhập họ')).toBe(false);
    expect(valueOf('updateUser.year.field')).toBe('2001');
    expect(valueOf('updateUser.gender.field')).toBe('Nam');
  });

  it('an unchanged record keeps what was typed', async () => {
    await openProfile(server);
    await type({ 'updateUser.district': 'Gõ dở' });
    await pull();
    await settle();
    // Two reads, one from opening and one from the pull, prove that the refresh really ran and
    // that the typed text was not kept merely because nothing was loaded.
    expect(server.sentTo(USER_PATH)).toHaveLength(2);
    expect(valueOf('updateUser.district')).toBe('Gõ dở');
  });
});

describe('UpdateUserScreen phone row', () => {
  // The number cannot be edited in this form; pressing its row puts the phone-change screen on
  // top, with the form left underneath to return to.
  it('opens the phone change', async () => {
    await openProfile(server);
    expect(control('updateUser.phone').props.editable).toBe(false);
    await press('updateUser.phoneRow');
    await settle();
    expect(stack()).toEqual(['MAIN', 'UPDATE_USER', 'UPDATE_PHONE']);
  });
});
