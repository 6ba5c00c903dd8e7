/*
 * Drives the account screens in a real browser: sign-in, the profile form, the document pages,
 * sign-out, and a second patient signing in afterwards. The tests share one session and build on
 * each other, so they must run in order. The second test renames the first patient, and the
 * sign-out test then looks for the new name. The last test checks that nothing of the first
 * patient is left for the next one. The helpers find elements by test id and wait for screens to
 * appear or leave, because a count or a text list is read at once, without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import { openAccountTab, signIn } from './actions';
import { openApp } from './harness';
import type { Session } from './harness';

/**
 * The longer limit, in milliseconds, for steps that may need the server or a new screen; waits
 * without it use the default.
 */
const WAIT = { timeout: 20000 };

/**
 * The record as seeded. The name holds until the profile test saves a new one; the phone, login
 * and balance are expected unchanged until sign-out.
 */
const FIRST = {
  userId: 'benhnhan01',
  password: '123456',
  name: 'Nguyễn Thị Minh Anh',
  phone: '0912345678',
  balance: '2,000,000đ',
};

/**
 * Nothing here is written by the tests. The profile must have the same keys as NEW_PROFILE,
 * because formValues reads the fields named there and the comparison is exact.
 */
const SECOND = {
  userId: 'benhnhan02',
  password: '123456',
  name: 'Trần Quốc Việt',
  phone: '0987654321',
  balance: '150,000đ',
  profile: {
    last_name: 'Trần',
    first_name: 'Quốc Việt',
    email: 'quocviet.tran@example.com',
    weight: '70',
    height: '172',
    district: 'Quận 3',
    ward: 'Phường Võ Thị Sáu',
    medical_history: 'Tăng huyết áp độ 1, đang dùng amlodipin 5mg mỗi sáng.',
  },
  year: '1985',
  gender: 'Nam',
  province: 'TP. Hồ Chí Minh',
};

// What the first patient writes into the profile; none of it may reach the second patient.
const NEW_PROFILE = {
  last_name: 'Lê',
  first_name: 'Hoàng Bảo Ngọc',
  email: 'baongoc.le@example.vn',
  weight: '49',
  height: '161',
  district: 'Quận Hải Châu',
  ward: 'Phường Thạch Thang',
  medical_history: 'Hen phế quản từ nhỏ, dùng thuốc xịt khi lên cơn.',
};
/**
 * This year, gender and province differ from the first patient's seeded 1990, "Nữ" and "Hà Nội",
 * so a save that dropped one of them would show.
 */
const NEW_YEAR = '1992';
const NEW_GENDER = 'Nam';
/**
 * The id finds the row in the picker and is what the save sends; the name is what the form shows.
 */
const NEW_PROVINCE = { id: 4, name: 'Đà Nẵng' };
/**
 * Family name first, as the account tab writes it: "Lê Hoàng Bảo Ngọc".
 */
const NEW_NAME = `${NEW_PROFILE.last_name} ${NEW_PROFILE.first_name}`;

let s: Session;
before(async () => {
  // Opened once for the whole run, so the sign-in of one test carries over to the next.
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

const field = (page: Page, name: string) => page.getByTestId(`updateUser.${name}`);
/**
 * A picker's shown value sits in an inner input with the suffix ".field"; the test id without the
 * suffix is the part to click.
 */
const pickerField = (page: Page, name: string) => page.getByTestId(`updateUser.${name}.field`);

/**
 * Compares title and text before confirming, since confirming removes them. Waiting until the
 * alert has left the page keeps it from covering the next click.
 */
async function closeAlert(page: Page, title: string, content: string): Promise<void> {
  await page.getByTestId('alert.content').waitFor(WAIT);
  assert.equal(await page.getByTestId('alert.title').textContent(), title);
  assert.equal(await page.getByTestId('alert.content').textContent(), content);
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/**
 * An element without text gives an empty string, so a comparison fails with a readable difference
 * instead of a null.
 */
const textOf = async (locator: Locator) => (await locator.textContent()) ?? '';

async function bodyText(page: Page): Promise<string> {
  // innerText holds the text as rendered and leaves out what styles hide, so the searches for
  // left-over data concern what a patient could see.
  return page.evaluate(() => document.body.innerText);
}

/**
 * Takes its field names from NEW_PROFILE, which makes the result directly comparable with that
 * object or with SECOND.profile.
 */
async function formValues(page: Page): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const name of Object.keys(NEW_PROFILE)) values[name] = await field(page, name).inputValue();
  return values;
}

async function pickers(page: Page): Promise<{ year: string; gender: string; province: string }> {
  return {
    year: await pickerField(page, 'year').inputValue(),
    gender: await pickerField(page, 'gender').inputValue(),
    province: await pickerField(page, 'province').inputValue(),
  };
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('user.edit').click();
  await page.getByTestId('updateUser.root').waitFor(WAIT);
}

/**
 * The area is the test id prefix of the screen. The root must be gone before returning, or the
 * next step could still find elements of the old screen.
 */
async function goBack(page: Page, area: string): Promise<void> {
  const root = page.getByTestId(`${area}.root`);
  await page.getByTestId(`${area}.header.back`).click();
  await root.waitFor({ state: 'detached', ...WAIT });
}

// The frame's own page, once its body has been drawn.
async function frameContent(frameElement: Locator): Promise<Frame> {
  // A locator stays in the outer page; the element handle is what leads to the Frame inside,
  // through contentFrame.
  const handle = await frameElement.elementHandle();
  assert.ok(handle, 'the frame is in the page');
  const frame = await handle.contentFrame();
  assert.ok(frame, 'the frame holds a page');
  // The frame exists before its document is drawn, so the heading serves as the sign that its
  // content has arrived.
  await frame.locator('h3').waitFor(WAIT);
  return frame;
}

async function pictureDrawn(image: Locator): Promise<boolean> {
  await image.waitFor(WAIT);
  // No named inner functions: the TypeScript loader wraps them in a helper the page does not have.
  return image.evaluate(async (node) => {
    if (!(node instanceof HTMLImageElement)) return false;
    // decode settles once the picture is loaded or has failed. The rejection is swallowed so that
    // a broken picture ends as width 0 and false, and the caller's assertion gives the message.
    await node.decode().catch(() => undefined);
    return node.naturalWidth > 0;
  });
}

/** The embedded frame: on the page's own origin, loaded from `path`, fitted to the window, with real content. */
async function checkFrame(page: Page, scope: Locator, path: string, heading: string): Promise<void> {
  const frameElement = scope.locator('iframe[data-testid="documentHtml.frame"]');
  await frameElement.waitFor(WAIT);
  // The attribute must hold a full address: new URL throws on an empty or relative one, which
  // fails the test.
  const src = (await frameElement.getAttribute('src')) ?? '';
  assert.equal(new URL(src).origin, new URL(s.baseUrl).origin, `${src} stays on the server`);
  // Runs of slashes count as one here, so "//guideline/x" equals "/guideline/x"; a root ending in
  // "/" joined with a path starting with "/" gives such doubles.
  assert.equal(new URL(src).pathname.replace(/\/{2,}/g, '/'), path);
  const box = await frameElement.boundingBox();
  assert.ok(box, 'the frame is drawn');
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // In a window 390 wide, a frame at x 10 with width 380 ends at 390 and passes; one pixel more
  // would stick out and fail.
  assert.ok(
    box.width > 200 && box.x >= 0 && box.x + box.width <= viewport.width,
    'the frame fits the window',
  );
  assert.ok(box.height > 100, 'the frame has room for its page');
  const frame = await frameContent(frameElement);
  assert.equal(await frame.locator('h3').textContent(), heading);
  assert.ok(await pictureDrawn(frame.locator('img')), 'the frame page draws its picture');
}

test('signed in as the first patient, the account tab shows the name, phone, login and balance', async () => {
  const { page } = s;
  await page.getByTestId('home.root').waitFor(WAIT);
  const signedOut = await openAccountTab(page);
  await signedOut.getByTestId('user.row.login').waitFor();
  // A count doesn't wait, so it proves something only because the login row was awaited first. The
  // later count checks lean on an earlier wait in the same way.
  assert.equal(await signedOut.getByTestId('user.name').count(), 0, 'nobody is signed in yet');

  await signIn(page, FIRST.userId, FIRST.password);
  const account = await openAccountTab(page);
  await account.getByTestId('user.name').waitFor(WAIT);
  assert.equal(await textOf(account.getByTestId('user.name')), FIRST.name);
  assert.equal(await textOf(account.getByTestId('user.phone')), FIRST.phone);
  assert.equal(await textOf(account.getByTestId('user.userId')), FIRST.userId);
  assert.equal(await textOf(account.getByTestId('user.row.recharge.amount')), FIRST.balance);
  for (const row of ['transfers', 'share', 'password', 'logout']) {
    await account.getByTestId(`user.row.${row}`).waitFor();
  }
  assert.equal(await account.getByTestId('user.row.login').count(), 0);
  // Camera and microphone were granted, so the sign-in raised no reminder.
  assert.equal(await page.getByTestId('alert').count(), 0);
});

test('the profile form opens with the record, refuses bad names and e-mail, and saves every field', async () => {
  const { page } = s;
  await openProfile(page);
  assert.equal(await textOf(page.getByTestId('updateUser.header.title')), 'Thông tin cá nhân');
  assert.equal(await textOf(page.getByTestId('updateUser.userId')), FIRST.userId);
  assert.equal(await field(page, 'last_name').inputValue(), 'Nguyễn');
  assert.equal(await field(page, 'first_name').inputValue(), 'Thị Minh Anh');
  assert.equal(await field(page, 'phone').inputValue(), FIRST.phone);
  assert.deepEqual(await pickers(page), { year: '1990', gender: 'Nữ', province: 'Hà Nội' });

  // A refused form sends nothing and keeps what was typed.
  const saves: string[] = [];
  // Collects the address of each save request. It is attached before the first submit, so a
  // request sent despite the bad fields would be recorded.
  const onRequest = (request: { url: () => string }) => {
    if (request.url().includes('/api/user/update-ver-2')) saves.push(request.url());
  };
  page.on('request', onRequest);
  // Two faults at once, an empty name and an address without "@", so both messages have to appear
  // together.
  await field(page, 'first_name').fill('');
  await field(page, 'email').fill('baongoc.le.example.vn');
  await page.getByTestId('updateUser.submit').click();
  await page.getByText('Vui lòng nhập tên đệm').waitFor(WAIT);
  await page.getByText('Email không hợp lệ').waitFor();
  assert.equal(await page.getByTestId('alert').count(), 0);
  assert.equal(await field(page, 'email').inputValue(), 'baongoc.le.example.vn');
  // Read after both messages are on the screen, when the form has already answered the click.
  assert.deepEqual(saves, []);

  // fill replaces the old content, and typing valid values must also clear the two messages
  // without another submit.
  for (const [name, value] of Object.entries(NEW_PROFILE)) await field(page, name).fill(value);
  assert.equal(await page.getByText('Vui lòng nhập tên đệm').count(), 0);
  assert.equal(await page.getByText('Email không hợp lệ').count(), 0);

  // Year: the wheel is a list box in the browser build; it opens on the current year.
  await page.getByTestId('updateUser.year').click();
  const wheel = page.getByTestId('yearPicker.wheel');
  await wheel.waitFor(WAIT);
  const thisYear = new Date().getFullYear();
  assert.equal(await wheel.inputValue(), String(thisYear));
  const years = await wheel.locator('option').allTextContents();
  // The first entry is this year and the last lies 79 years back, 80 in all. In 2025 the list
  // would end at 1946.
  assert.equal(years.length, 80);
  assert.equal(years[79], String(thisYear - 79));
  await wheel.selectOption(NEW_YEAR);
  await page.getByTestId('yearPicker.confirm').click();
  await wheel.waitFor({ state: 'detached' });
  assert.equal(await pickerField(page, 'year').inputValue(), NEW_YEAR);

  await page.getByTestId('updateUser.gender').click();
  // Row 0 is "Nam", and the save is expected to send that as gender "0".
  await page.getByTestId('genderPicker.row.0').click();
  await page.getByTestId('genderPicker.box').waitFor({ state: 'detached' });
  assert.equal(await pickerField(page, 'gender').inputValue(), NEW_GENDER);

  // Province: typed without accents, the search still finds it.
  await page.getByTestId('updateUser.province').click();
  const list = page.getByTestId('provincePicker.list');
  // Waits for a row of the full list, so the search runs on loaded provinces.
  await list.getByTestId('provincePicker.row.1').waitFor(WAIT);
  await page.getByTestId('provincePicker.search').fill('da nang');
  const row = list.getByTestId(`provincePicker.row.${NEW_PROVINCE.id}`);
  // Waits until the search has narrowed the list to one row. The undefined is the argument for the
  // page function; without it WAIT would be taken as that argument and not as the options.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="provincePicker.list"] [role="button"]').length === 1,
    undefined,
    WAIT,
  );
  assert.equal(await textOf(row), NEW_PROVINCE.name);
  await row.click();
  // The mark shows that the choice has registered; confirming before it appears could miss the
  // click.
  await row.getByTestId(`provincePicker.row.${NEW_PROVINCE.id}.check`).waitFor(WAIT);
  await page.getByTestId('provincePicker.confirm').click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await pickerField(page, 'province').inputValue(), NEW_PROVINCE.name);

  await page.getByTestId('updateUser.submit').click();
  await closeAlert(page, 'Thông báo', 'Cập nhật thông tin thành công');
  page.off('request', onRequest);
  // The same list was empty after the refused submit, so this one entry comes from the valid form.
  assert.equal(saves.length, 1, 'one save was sent');
  // The form's values travel in the query string, so they can be read back from the recorded
  // address.
  const sent = new URL(saves[0]).searchParams;
  assert.equal(sent.get('gender'), '0');
  assert.equal(sent.get('province_id'), String(NEW_PROVINCE.id));
  assert.equal(sent.get('birth_month'), NEW_YEAR);

  // Back on the account tab, which shows the reloaded record.
  await page.getByTestId('updateUser.root').waitFor({ state: 'detached', ...WAIT });
  const account = page.getByTestId('user.root');
  // The name element may still show the old name for a moment. Filtering by the new one waits for
  // the reloaded record, where a plain wait could end too early.
  await account.getByTestId('user.name').filter({ hasText: NEW_NAME }).waitFor(WAIT);
  assert.equal(await textOf(account.getByTestId('user.row.recharge.amount')), FIRST.balance);

  // Opening the form anew compares the fields with what was saved, not with what was left typed in
  // the old form.
  await openProfile(page);
  assert.deepEqual(await formValues(page), NEW_PROFILE);
  assert.deepEqual(await pickers(page), { year: NEW_YEAR, gender: NEW_GENDER, province: NEW_PROVINCE.name });
  await goBack(page, 'updateUser');
});

/**
 * The path is the exact one requested, so "security" keeps its double slash. The frame is a second
 * page embedded in the document, with an address and heading of its own.
 */
const WEB_PAGES = [
  {
    row: 'regulation',
    title: 'Quy chế hoạt động',
    path: '/guideline/operator_regulation_mobile',
    heading: 'Quy chế hoạt động của ứng dụng PLIMO SANELO',
    frame: { path: '/guideline/video_quy_trinh_tu_van', heading: 'Video quy trình tư vấn' },
  },
  {
    row: 'security',
    title: 'Chính sách bảo mật',
    path: '//guideline/privacy_policy_mobile',
    heading: 'Chính sách bảo mật thông tin',
    frame: { path: '/guideline/video_bao_mat_thong_tin', heading: 'Video bảo mật thông tin' },
  },
  {
    row: 'dispute',
    title: 'Giải quyết tranh chấp',
    path: '/guideline/dispute_settlement_mechanism_mobile',
    heading: 'Cơ chế giải quyết tranh chấp, khiếu nại',
    frame: { path: '/guideline/video_gui_phan_anh', heading: 'Video hướng dẫn gửi phản ánh' },
  },
] as const;

/**
 * The rows are the complete list in the server's order. The texts, the picture and the frame
 * belong to the first row, the one entry the test opens.
 */
const GUIDE_LISTS = [
  {
    opener: 'user.row.manual',
    title: 'Hướng dẫn sử dụng',
    rows: [
      'Hướng dẫn đăng ký và kích hoạt tài khoản',
      'Hướng dẫn nạp tiền vào tài khoản',
      'Hướng dẫn đăng ký tư vấn với bác sĩ',
      'Hướng dẫn nhận cuộc gọi tư vấn',
    ],
    texts: ['Đăng ký tài khoản', 'Nhập mã OTP để kích hoạt tài khoản, sau đó đăng nhập.'],
    picture: true,
    frame: { path: '/guideline/video_dang_ky_tai_khoan', heading: 'Video hướng dẫn đăng ký tài khoản' },
  },
  // The emergency guides are reached from the header's "Cấp cứu", not from a row.
  {
    opener: 'tabHeader.emergency',
    title: 'Cấp cứu',
    rows: [
      'Sơ cứu người bị đột quỵ',
      'Sơ cứu khi bị bỏng',
      'Xử trí khi trẻ bị hóc dị vật',
      'Sơ cứu khi bị rắn cắn',
      'Xử trí ngộ độc thực phẩm',
    ],
    texts: [
      'Đặt người bệnh nằm nghiêng, đầu hơi cao, nới lỏng quần áo.',
      'Không cho ăn uống, không tự ý cho uống thuốc.',
    ],
    picture: false,
    frame: { path: '/guideline/video_so_cuu_dot_quy', heading: 'Video nhận biết đột quỵ' },
  },
] as const;

test('every document of the account tab opens with its content, frames included', async () => {
  const { page } = s;
  const account = page.getByTestId('user.root');
  await account.waitFor(WAIT);
  // The guide lists, the introduction and the web pages share this screen, so going back must
  // finish before the next row is opened.
  const doc = page.getByTestId('operatingRegulation.root');
  const docTitle = page.getByTestId('operatingRegulation.header.title');

  // The guide lists: the server's entries, and the first one with its text, picture and frame.
  for (const guide of GUIDE_LISTS) {
    await account.getByTestId(guide.opener).click();
    await doc.getByTestId('operatingRegulation.list').waitFor(WAIT);
    assert.equal(await textOf(docTitle), guide.title);
    // Matching both the start and the end of the test id picks the title of each row and leaves
    // out its other parts.
    const rowTitles = doc.locator('[data-testid^="operatingRegulation.item."][data-testid$=".title"]');
    // allTextContents doesn't wait and would return an empty list while the entries are loading.
    await rowTitles.first().waitFor(WAIT);
    assert.deepEqual(await rowTitles.allTextContents(), guide.rows);
    await doc.getByTestId('operatingRegulation.item.0').click();
    const entry = page.getByTestId('guidelineDetail.entry');
    await entry.waitFor(WAIT);
    assert.equal(await textOf(page.getByTestId('guidelineDetail.header.title')), guide.rows[0]);
    // first() is needed because a text may occur more than once in the entry, and a locator with
    // several matches is refused by the wait.
    for (const text of guide.texts) await entry.getByText(text, { exact: true }).first().waitFor();
    if (guide.picture)
      assert.ok(await pictureDrawn(entry.locator('img').first()), 'the entry draws its picture');
    await checkFrame(page, entry, guide.frame.path, guide.frame.heading);
    await goBack(page, 'guidelineDetail');
    // Back on the list as it was.
    await doc.getByTestId(`operatingRegulation.item.${guide.rows.length - 1}`).waitFor();
    await goBack(page, 'operatingRegulation');
  }

  await account.getByTestId('user.row.introduce').click();
  const introduction = page.getByTestId('operatingRegulation.introduction');
  await introduction.waitFor(WAIT);
  assert.equal(await textOf(docTitle), 'Giới thiệu');
  // Just the opening words are compared, so the rest of the text can change freely.
  assert.match(await textOf(introduction), /^PLIMO là dịch vụ tư vấn sức khoẻ từ xa/);
  await goBack(page, 'operatingRegulation');

  // Inside this loop doc is the table entry and hides the screen locator of the same name.
  for (const doc of WEB_PAGES) {
    const fetched: string[] = [];
    const onRequest = (request: { url: () => string }) => {
      // The ending leaves out the embedded frames, whose addresses don't end in "_mobile". An
      // address with a query string wouldn't match either.
      if (request.url().includes('guideline/') && request.url().endsWith('_mobile'))
        fetched.push(request.url());
    };
    // Attached before the click so the fetch can't be missed, and removed once the heading shows,
    // which keeps each document's list to its own requests.
    page.on('request', onRequest);
    await account.getByTestId(`user.row.${doc.row}`).click();
    const body = page.getByTestId('operatingRegulation.page');
    await body.getByText(doc.heading, { exact: true }).waitFor(WAIT);
    page.off('request', onRequest);
    assert.equal(await textOf(docTitle), doc.title);
    // Exactly one fetch is expected, compared without merging slashes, unlike the path check in
    // checkFrame.
    assert.deepEqual(
      fetched.map((url) => new URL(url).pathname),
      [doc.path],
      `${doc.title} is fetched from its own address`,
    );
    await checkFrame(page, body, doc.frame.path, doc.frame.heading);
    await goBack(page, 'operatingRegulation');
  }
});

const PAGE_LINKS = [
  // The site's own paths lead to its home page.
  { text: 'Chính sách bảo mật', path: '/' },
  { text: 'Cơ chế giải quyết tranh chấp', path: '/guideline/dispute_settlement_mechanism_mobile' },
] as const;

test('the links of a document page open in the browser', async () => {
  const { page, context } = s;
  await page.getByTestId('user.row.regulation').click();
  const body = page.getByTestId('operatingRegulation.page');
  for (const { text, path } of PAGE_LINKS) {
    const link = body.getByText(text, { exact: true });
    await link.waitFor(WAIT);
    // Waiting for the new page has to start before the click, or the page could open before
    // anything listens for it.
    const [opened] = await Promise.all([context.waitForEvent('page', WAIT), link.click()]);
    await opened.waitForLoadState('domcontentloaded');
    // A path starting with "/" replaces the path of the base address, so both entries resolve from
    // the server's root.
    assert.equal(opened.url(), new URL(path, s.baseUrl).href, text);
    await opened.close();
  }
  // The link opened a page of its own, and the app must still be on the document it came from.
  await page.getByTestId('operatingRegulation.root').waitFor();
  await goBack(page, 'operatingRegulation');
});

/**
 * Typed unknown because the server may write the code as a number or as text; loginAnswer turns
 * both into a number.
 */
type Answer = { result_code?: unknown };

// What the server answers to the stored login: 0 while it stands, 7 once it has ended.
async function loginAnswer(token: string, userId: string): Promise<number> {
  const url = new URL('api/User/search', s.baseUrl);
  url.searchParams.set('security_token', token);
  url.searchParams.set('user_id', userId);
  const answer = (await (await fetch(url)).json()) as Answer;
  // An answer without a code gives NaN, which equals neither 0 nor 7, so the assertion fails.
  return Number(answer.result_code);
}

/**
 * Reads the browser's session storage inside the page. A missing entry reads as an empty string,
 * so a cleared login compares equal to three empty strings.
 */
const storedLogin = (page: Page) =>
  page.evaluate(() => ({
    token: sessionStorage.getItem('token') ?? '',
    password: sessionStorage.getItem('pass') ?? '',
    userId: sessionStorage.getItem('user_id') ?? '',
  }));

test('signing out asks first, ends the login on the server and leaves the signed-out tab', async () => {
  const { page } = s;
  const account = page.getByTestId('user.root');
  await account.getByTestId('user.name').waitFor(WAIT);
  // Taken before signing out, because the storage is emptied then and the old token is needed at
  // the end to ask the server about it.
  const login = await storedLogin(page);
  assert.ok(login.token !== '' && login.password !== '', 'the login is stored');
  assert.equal(login.userId, FIRST.userId);
  // Shows that the token works now; without this, the 7 at the end could not be put down to the
  // sign-out.
  assert.equal(await loginAnswer(login.token, login.userId), 0);

  // "Huỷ" changes nothing.
  await account.getByTestId('user.row.logout').click();
  await page.getByTestId('alert.content').waitFor(WAIT);
  assert.equal(await textOf(page.getByTestId('alert.title')), 'Thông báo');
  assert.equal(await textOf(page.getByTestId('alert.content')), 'Xác nhận đăng xuất?');
  await page.getByTestId('alert.cancel').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  // Cancelling must leave both sides alone: the tab still shows the patient and the server still
  // accepts the token.
  assert.equal(await textOf(account.getByTestId('user.name')), NEW_NAME);
  assert.equal(await loginAnswer(login.token, login.userId), 0);

  await account.getByTestId('user.row.logout').click();
  await page.getByTestId('alert.confirm').click();
  // Through the splash back to the main tabs, on their first tab.
  await page.getByTestId('home.root').waitFor(WAIT);
  const signedOut = await openAccountTab(page);
  await signedOut.getByTestId('user.row.login').waitFor(WAIT);
  for (const id of ['user.name', 'user.row.recharge', 'user.row.transfers', 'user.row.logout']) {
    // The login row was awaited above, so the signed-out tab is drawn and a count of 0 means the
    // element is really gone.
    assert.equal(await signedOut.getByTestId(id).count(), 0, `${id} is gone`);
  }
  // These rows lead to public documents and stay available without a login.
  for (const row of ['manual', 'introduce', 'regulation', 'security', 'dispute']) {
    await signedOut.getByTestId(`user.row.${row}`).waitFor();
  }
  const text = await bodyText(page);
  // Looks for the new name, not the seeded one, since the profile test has replaced it.
  for (const trace of [NEW_NAME, FIRST.phone, FIRST.userId, FIRST.balance]) {
    assert.ok(!text.includes(trace), `"${trace}" is still shown`);
  }
  assert.deepEqual(await storedLogin(page), { token: '', password: '', userId: '' });
  // Clearing the browser's storage alone would leave the token usable; this asks the server with
  // the saved copy.
  assert.equal(await loginAnswer(login.token, login.userId), 7);
});

test('signed in as another patient, the tab and the profile show only that patient', async () => {
  const { page } = s;
  await signIn(page, SECOND.userId, SECOND.password);
  const account = await openAccountTab(page);
  await account.getByTestId('user.name').waitFor(WAIT);
  assert.equal(await textOf(account.getByTestId('user.name')), SECOND.name);
  assert.equal(await textOf(account.getByTestId('user.phone')), SECOND.phone);
  assert.equal(await textOf(account.getByTestId('user.userId')), SECOND.userId);
  assert.equal(await textOf(account.getByTestId('user.row.recharge.amount')), SECOND.balance);
  // The equality checks above cover single elements; this one searches the visible text of the
  // whole page for the first patient's data.
  const text = await bodyText(page);
  for (const trace of [NEW_NAME, FIRST.phone, FIRST.userId, FIRST.balance]) {
    assert.ok(!text.includes(trace), `"${trace}" of the first patient is shown`);
  }

  await openProfile(page);
  assert.equal(await textOf(page.getByTestId('updateUser.userId')), SECOND.userId);
  assert.equal(await field(page, 'phone').inputValue(), SECOND.phone);
  // Holds the complete form against the seeded record, so a single field left over from the first
  // patient would fail it.
  assert.deepEqual(await formValues(page), SECOND.profile);
  assert.deepEqual(await pickers(page), {
    year: SECOND.year,
    gender: SECOND.gender,
    province: SECOND.province,
  });
  // The province picked during the first patient's visit carries no mark now.
  await page.getByTestId('updateUser.province').click();
  const list = page.getByTestId('provincePicker.list');
  // Waiting for this very row makes sure the list is loaded; an empty list would also count 0
  // marks.
  await list.getByTestId(`provincePicker.row.${NEW_PROVINCE.id}`).waitFor(WAIT);
  // Not even the patient's saved province is marked on opening, so 0 is expected, not 1.
  assert.equal(await list.locator('[data-testid$=".check"]').count(), 0);
  await page.getByTestId('provincePicker.deny').click();
  await list.waitFor({ state: 'detached' });
  // Closing the picker by refusing must leave the province as it was.
  assert.equal(await pickerField(page, 'province').inputValue(), SECOND.province);
  await goBack(page, 'updateUser');
});
