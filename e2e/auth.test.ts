import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp } from './harness';
import type { Session } from './harness';

// Typed with capitals on purpose: the registration keeps the id lower-cased.
const TYPED_ID = 'BenhNhanMoi';
const USER_ID = 'benhnhanmoi';
const PHONE = '0901234567';
const PASSWORD = 'matkhau1';
const NEW_PASSWORD = 'matkhau2';
const BALANCE = { money: 50000, shown: '50,000đ' };

const WAIT = { timeout: 20000 };

let s: Session;
before(async () => {
  // Granted, so the sign-in's permission request raises no reminder over the tabs.
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

const dev = <T>(path: string, body?: object) => s.dev<T>(path, body);

async function oneTimeCode(purpose: 'activate' | 'reset-password'): Promise<string> {
  const { codes } = await dev<{ codes: { code: string }[] }>(
    `/__dev/otp?user_id=${USER_ID}&purpose=${purpose}`,
  );
  assert.equal(codes.length, 1, `one ${purpose} code waits`);
  return codes[0].code;
}

/** The alert shows `content`; its confirm closes it. */
async function confirmAlert(page: Page, content: string): Promise<void> {
  const text = page.getByTestId('alert.content');
  await text.waitFor(WAIT);
  assert.equal(await page.getByTestId('alert.title').textContent(), 'Thông báo');
  assert.equal(await text.textContent(), content);
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('alert.box').waitFor({ state: 'hidden', ...WAIT });
}

async function captchaIdOf(picture: Locator): Promise<string> {
  const address = (await picture.getAttribute('src')) ?? '';
  const id = /\/static\/captcha\/([^/.?]+)/.exec(address)?.[1] ?? '';
  assert.notEqual(id, '', 'the captcha picture names its id');
  return id;
}

const tab = (page: Page, name: string) => page.getByTestId(`tabs.${name}`);

// The activation replaces the code screen with a second sign-in screen above the registration's
// own, so the one on top is the last in the page.
const loginScreen = (page: Page) => page.getByTestId('login.root').last();

/** Waits until no element with this test id is left in the page. */
async function gone(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`) === null, testId, WAIT);
}

async function signIn(page: Page, userId: string, password: string): Promise<void> {
  const login = loginScreen(page);
  await login.getByTestId('login.userId').fill(userId);
  await login.getByTestId('login.password').fill(password);
  await login.getByTestId('login.submit').click();
}

/** Signed in, the account tab shows the account's summary, its balance and the sign-out row. */
async function expectSignedIn(page: Page): Promise<void> {
  await gone(page, 'login.root');
  await page.getByTestId('home.root').waitFor(WAIT);
  await tab(page, 'USER').click();
  const user = page.getByTestId('user.root');
  await user.waitFor(WAIT);
  await user.getByTestId('user.userId').waitFor(WAIT);
  assert.equal(await user.getByTestId('user.userId').textContent(), USER_ID);
  // A new account has no family name yet.
  assert.equal(await user.getByTestId('user.name').textContent(), 'Chưa cập nhật');
  assert.equal(await user.getByTestId('user.phone').textContent(), PHONE);
  assert.equal(await user.getByTestId('user.row.recharge.amount').textContent(), BALANCE.shown);
  await user.getByTestId('user.row.logout').waitFor();
  assert.equal(await user.getByTestId('user.row.login').count(), 0);
}

test('a new patient registers from the account tab, enters the code and signs in', async () => {
  const { page } = s;
  await page.getByTestId('home.root').waitFor(WAIT);
  await tab(page, 'USER').click();
  await page.getByTestId('user.root').waitFor(WAIT);
  await page.getByTestId('user.row.login').click();
  await loginScreen(page).waitFor(WAIT);
  await loginScreen(page).getByTestId('login.register').click();

  const register = page.getByTestId('register.root');
  await register.waitFor(WAIT);
  const userId = page.getByTestId('register.user_id');
  await page.getByTestId('register.phone').fill(PHONE);
  await userId.fill('benhnhan01');
  await page.getByTestId('register.password').fill(PASSWORD);
  await page.getByTestId('register.require_password').fill(PASSWORD);

  // A taken name is refused with the server's text, and the form keeps what was typed.
  await page.getByTestId('register.submit').click();
  await confirmAlert(page, 'Tên đăng nhập đã tồn tại');
  assert.equal(await page.getByTestId('register.phone').inputValue(), PHONE);
  assert.equal(await userId.inputValue(), 'benhnhan01');
  assert.equal(await page.getByTestId('register.password').inputValue(), PASSWORD);
  assert.equal(await page.getByTestId('otp.root').count(), 0);

  await userId.fill(TYPED_ID);
  assert.equal(await userId.inputValue(), USER_ID);
  await page.getByTestId('register.submit').click();

  await page.getByTestId('otp.root').waitFor(WAIT);
  const code = await oneTimeCode('activate');
  const digits = page.getByTestId('otp.code');

  // A code with a digit missing is no code.
  await digits.fill(code.slice(0, 4));
  await page.getByTestId('otp.submit').click();
  await confirmAlert(page, 'Vui lòng nhập mã OTP');

  // A wrong code is refused with the server's text, and the screen stays for another try.
  const wrong = code.replace(/.$/, (last) => String((Number(last) + 1) % 10));
  await digits.fill(wrong);
  await page.getByTestId('otp.submit').click();
  await confirmAlert(page, 'Mã OTP không đúng hoặc đã hết hạn');
  await page.getByTestId('otp.root').waitFor();

  await digits.fill(code);
  for (let index = 0; index < code.length; index += 1) {
    assert.equal(await page.getByTestId(`otp.code.box.${index}`).textContent(), code[index]);
  }
  await page.getByTestId('otp.submit').click();
  await confirmAlert(page, 'Đăng ký thành công');

  // The code screen gives way to the sign-in screen.
  await loginScreen(page).waitFor(WAIT);
  await gone(page, 'otp.root');

  await dev('/__dev/wallet', { user_id: USER_ID, current_money: BALANCE.money });
  await signIn(page, USER_ID, PASSWORD);
  await expectSignedIn(page);
});

test('a wrong password shows the server’s message and keeps what was typed', async () => {
  const { page } = s;
  await page.getByTestId('user.row.logout').click();
  await confirmAlert(page, 'Xác nhận đăng xuất?');
  // The sign-out starts over from the splash, which opens the tabs on the home tab.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tabs.HOME"]')?.getAttribute('aria-selected') === 'true',
    undefined,
    WAIT,
  );

  // Signed out, the schedule tab offers the sign-in.
  await tab(page, 'SCHEDULER').click();
  await confirmAlert(page, 'Đăng nhập để thực hiên chức năng này');
  await loginScreen(page).waitFor(WAIT);

  await signIn(page, USER_ID, 'saimatkhau');
  await confirmAlert(page, 'Tên đăng nhập hoặc mật khẩu không đúng');
  const login = loginScreen(page);
  await login.waitFor();
  assert.equal(await login.getByTestId('login.userId').inputValue(), USER_ID);
  assert.equal(await login.getByTestId('login.password').inputValue(), 'saimatkhau');
});

test('the forgotten-password road sets a new password that then signs in', async () => {
  const { page } = s;
  await loginScreen(page).getByTestId('login.forgotPassword').click();
  const forgot = page.getByTestId('forgotPass.root');
  await forgot.waitFor(WAIT);

  const picture = forgot.locator('img[src*="/static/captcha/"]');
  await picture.waitFor(WAIT);
  const first = await captchaIdOf(picture);
  const { code: firstText } = await dev<{ code: string }>(`/__dev/captcha/${first}`);

  await page.getByTestId('forgotPass.userId').fill(USER_ID);
  await page.getByTestId('forgotPass.phone').fill(PHONE);
  // Another captcha's text: the server wants the one shown, and a captcha is good for one try.
  await page.getByTestId('forgotPass.captcha').fill(firstText === 'AAAAA' ? 'BBBBB' : 'AAAAA');
  await page.getByTestId('forgotPass.submit').click();
  await confirmAlert(page, 'Mã xác nhận không đúng');
  assert.equal(await captchaIdOf(picture), first, 'the picture stays until a refresh');
  assert.equal(await page.getByTestId('forgotPass.userId').inputValue(), USER_ID);

  await page.getByTestId('forgotPass.captchaImage.refresh').click();
  // The picture cross-fades: wait until the new one alone is left.
  await page.waitForFunction(
    (old) => {
      const shown = Array.from(document.querySelectorAll('img[src*="/static/captcha/"]'));
      return shown.length === 1 && !shown[0].getAttribute('src')?.includes(old);
    },
    first,
    WAIT,
  );
  const second = await captchaIdOf(picture);
  const { code: captcha } = await dev<{ code: string }>(`/__dev/captcha/${second}`);
  await page.getByTestId('forgotPass.captcha').fill(captcha);
  await page.getByTestId('forgotPass.submit').click();

  await page.getByTestId('resetPassword.form').waitFor(WAIT);
  const code = await oneTimeCode('reset-password');
  await page.getByTestId('resetPassword.password').fill(NEW_PASSWORD);
  await page.getByTestId('resetPassword.confirm').fill(NEW_PASSWORD);
  await page.getByTestId('resetPassword.otp').fill(code);
  await page.getByTestId('resetPassword.submit').click();
  await confirmAlert(page, 'Cập nhật mật khẩu thành công');

  await loginScreen(page).waitFor(WAIT);
  await gone(page, 'changePassword.root');
  await gone(page, 'forgotPass.root');

  // The old password no longer opens the account.
  await signIn(page, USER_ID, PASSWORD);
  await confirmAlert(page, 'Tên đăng nhập hoặc mật khẩu không đúng');

  await signIn(page, USER_ID, NEW_PASSWORD);
  await expectSignedIn(page);
});
