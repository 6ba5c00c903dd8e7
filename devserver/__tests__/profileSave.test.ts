/*
 * Saves a profile form through the API and reads it back through the user search. The refusal
 * cases lay a wrong value over the same valid form. The server keeps its state between tests, so a
 * refusal is checked against the profile read just before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { rows, start } from './helpers';

// The profile form sends all twelve values; gender 0 is a real choice.
const FORM = {
  birth_month: '1985',
  first_name: 'Văn Nam',
  phone: '0912345678',
  email: 'nam@example.vn',
  last_name: 'Hoàng',
  province_id: 2,
  district: 'Quận 1',
  ward: 'Bến Nghé',
  gender: 0,
  medical_history: 'Không',
  height: '170',
  weight: '65',
};

describe('profile save', async () => {
  const s = await start();

  it('stores gender 0 and answers it back as 0', async () => {
    const p = await s.as();
    assert.equal(Number((await p.get('/api/user/update-ver-2', FORM)).result_code), 0);
    const [me] = rows(await p.get('/api/User/search'));
    // Strict equality rules out a missing value and the text "0" alike; treating 0 as "not given"
    // would fail here.
    assert.equal(me?.gender, 0);
    assert.equal(me?.birth_month, '1985');
    // The form sent only the id 2; the answer adds the name to it.
    assert.deepEqual(me?.province_masters, { province_id: 2, province_name: 'TP. Hồ Chí Minh' });
    assert.deepEqual(me?.user_info_kbos, { medical_history: 'Không', height: '170', weight: '65' });
  });

  for (const [name, change, message] of [
    ['a year that is not four digits', { birth_month: '85' }, 'Năm sinh không hợp lệ'],
    ['an unknown gender', { gender: 2 }, 'Giới tính không hợp lệ'],
    ['an unknown province', { province_id: 999 }, 'Tỉnh/thành phố không hợp lệ'],
    ['an e-mail without an at sign', { email: 'nam.example.vn' }, 'Email không hợp lệ'],
  ] as const) {
    it(`refuses ${name} in Vietnamese and keeps the stored profile`, async () => {
      const p = await s.as();
      const before = rows(await p.get('/api/User/search'))[0];
      // Besides the wrong value, three valid ones differ from the form, so a save that stored some
      // fields before refusing would show in the comparison. The change is spread last and wins:
      // the unknown-gender case sends 2, not 1.
      const answer = await p.get('/api/user/update-ver-2', {
        ...FORM,
        last_name: 'Khác',
        province_id: 4,
        gender: 1,
        ...change,
      });
      assert.equal(Number(answer.result_code), 1);
      assert.deepEqual(answer.result_error, [message]);
      assert.deepEqual(rows(await p.get('/api/User/search'))[0], before);
    });
  }
});
