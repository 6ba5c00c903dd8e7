// The patients: profile, phone, wallet, transfers, the document texts, and the balance control.
import { bodyField, textField } from '../lib/controls';
import { addPayment, issueOtp, notify, NOTIFY, takeOtp, TRANSACTION } from '../lib/domain';
import { CODE, fail, ok } from '../lib/envelope';
import { balanceValue, canCredit, transferAmount } from '../lib/money';
import { partsOf } from '../lib/multipart';
import { paymentRecord, userRecord } from '../lib/records';
import { checkPicture, storeUpload } from '../lib/uploads';
import { DEFAULT_DEMO_USER, hashPassword, passwordMatches, userKey } from '../state';
import type { Db, UserRow } from '../state';
import { digitsOf } from './auth';
import { defineModule } from './module';
import type { ModuleContext } from './module';

/**
 * The profile fields that a save stores as trimmed text with no further check, apart from the
 * email, which the handler tests first. Fields with rules of their own, such as gender and
 * province, are stored one by one.
 */
const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'district',
  'ward',
  'medical_history',
  'height',
  'weight',
] as const;

// A phone-change code sent by text message is good for five minutes.
export const UPDATE_PHONE_CODE_TTL_MS = 5 * 60 * 1000;

function routes({ api }: ModuleContext): void {
  api.user('GET', '/api/User/search', ({ state, user }) => ok([userRecord(state, user)]), { textCode: true });

  // Only the names of another account are told, for the transfer confirmation.
  api.user('GET', '/api/user/search-other-user', ({ state, q }) => {
    const other = state.user(q('other_user_id'));
    // An account still waiting for activation counts as missing, as it does in the transfer
    // itself.
    if (!other || !other.active) fail('Tài khoản nhận không tồn tại');
    return ok([{ user_id: other.user_id, last_name: other.last_name, first_name: other.first_name }]);
  });

  // Every value is checked before any is stored: a refused save leaves the profile as it was.
  api.user('GET', '/api/user/update-ver-2', ({ state, user, q, has }) => {
    // Trimmed here as it is when stored below, so the value tested is the value kept. An empty
    // email passes, which lets a patient clear it.
    const email = q('email').trim();
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail('Email không hợp lệ');
    const provinceId = Number(q('province_id'));
    // `has` guards the check because the number made from a field left out means nothing; only a
    // province that was sent must be in the list.
    if (has('province_id') && !state.db.provinces.some((p) => p.province_id === provinceId)) {
      fail('Tỉnh/thành phố không hợp lệ');
    }
    const year = q('birth_month').trim();
    // An empty year is accepted and clears the field; otherwise exactly four digits are needed, so
    // "1985" passes and "85" does not.
    if (has('birth_month') && year && !/^\d{4}$/.test(year)) fail('Năm sinh không hợp lệ');
    const gender = Number(q('gender'));
    if (has('gender') && gender !== 0 && gender !== 1) fail('Giới tính không hợp lệ');

    if (has('province_id')) user.province_id = provinceId;
    if (has('birth_month')) user.birth_month = year;
    if (has('gender')) user.gender = gender;
    // A field left out keeps its value, while a field sent empty is cleared.
    for (const field of TEXT_FIELDS) if (has(field)) user[field] = q(field).trim();
    // the phone number changes only through its own confirmed road
    return ok([userRecord(state, user)]);
  });

  api.user('POST', '/api/user/update-ver-2', ({ state, user, req }) => {
    // An empty file part counts as no picture, so the patient gets the request to choose one
    // rather than the wrong-format message.
    const picture = partsOf(req.body).find((p) => p.name === 'image' && p.data.length > 0);
    if (!picture) fail('Vui lòng chọn ảnh đại diện');
    // Must come before `storeUpload`, which throws a plain error for bytes that are not a picture
    // and does not test the size of a single picture itself.
    checkPicture(picture.data, 'Ảnh không đúng định dạng');
    user.image = storeUpload(state, picture);
    return ok([userRecord(state, user)]);
  });

  api.user('GET', '/api/user/update-phone-number-info', ({ state, user, q }) => {
    // Both sides of each comparison go through `digitsOf`, so a number written with spaces, dots
    // or hyphens still matches the same number written plainly.
    const phone = digitsOf(q('phone'));
    if (!/^\d{10,11}$/.test(phone)) fail('Số điện thoại không hợp lệ');
    if (phone === digitsOf(user.phone)) fail('Số điện thoại mới trùng với số điện thoại hiện tại');
    // Only active accounts hold a number; a registration that was never activated does not block
    // it for others.
    const taken = [...state.db.users.values()].some(
      (u) => u !== user && u.active && digitsOf(u.phone) === phone,
    );
    if (taken) fail('Số điện thoại đã được sử dụng cho tài khoản khác');
    // The new number is handed over with the code and `user.phone` stays untouched, so an
    // abandoned change has no effect on the profile.
    issueOtp(state, 'update-phone', user, phone);
    return ok([]);
  });

  api.user('GET', '/api/User/activeUpdatePhoneNumberInfo', ({ state, user, q }) => {
    const row = takeOtp(state, 'update-phone', user.user_id, q('verify_code'));
    // The limit itself still passes: a code aged exactly 300,000 ms is accepted, one aged 300,001
    // ms is refused.
    if (!row || state.now() - row.at > UPDATE_PHONE_CODE_TTL_MS)
      fail('Mã xác nhận không đúng hoặc đã hết hạn');
    // The number comes from the code's own row, not from this request, so only the number the code
    // was issued for can be stored.
    user.phone = row.phone;
    return ok([userRecord(state, user)]);
  });

  api.user('GET', '/api/master/get-province-list', ({ state }) => ok(state.db.provinces));

  api.user('GET', '/api/payment/rechange-history-v2', ({ state, user }) => {
    // `filter` makes a new array, so the sort leaves the order of `state.db.payments` alone.
    // Sorting comes before the mapping because it needs the raw `at` of each row; the newest
    // payment comes first.
    const mine = state.db.payments
      .filter((p) => userKey(p.user_id) === userKey(user.user_id))
      .sort((a, b) => b.at - a.at)
      .map((p) => paymentRecord(state, p));
    return ok([{ current_money: user.current_money, rechange_histories: mine }]);
  });

  api.user('GET', '/api/payment/transfer-money-to-user', ({ state, user, q }) => {
    const amount = transferAmount(q('amount'));
    // Written as a negation so that NaN is refused too; `amount <= 0` would let it through.
    if (!(amount > 0)) fail('Số tiền chuyển không hợp lệ');
    const receiver = state.user(q('send_id'));
    if (!receiver || !receiver.active) fail('Tài khoản nhận không tồn tại');
    // Rows are compared by identity, so another spelling of the sender's own id is caught as long
    // as it leads to the same row.
    if (receiver === user) fail('Không thể chuyển tiền cho chính tài khoản của bạn');
    if (!passwordMatches(user.passwordHash, q('password'))) fail('Mật khẩu không đúng');
    // The whole balance may be sent: with 50,000 in the wallet, a transfer of 50,000 passes and
    // leaves 0. This refusal carries its own code, unlike the others here.
    if (user.current_money < amount) {
      fail('Số dư tài khoản của bạn không đủ để thực hiện giao dịch này', CODE.ERROR_MONEY);
    }
    if (!canCredit(receiver.current_money, amount)) fail('Tài khoản nhận không thể nhận thêm số tiền này');
    // Every refusal lies above this line, so a failed check never leaves one wallet changed
    // without the other. Nothing is awaited between the checks and the two updates, so no other
    // request can change a balance in between.
    user.current_money -= amount;
    receiver.current_money += amount;
    // One transfer makes two payment rows, one per side, because the history lists rows by
    // `user_id`. Both carry the same positive amount; `recharge_type` tells the direction and
    // `other_user_id` names the other party.
    const row = { recharge_amount: amount, doctor_id: null };
    addPayment(state, {
      ...row,
      user_id: user.user_id,
      recharge_type: TRANSACTION.TRANSFER,
      other_user_id: receiver.user_id,
    });
    addPayment(state, {
      ...row,
      user_id: receiver.user_id,
      recharge_type: TRANSACTION.RECEIVE_MONEY,
      other_user_id: user.user_id,
    });
    // Only the receiver is notified. The amount and the sender go in fields of their own, and
    // `content` stays empty.
    notify(state, {
      user_id: receiver.user_id,
      push_category: NOTIFY.TRANSFER_MONEY,
      doctor_id: null,
      examination_id: null,
      content: '',
      sender_amount: amount,
      sender_user_id: user.user_id,
    });
    return ok([{ current_money: user.current_money }]);
  });

  api.user('GET', '/api/setting/get-content-money-transfer', ({ state }) =>
    ok([{ setting_prefix: 'money_transfer', setting_value: state.db.settings.money_transfer_content }]),
  );

  api.open('GET', '/api/Guideline/getListCategoryGuideline', ({ state }) =>
    ok(state.db.documents.guidelines.map(({ guideline_id, title }) => ({ guideline_id, title }))),
  );
  api.open(
    'GET',
    '/api/Guideline/getDetailGuideline',
    ({ state, q }) => {
      // Ids are compared as text because the query value is text. An unknown id gives an empty
      // list, not a refusal.
      const g = state.db.documents.guidelines.find((x) => String(x.guideline_id) === q('guideline_id'));
      return ok(g ? [g] : []);
    },
    { keepHtmlPaths: true },
  );
  api.open('GET', '/api/Sos/searchListSos', ({ state }) =>
    ok(state.db.documents.sos.map(({ sos_id, disease_name }) => ({ sos_id, disease_name }))),
  );
  api.open(
    'GET',
    '/api/Sos/detailSos',
    ({ state, q }) => {
      const s = state.db.documents.sos.find((x) => String(x.sos_id) === q('sos_id'));
      return ok(s ? [s] : []);
    },
    { keepHtmlPaths: true },
  );
}

export default defineModule({
  name: 'account',

  seed(state, { rows, uid, str, num, numOrNull, when }) {
    for (const r of rows('users')) {
      // The id is compared as it stands in the seed, before `uid` is applied. The demo account
      // takes its password from the state, so its sign-in matches the one printed at start.
      const isDemo = str(r.user_id) === DEFAULT_DEMO_USER;
      const password = isDemo ? state.demoPassword : str(r.password);
      // Seeded accounts are active from the start and need no code. A row without a password gets
      // a null hash rather than the hash of an empty text.
      const row: UserRow = {
        key: str(r.key),
        user_id: uid(r.user_id),
        passwordHash: password ? hashPassword(password) : null,
        active: true,
        last_name: str(r.last_name),
        first_name: str(r.first_name),
        gender: numOrNull(r.gender),
        birth_month: str(r.birth_month),
        phone: str(r.phone),
        email: str(r.email),
        image: `/static/avatar/${str(r.key)}.svg`,
        province_id: numOrNull(r.province_id),
        district: str(r.district),
        ward: str(r.ward),
        medical_history: str(r.medical_history),
        height: str(r.height),
        weight: str(r.weight),
        current_money: num(r.current_money),
        push_token_stringee: '',
      };
      // Stored under `userKey`, the same key registration uses; a later seed row with the same key
      // replaces the earlier one.
      state.db.users.set(userKey(row.user_id), row);
    }
    // Taken over without conversion, so the seed must already have the right shape. `province_id`
    // must be a number there, since the profile save compares it with `===`.
    state.db.provinces = rows('provinces') as unknown as Db['provinces'];
    state.db.payments = rows('payments').map((r) => ({
      user_id: uid(r.user_id),
      recharge_type: str(r.recharge_type),
      recharge_amount: num(r.recharge_amount),
      other_user_id: r.other_user_id ? uid(r.other_user_id) : null,
      doctor_id: numOrNull(r.doctor_id),
      at: when(r.date),
    }));
  },

  routes,

  controls(dev, { state }) {
    dev.post('/wallet', async (req, reply) => {
      const user = state.user(textField(req, 'user_id'));
      // Sets the balance outright and adds no payment row, so the history will not explain the
      // change.
      const money = balanceValue(bodyField(req.body, 'current_money'));
      // Tested against null rather than for falsiness, so that an amount of 0 is not mistaken for
      // a refused value.
      if (!user || money === null) {
        return reply.code(400).send({ error: 'user_id and current_money (a whole, safe amount) needed' });
      }
      user.current_money = money;
      return { ok: true, current_money: user.current_money };
    });

    // Blanks or sets the profile fields the booking needs, so a test can stand as a patient whose
    // profile is incomplete: `null` (or "") empties a field, a field left out stays as it is.
    dev.post('/profile', async (req, reply) => {
      const user = state.user(textField(req, 'user_id'));
      if (!user) return reply.code(400).send({ error: 'user_id needed' });
      // A body that is missing or not an object is treated as empty: no field counts as given and
      // the profile stays as it is.
      const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
      const given = (name: string) => Object.prototype.hasOwnProperty.call(body, name);
      const empty = (v: unknown) => v === null || v === '';
      for (const name of ['last_name', 'first_name'] as const) {
        if (given(name)) user[name] = empty(body[name]) ? '' : String(body[name]);
      }
      for (const name of ['gender', 'province_id'] as const) {
        if (!given(name)) continue;
        // `Number(null)` and `Number('')` are both 0, so emptiness is tested on the raw value.
        // Without that, clearing `gender` would store 0, a valid choice, in place of null.
        const value = Number(body[name]);
        if (!empty(body[name]) && !Number.isInteger(value))
          return reply.code(400).send({ error: `${name} must be a whole number or null` });
        user[name] = empty(body[name]) ? null : value;
      }
      return { ok: true };
    });
  },
});
