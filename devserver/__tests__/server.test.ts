/*
 * Sends injected requests to the development server and checks behaviour that cuts across its
 * modules: health, reset, unknown paths, result_code as text or number, and serving a built
 * browser app. `start` yields the app, its live state and a login helper, and `as()` gives a
 * client that sends requests as a logged-in account. The first suite shares one server, while the
 * later tests start their own because they need particular settings or fresh state.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { DEMO, rows, start } from './helpers';

describe('the server', async () => {
  const s = await start();

  it('answers the health check', async () => {
    const health = await s.app.inject({ method: 'GET', url: '/health' });
    assert.deepEqual(health.json(), { ok: true });
  });

  it('resets every change to the seed data', async () => {
    const p = await s.as();
    await p.get('/api/Examination/regist', { doctor_id: 6, invalidism: '' });
    await p.get('/api/PushInfo/userInformReadPush');
    // Altered directly in memory, so the reset has to undo changes made outside the routes as well
    // as those made by requests.
    s.state.data.meta = 'changed';

    const reset = await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    assert.deepEqual(reset.json(), { ok: true });
    assert.deepEqual(s.state.data.meta, { service: 'PLIMO development server' });
    // logins end with the reset
    assert.equal(Number((await p.get('/api/User/search')).result_code), 7);
    // The earlier client's token is refused with 7 by now, so the seed values can only be read
    // through a fresh login.
    const again = await s.as();
    assert.equal(rows(await again.get('/api/User/search'))[0]?.current_money, 2000000);
    assert.equal(rows(await again.get('/api/examination/list-examination-wait-confirm')).length, 2);
    assert.equal(Number(rows(await again.get('/api/push-info/user-get-total-unread-push-v2'))[0]?.total), 4);
  });

  it('answers an unknown path of the interface with 404', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/api/User/nothing' });
    assert.equal(res.statusCode, 404);
  });
});

describe('result_code as text', () => {
  const TEXT = [
    '/api/User/search',
    '/api/push-info/user-get-total-unread-push-v2',
    '/api/ExaminationHistorie/indexV2',
  ];
  const NUMBER = ['/api/examination/search-list-exam-wait-v2', '/api/payment/rechange-history-v2'];

  // These checks compare result_code strictly and without Number(), because the difference between
  // '0' and 0 is exactly what is tested.
  it('writes "0" on the fixed subset and 0 elsewhere by default', async () => {
    const s = await start();
    const p = await s.as();
    for (const path of TEXT) assert.equal((await p.get(path, { page: 1 })).result_code, '0', path);
    for (const path of NUMBER) assert.equal((await p.get(path)).result_code, 0, path);
    assert.equal((await s.get('/api/Master/getHome')).result_code, '0');
  });

  it('writes refusals of that subset as text too', async () => {
    const s = await start();
    // Two kinds of refusal are covered: 7 for a bad login, then 9 for a registration check made
    // with a valid one.
    const expired = await s.get('/api/User/search', { security_token: 'old', user_id: DEMO.user });
    assert.equal(expired.result_code, '7');
    const p = await s.as();
    assert.equal((await p.get('/api/Examination/checkExamRegist', { doctor_id: 2 })).result_code, '9');
  });

  for (const [mode, expected] of [
    ['all', '0'],
    ['none', 0],
  ] as const) {
    it(`writes every code ${mode === 'all' ? 'as text' : 'as a number'} with the setting "${mode}"`, async () => {
      const s = await start({ textCodes: mode });
      const p = await s.as();
      for (const path of [...TEXT, ...NUMBER])
        assert.equal((await p.get(path, { page: 1 })).result_code, expected, path);
    });
  }
});

describe('the browser build', () => {
  it('is served with index.html for app routes but not for the interface', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'plimo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    const s = await start({ distDir: dist });
    const route = await s.app.inject({ method: 'GET', url: '/bac-si/1' });
    assert.equal(route.body, '<html>app</html>');
    // An unknown interface path must stay a 404; falling back to index.html would hand HTML to a
    // caller that expects JSON.
    const api = await s.app.inject({ method: 'GET', url: '/api/nothing' });
    assert.equal(api.statusCode, 404);
    const picture = await s.app.inject({ method: 'GET', url: '/static/avatar/d1.svg' });
    assert.equal(picture.headers['content-type'], 'image/svg+xml');
  });
});
