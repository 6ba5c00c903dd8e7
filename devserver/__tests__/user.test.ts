/*
 * Walks through the account side of the interface: profile, phone, wallet, top-ups, notifications,
 * call and chat settings, and the development route that edits profiles. Each suite starts one
 * server and never resets it, so changes made by one test are seen by the next and the order
 * within a suite matters. Most tests log in with `as()`, call a route and confirm the effect
 * through a second route, such as the profile or the history.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, JPEG, multipart, rows, SECOND, start } from './helpers';

describe('profile and phone', async () => {
  const s = await start();

  it('answers the full profile of the demo patient', async () => {
    const p = await s.as();
    const [me] = rows(await p.get('/api/User/search'));
    // The whole record is compared, so an added or missing field fails as well as a wrong value.
    // It must run before the tests below, which change this same profile.
    assert.deepEqual(me, {
      user_id: DEMO.user,
      last_name: 'Nguyễn',
      first_name: 'Thị Minh Anh',
      gender: 1,
      birth_month: '1990',
      phone: '0912345678',
      email: 'minhanh.nguyen@example.com',
      image: 'http://localhost:80/static/avatar/u1.svg',
      province_masters: { province_id: 1, province_name: 'Hà Nội' },
      district: 'Quận Cầu Giấy',
      ward: 'Phường Dịch Vọng Hậu',
      user_info_kbos: {
        medical_history: 'Viêm mũi dị ứng theo mùa. Dị ứng kháng sinh nhóm penicillin.',
        height: '158',
        weight: '52',
      },
      current_money: 2000000,
    });
  });

  it('saves the profile fields it is sent and keeps the verified phone', async () => {
    const p = await s.as();
    // The phone is sent along but must be ignored, since it changes only through the code road
    // tested next. Gender is left out on purpose, to show that a missing field keeps its stored
    // value.
    const answer = await p.get('/api/user/update-ver-2', {
      birth_month: '1991',
      first_name: 'Minh Anh',
      phone: '0999999999',
      email: 'a@b.vn',
      last_name: 'Lê',
      province_id: 4,
      district: 'Hải Châu',
      ward: 'Nam Dương',
      medical_history: '',
      height: '160',
      weight: '50',
    });
    assert.equal(Number(answer.result_code), 0);
    const [me] = rows(await p.get('/api/User/search'));
    assert.equal(me?.last_name, 'Lê');
    assert.equal(me?.gender, 1, 'a save without gender keeps it');
    // The save sends only the id 4; the answer pairs it with the province's name.
    assert.deepEqual(me?.province_masters, { province_id: 4, province_name: 'Đà Nẵng' });
    assert.equal(me?.phone, '0912345678');
    const bad = await p.get('/api/user/update-ver-2', { province_id: 99 });
    assert.deepEqual(bad.result_error, ['Tỉnh/thành phố không hợp lệ']);
  });

  it('changes the phone number with the code sent to the new number', async () => {
    const p = await s.as();
    assert.equal(
      Number((await p.get('/api/user/update-phone-number-info', { phone: '0933333333' })).result_code),
      0,
    );
    // The development route lists the codes sent to an account, which stands in for reading the
    // text message.
    const codes = (await s.app.inject({ method: 'GET', url: `/__dev/otp?user_id=${DEMO.user}` })).json()
      .codes;
    // The wrong attempt comes first, so the success after it also shows that a failed try does not
    // use up the code.
    assert.equal(
      Number((await p.get('/api/User/activeUpdatePhoneNumberInfo', { verify_code: '99999x' })).result_code),
      1,
    );
    const done = await p.get('/api/User/activeUpdatePhoneNumberInfo', { verify_code: codes[0].code });
    assert.equal(Number(done.result_code), 0);
    assert.equal(rows(await p.get('/api/User/search'))[0]?.phone, '0933333333');
  });

  it('replaces the avatar with an uploaded picture', async () => {
    const p = await s.as();
    const form = multipart([{ name: 'image', filename: 'image.jpg', type: 'image/jpeg', data: JPEG }]);
    // The login travels in the query because the body is the multipart form. The same path also
    // takes the plain field save used above.
    const url = `/api/user/update-ver-2?${s.query({ security_token: p.token, user_id: DEMO.user })}`;
    const res = await s.app.inject({ method: 'POST', url, ...form });
    assert.equal(Number(res.json().result_code), 0);
    const image = String(rows(await p.get('/api/User/search'))[0]?.image);
    // An address under /media in place of the seeded /static/avatar one proves that the profile
    // now points at the upload.
    assert.match(image, /^http:\/\/localhost:80\/media\/[0-9a-f]+$/);
  });

  it('answers the province list', async () => {
    const p = await s.as();
    const provinces = rows(await p.get('/api/master/get-province-list'));
    assert.equal(provinces.length, 63);
  });
});

describe('wallet and transfers', async () => {
  const s = await start();

  // Has to come first in this suite: it expects the untouched balance of 2,000,000, and the
  // transfer test below spends 50,000 of it.
  it('answers the balance and the movements, newest first, with every kind of movement', async () => {
    const p = await s.as();
    const [wallet] = rows(await p.get('/api/payment/rechange-history-v2')) as {
      current_money: number;
      rechange_histories: Record<string, unknown>[];
    }[];
    assert.equal(wallet?.current_money, 2000000);
    const list = wallet?.rechange_histories ?? [];
    // Sets ignore order and repeats, so this asks only that each of the five types occurs and that
    // no other does.
    assert.deepEqual(new Set(list.map((r) => r.recharge_type)), new Set(['1', '2', '3', '4', '5']));
    const dates = list.map((r) => String(r.insert_date));
    // The dates are sorted as text, which gives time order only while they share one fixed format
    // with the year first.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  it('moves money between accounts, records both sides and notifies the receiver', async () => {
    const p = await s.as();
    const other = await s.as(SECOND.user, SECOND.password);
    const [names] = rows(await p.get('/api/user/search-other-user', { other_user_id: SECOND.user }));
    // The exact comparison also holds the lookup to the id and names; another account's phone or
    // balance in the answer would fail it.
    assert.deepEqual(names, { user_id: SECOND.user, last_name: 'Trần', first_name: 'Quốc Việt' });

    const answer = await p.get('/api/payment/transfer-money-to-user', {
      send_id: SECOND.user,
      password: DEMO.password,
      amount: '50000',
    });
    assert.equal(Number(answer.result_code), 0);
    assert.equal(rows(await p.get('/api/User/search'))[0]?.current_money, 1950000);
    assert.equal(rows(await other.get('/api/User/search'))[0]?.current_money, 200000);
    // The newest notification comes first, so the transfer's entry is the first row. Its category
    // is text, '15', but its amount is a number.
    const [received] = rows(await other.get('/api/push-info/get-list-push-info-v2', { page: 1 }));
    assert.equal(received?.push_category, '15');
    assert.equal(received?.sender_amount, 50000);
    assert.deepEqual(received?.user_infos, {
      user_id: DEMO.user,
      last_name: 'Nguyễn',
      first_name: 'Thị Minh Anh',
    });
  });

  // These run after the successful transfer, so the sender holds 1,950,000 here. Only refusals are
  // listed, so the balance stays the same for the top-up test that follows.
  for (const [name, params, code, message] of [
    ['a wrong password', { send_id: SECOND.user, password: 'sai', amount: '1000' }, 1, 'Mật khẩu không đúng'],
    [
      'an unknown receiver',
      { send_id: 'khongco', password: DEMO.password, amount: '1000' },
      1,
      'Tài khoản nhận không tồn tại',
    ],
    [
      'more than the balance',
      { send_id: SECOND.user, password: DEMO.password, amount: '99000000' },
      8,
      'Số dư tài khoản của bạn không đủ để thực hiện giao dịch này',
    ],
  ] as const) {
    it(`refuses a transfer with ${name}`, async () => {
      const p = await s.as();
      const answer = await p.get('/api/payment/transfer-money-to-user', params);
      assert.equal(Number(answer.result_code), code);
      assert.deepEqual(answer.result_error, [message]);
    });
  }

  it('credits a card top-up once, through the checkout page and its result page', async () => {
    const p = await s.as();
    // Read at this point and not written as a fixed number, because the transfer above has already
    // changed it: run in order, 1,950,000 becomes 2,050,000.
    const before = Number(rows(await p.get('/api/User/search'))[0]?.current_money);
    const checkoutUrl =
      `/api/Payment/setExpressCheckOut?user_id=${DEMO.user}&security_token=${p.token}` +
      `&amount=100000&payment_method=ATM_ONLINE&bank_code=VCB`;
    const pageRes = await s.app.inject({ method: 'GET', url: checkoutUrl });
    assert.equal(pageRes.statusCode, 200);
    // Takes the address of the success link out of the checkout page. In HTML its ampersands are
    // written as &amp;, so they are turned back before the request is sent.
    const pay = /href="([^"]+status=success)"/.exec(pageRes.body)?.[1] ?? '';
    const result = await s.app.inject({ method: 'GET', url: pay.replace(/&amp;/g, '&') });
    assert.equal(result.headers.location, '/api/payment/payment-atm-success?result_code=0');
    // Opens the same result link again, as a reload would. The balance must stay at 100,000 more
    // and not reach 200,000 more.
    await s.app.inject({ method: 'GET', url: pay.replace(/&amp;/g, '&') });
    assert.equal(Number(rows(await p.get('/api/User/search'))[0]?.current_money), before + 100000);
    const [latest] = (rows(await p.get('/api/payment/rechange-history-v2'))[0]?.rechange_histories ??
      []) as Record<string, unknown>[];
    assert.deepEqual([latest?.recharge_type, latest?.recharge_amount], ['2', 100000]);
  });

  it('answers the VNPAY page address as one record, on the path with its final blank', async () => {
    const p = await s.as();
    // The %20 before the question mark is a blank at the end of the path, and the route has to
    // match with it in place.
    const url = `/api/payment/set-express-check-out-vnpay%20?${s.query({ amount: 200000, pay_type: 1, security_token: p.token, user_id: DEMO.user })}`;
    const answer = (await s.app.inject({ method: 'GET', url })).json();
    assert.equal(Number(answer.result_code), 0);
    // result_detail is a single object here, not a list of rows, so `rows` is not used.
    const data = String((answer.result_detail as { data: string }).data);
    const gateway = await s.app.inject({ method: 'GET', url: data.replace('http://localhost:80', '') });
    const pay = /href="([^"]+status=success)"/.exec(gateway.body)?.[1] ?? '';
    const back = await s.app.inject({ method: 'GET', url: pay.replace(/&amp;/g, '&') });
    // This payment road returns to the app's own root with the outcome in the query, whereas the
    // card top-up above ends on a result page under /api.
    assert.equal(back.headers.location, 'http://localhost:80/?vnpay=success');
  });
});

describe('notifications', async () => {
  const s = await start();

  it('holds an entry of every category, paged by ten, with Vietnam times', async () => {
    const p = await s.as();
    const page1 = rows(await p.get('/api/push-info/get-list-push-info-v2', { page: 1 }));
    const page2 = rows(await p.get('/api/push-info/get-list-push-info-v2', { page: 2 }));
    const page3 = rows(await p.get('/api/push-info/get-list-push-info-v2', { page: 3 }));
    // Thirteen entries in all: a full page of ten, the remaining three, and an empty list past the
    // end instead of an error.
    assert.deepEqual([page1.length, page2.length, page3.length], [10, 3, 0]);
    const categories = new Set([...page1, ...page2].map((n) => n.push_category));
    assert.deepEqual(categories, new Set(['11', '12', '13', '14', '15', '16', '19', '24', '31']));
    // The pattern ends at the seconds, so a trailing Z or a zone offset would fail.
    for (const n of page1) assert.match(String(n.insert_date), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it('counts the unread ones until they are marked read', async () => {
    const p = await s.as();
    const total = async () =>
      Number(rows(await p.get('/api/push-info/user-get-total-unread-push-v2'))[0]?.total);
    assert.equal(await total(), 4);
    // Marks all entries as read at once, taking the total from 4 to 0. The suite's server keeps
    // that, so a later test could not count on 4 again.
    assert.equal(Number((await p.get('/api/PushInfo/userInformReadPush')).result_code), 0);
    assert.equal(await total(), 0);
  });
});

describe('call service and chat settings', async () => {
  const s = await start();

  it('issues a call access token tied to the patient', async () => {
    const p = await s.as();
    const answer = await p.get('/api/Stringee/getAccessTokenVer2', { user_id: DEMO.user });
    const token = String((answer.result_detail as { access_token: string }).access_token);
    // Looks the issued token up in the server's run-time state, since the answer alone does not
    // show whom it belongs to. The call user id is the account id with the suffix _klypatient.
    assert.equal(s.state.rt.callTokens.get(token)?.callUserId, `${DEMO.user}_klypatient`);
  });

  it('answers the limits in their units: call seconds, chat minutes, registration time-out seconds', async () => {
    const p = await s.as();
    const value = async (path: string) => rows(await p.get(path))[0]?.setting_value;
    // The strict comparisons fix the type as well as the value: the two limits in seconds are
    // numbers, 900 being 15 minutes, while the chat limit is the text '30'.
    assert.equal(await value('/api/setting/call-time-limit'), 900);
    assert.equal(await value('/api/setting/chat-time-expired'), '30');
    assert.equal(await value('/api/setting/get-exam-require-timeout'), 900);
  });

  it('keeps the call-service push token of the patient', async () => {
    const p = await s.as();
    await p.get('/api/user/set-push-token-stringee', { push_token_stringee: 'abc' });
    const answer = await p.get('/api/user/get-push-token-stringee');
    assert.deepEqual(answer.result_detail, { push_token_stringee: 'abc' });
  });

  it('answers the chat-member lookup as a plain list, with the login token in a header', async () => {
    const p = await s.as();
    // The path starts with two slashes and must be answered in that form. The two ends of the call
    // are told apart by the suffix of their ids.
    const url = `//api/Stringee/answerUrlInternal?from=1_klydoctor&to=${DEMO.user}_klypatient&userId=${DEMO.user}`;
    const res = await s.app.inject({ method: 'GET', url, headers: { security_token: p.token } });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json()[1].from.number, '1_klydoctor');
    // A bad token is answered with HTTP status 401 here, not with result_code 7 as on the routes
    // that wrap their answers.
    const refused = await s.app.inject({ method: 'GET', url, headers: { security_token: 'old' } });
    assert.equal(refused.statusCode, 401);
  });

  it('stores a chat picture and answers its address', async () => {
    const p = await s.as();
    const form = multipart([{ name: 'files', filename: 'image.jpg', type: 'image/jpeg', data: JPEG }]);
    const url = `/api/Master/uploadFileAttach?${s.query({ security_token: p.token, user_id: DEMO.user })}`;
    const res = await s.app.inject({ method: 'POST', url, ...form });
    assert.match(String(res.json().result_detail[0]), /^http:\/\/localhost:80\/media\//);
  });
});

describe('profile control', async () => {
  const s = await start();
  // Needs no login: the account to change is named in the body. The cast only satisfies the type
  // of the payload.
  const control = (body: object) =>
    s.app.inject({ method: 'POST', url: '/__dev/profile', payload: body as Record<string, unknown> });

  it('blanks the fields it is given and leaves the others', async () => {
    // A key that is present is written even when it is null or empty, and a missing key leaves the
    // field alone. That is why last_name still reads 'Trần' below.
    const answer = await control({ user_id: SECOND.user, province_id: null, first_name: '' });
    assert.equal(answer.statusCode, 200);
    const p = await s.as(SECOND.user, SECOND.password);
    const [me] = rows(await p.get('/api/User/search'));
    assert.equal(me?.province_masters, null);
    assert.equal(me?.first_name, '');
    assert.equal(me?.last_name, 'Trần');
  });

  it('refuses an unknown account or a field that is not a number', async () => {
    // Bad input shows in the HTTP status, 400, for an account that does not exist as well as for
    // text in a numeric field.
    assert.equal((await control({ user_id: 'nobody', gender: 1 })).statusCode, 400);
    assert.equal((await control({ user_id: SECOND.user, gender: 'female' })).statusCode, 400);
  });
});
