// Sign-in, sign-out, registration with its activation code, captcha and passwords; their controls.
import { randomBytes, randomInt } from 'node:crypto';

import { expireLogins, issueLogin, sessionUser } from '../lib/auth';
import { textField } from '../lib/controls';
import { issueOtp, takeOtp } from '../lib/domain';
import { fail, MESSAGES, ok } from '../lib/envelope';
import { hashPassword, passwordMatches, userKey } from '../state';
import type { OtpPurpose, UserRow } from '../state';
import { defineModule } from './module';
import type { ModuleContext } from './module';

/**
 * Optional digits, then a letter, then anything without white space: "12ab" passes, while "1234"
 * and "_abc" do not.
 */
const NAME = /^\d*[A-Za-z]\S*$/;
/**
 * I, O, 0 and 1 are left out because they are easily misread in a picture.
 */
const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MAX_CAPTCHAS = 500;
// An activation code is good for five minutes; registering again sends a new one.
export const ACTIVATION_CODE_TTL_MS = 5 * 60 * 1000;
// A password-reset code sent by text message is good for five minutes.
export const RESET_CODE_TTL_MS = 5 * 60 * 1000;

/**
 * Strips only white space, dots and hyphens: "0900 000-000" becomes "0900000000". Other characters
 * stay, so a leading "+" fails the callers' digits-only test.
 */
export function digitsOf(phone: string): string {
  return phone.replace(/[\s.-]/g, '');
}

/**
 * Accepts 6 to 25 characters, both ends included, and refuses through `fail`, so callers carry on
 * only with a usable password.
 */
export function checkPassword(password: string, message = 'Mật khẩu không hợp lệ'): void {
  if (password.length < 6 || password.length > 25) fail(message);
}

/**
 * Two flows here span several requests. `registVer2` stores an inactive account and issues a code
 * that `activeUser` takes; `getCaptcha` feeds `forgetPassword`, which issues the code that
 * `changePassword` takes. Codes are issued per purpose, so one flow's code is not asked for in the
 * other.
 */
function routes({ api, auth }: ModuleContext): void {
  api.open(
    'GET',
    '/api/User/login',
    ({ state, q }) => {
      const user = state.user(q('user_id'));
      // An unknown id and a wrong password get the same message. That an account is not yet
      // activated is told only once the password has matched.
      if (!user || !passwordMatches(user.passwordHash, q('password'))) fail(MESSAGES.wrongLogin);
      if (!user.active) fail(MESSAGES.notActivated);
      const session = issueLogin(state, user, q('push_token'), q('os_kind_id'));
      return ok([{ security_token: session.token, user_id: user.user_id }]);
    },
    { textCode: true },
  );

  // Signing out always succeeds; a current token is ended.
  api.open('GET', '/api/User/logout', ({ state, q }) => {
    const found = sessionUser(state, q('security_token'), q('user_id'), auth);
    if (found) state.rt.sessions.delete(found.session.token);
    return ok([]);
  });

  api.open('GET', '/api/User/registVer2', ({ state, q }) => {
    // Lower-cased before the checks and before storing, so "Lan01" is registered as "lan01".
    const userId = q('user_id').trim().toLowerCase();
    const password = q('password');
    const phone = digitsOf(q('phone'));
    if (!NAME.test(userId) || userId.length < 4 || userId.length > 45) fail('Tên đăng nhập không hợp lệ');
    checkPassword(password);
    if (password !== q('confirm_password')) fail('Mật khẩu xác nhận không khớp');
    if (!/^\d{10,11}$/.test(phone)) fail('Số điện thoại không hợp lệ');
    const existing = state.user(userId);
    // Only an active account blocks the name. One still waiting for activation may be registered
    // again, with a new password and phone.
    if (existing?.active) fail('Tên đăng nhập đã tồn tại');
    const phoneTaken = [...state.db.users.values()].some((u) => u.active && digitsOf(u.phone) === phone);
    if (phoneTaken) fail('Số điện thoại đã được sử dụng cho tài khoản khác');
    // A repeated registration keeps the earlier key, since it replaces a row and the map does not
    // grow. A new one is numbered from the size: with 10 accounts stored, the key is "n11".
    const user: UserRow = {
      key: existing?.key ?? `n${state.db.users.size + 1}`,
      user_id: userId,
      passwordHash: hashPassword(password),
      active: false,
      last_name: '',
      first_name: '',
      gender: null,
      birth_month: '',
      phone,
      email: '',
      image: '',
      province_id: null,
      district: '',
      ward: '',
      medical_history: '',
      height: '',
      weight: '',
      current_money: 0,
      push_token_stringee: '',
    };
    // Replaces any pending row of the same name, so its old password and phone are gone before the
    // new code is issued.
    state.db.users.set(userKey(userId), user);
    issueOtp(state, 'activate', user, phone);
    return ok([]);
  });

  api.open('GET', '/api/User/activeUser', ({ state, q }) => {
    const user = state.user(q('user_id'));
    if (!user) fail('Tài khoản không tồn tại');
    if (user.active) fail('Tài khoản đã được kích hoạt');
    const code = takeOtp(state, 'activate', user.user_id, q('verify_code'));
    // Age is measured on the server's own clock, `state.now()`; a code exactly five minutes old
    // still passes.
    if (!code || state.now() - code.at > ACTIVATION_CODE_TTL_MS) fail('Mã OTP không đúng hoặc đã hết hạn');
    user.active = true;
    return ok([]);
  });

  api.open('GET', '/api/User/getCaptcha', ({ state }) => {
    const id = randomBytes(8).toString('hex');
    const text = Array.from({ length: 5 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('');
    const { captchas } = state.rt;
    // A Map keeps insertion order, so its first key is the oldest captcha. Dropping it before
    // adding the new one keeps the count at 500 or below.
    if (captchas.size >= MAX_CAPTCHAS) captchas.delete(captchas.keys().next().value ?? '');
    captchas.set(id, text);
    return ok([{ image: `/static/captcha/${id}.svg`, captcha_id: id }]);
  });

  api.open('GET', '/api/User/forgetPassword', ({ state, q }) => {
    const captchaId = q('captcha_id');
    // Read before the delete below, which runs whatever the answer was; a wrong answer therefore
    // needs a new captcha.
    const expected = state.rt.captchas.get(captchaId);
    // a captcha is good for one try
    state.rt.captchas.delete(captchaId);
    if (!expected || expected.toUpperCase() !== q('code').trim().toUpperCase())
      fail('Mã xác nhận không đúng');
    const user = state.user(q('user_id'));
    // An unknown name, an inactive account and a phone that does not match share one message, so
    // the reply does not tell which was wrong.
    if (!user || !user.active || digitsOf(user.phone) !== digitsOf(q('phone'))) {
      fail('Tên đăng nhập hoặc số điện thoại không đúng');
    }
    // The code goes with the phone stored on the account, not with the text typed in the request.
    issueOtp(state, 'reset-password', user, user.phone);
    return ok([]);
  });

  api.open('GET', '/api/User/changePassword', ({ state, q }) => {
    const user = state.user(q('user_id'));
    const newPassword = q('new_password');
    // Checked before the code is taken, so a password of the wrong length is refused without
    // touching the code.
    checkPassword(newPassword);
    const code = user ? takeOtp(state, 'reset-password', user.user_id, q('verify_code')) : null;
    if (!user || !code || state.now() - code.at > RESET_CODE_TTL_MS) {
      fail('Mã OTP không đúng hoặc đã hết hạn');
    }
    user.passwordHash = hashPassword(newPassword);
    // A reset ends the account's existing logins, so its devices must sign in again with the new
    // password.
    expireLogins(state, user.user_id);
    return ok([]);
  });

  api.user('GET', '/api/User/updatePassword', ({ user, q }) => {
    if (!passwordMatches(user.passwordHash, q('password'))) fail('Mật khẩu hiện tại không đúng');
    checkPassword(q('new_password'), 'Mật khẩu mới không hợp lệ');
    user.passwordHash = hashPassword(q('new_password'));
    return ok([]);
  });

  // The device's own check on a return to the foreground: does it still hold the account's login?
  api.open('GET', '/api/User/compareTokenUser', ({ state, q }) => {
    const found = sessionUser(state, q('security_token'), q('user_id'), auth);
    const pushToken = q('push_token');
    // Push tokens count as different only when both are known. With a valid login, a stored "A"
    // against a sent "B" gives false, while a missing token on either side gives true.
    const same = !!found && (!found.session.pushToken || !pushToken || found.session.pushToken === pushToken);
    return ok([{ compare_status: same }]);
  });
}

export default defineModule({
  name: 'auth',
  routes,
  controls(dev, { state }) {
    // Ends the login of one account (user_id in the body or query), or of everyone.
    dev.post('/expire-token', async (req) => {
      const userId = textField(req, 'user_id');
      // An empty id is turned into undefined, which asks for the logins of all accounts to be
      // ended.
      return { ok: true, expired: expireLogins(state, userId || undefined) };
    });

    // The one-time codes the service would send by text message.
    dev.get('/otp', async (req) => {
      // Goes through `userKey` because the codes are filed under that form of the id. Without a
      // purpose, the account's codes for every purpose are listed.
      const key = userKey(textField(req, 'user_id'));
      const purpose = textField(req, 'purpose') as OtpPurpose | '';
      const codes = [...state.rt.otps.values()]
        .filter((o) => o.userKey === key && (!purpose || o.purpose === purpose))
        .map((o) => ({ purpose: o.purpose, code: o.code, phone: o.phone }));
      return { codes };
    });

    dev.get<{ Params: { id: string } }>('/captcha/:id', async (req, reply) => {
      // Only reads the text; the captcha stays usable for the `forgetPassword` call that follows.
      const text = state.rt.captchas.get(req.params.id);
      return text ? { code: text } : reply.code(404).send({ error: 'no such captcha' });
    });
  },
});
