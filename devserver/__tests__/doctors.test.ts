/*
 * Tests the read side of the API: doctor lists and profiles, home content, hospitals and document
 * pages. The expected numbers come from the server's sample data, so changing that data means
 * changing them here. Each group starts its own server and its tests share it; the last group adds
 * doctors through a control call, and its page test checks the list against the server's state.
 * List answers go through rows(), and most comparisons use doctor ids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { rows, start } from './helpers';

const ids = (list: Record<string, unknown>[]) => list.map((d) => Number(d.doctor_id));

describe('doctor lists', async () => {
  const s = await start();
  // Fills in the full set of search fields with neutral values, and the caller's params come last
  // so that they override them. No page is set here, so each test chooses its own.
  const search = (params: Record<string, string | number>) =>
    s.get('/api/doctors/get-list-doctor', {
      name: '',
      fee_order: -1,
      wait_order: -1,
      specialist_ids: '',
      examination_fee: '',
      examination_status: '',
      ordinal_number: '',
      ...params,
    });

  it('pages the search by ten from page 1, and a page past the end is empty', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => search({ page })));
    // Three full pages and one of four make 34 doctors. Page 5 is empty and still has result code
    // 0, which lets an app stop scrolling without treating the end as an error.
    assert.deepEqual(
      pages.map((p) => rows(p).length),
      [10, 10, 10, 4, 0],
    );
    const all = pages.flatMap((p) => ids(rows(p)));
    // A set drops repeated ids, so 34 is reached only if no doctor appears on two pages. This
    // would catch an order that changes between requests.
    assert.equal(new Set(all).size, 34, 'no doctor repeats across pages');
    assert.equal(Number(pages[4]?.result_code), 0);
  });

  it('treats a missing or unreadable page as page 1', async () => {
    assert.deepEqual(ids(rows(await search({ page: 'x' }))), ids(rows(await search({ page: 1 }))));
  });

  it('orders by fee, descending for -1 and ascending for 1', async () => {
    const fees = (list: Record<string, unknown>[]) => list.map((d) => Number(d.examination_fee));
    // Relies on the default fee_order of -1 in search().
    const down = fees(rows(await search({ page: 1 })));
    assert.deepEqual(
      down,
      [...down].sort((a, b) => b - a),
    );
    const up = fees(rows(await search({ page: 1, fee_order: 1 })));
    assert.deepEqual(
      up,
      [...up].sort((a, b) => a - b),
    );
  });

  // Each row pairs a filter with a check for the doctors it returns. In examination_fee two
  // numbers are a range with both ends included, while a single number means strictly more than
  // that fee, so 500000 itself is left out.
  for (const [name, params, check] of [
    [
      'a name without accents',
      { name: 'nguyen van' },
      (d: Record<string, unknown>) => /Nguyễn/.test(String(d.last_name)),
    ],
    [
      'a fee range',
      { examination_fee: '200000,300000' },
      (d: Record<string, unknown>) =>
        Number(d.examination_fee) >= 200000 && Number(d.examination_fee) <= 300000,
    ],
    [
      '"more than" a fee',
      { examination_fee: '500000' },
      (d: Record<string, unknown>) => Number(d.examination_fee) > 500000,
    ],
    [
      'an availability',
      { examination_status: '2' },
      (d: Record<string, unknown>) => d.examination_status === '2',
    ],
  ] as const) {
    it(`filters by ${name}`, async () => {
      const found = rows(await search({ page: 1, ...params }));
      // every() is true for an empty list, so a filter that finds nobody would pass without this
      // line.
      assert.ok(found.length > 0);
      assert.ok(found.every(check));
    });
  }

  it('filters by any of several specialties', async () => {
    // The ids are alternatives: a doctor needs one of the two specialties. The result is sorted by
    // id below because the search returns it by fee.
    const found = rows(await search({ page: 1, specialist_ids: '11,14' }));
    assert.deepEqual(
      ids(found).sort((a, b) => a - b),
      [30, 31, 32],
    );
  });

  it('lists a disease group on the path with its final blank and on the plain path', async () => {
    const params = { disease_id: 1, fee_order: 1, wait_order: 1, page: 1 };
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
    // The blank at the end of the path is part of the address, sent as %20. Both spellings must
    // give the same doctors in the same order.
    const blank = await s.app.inject({
      method: 'GET',
      url: `/api/Doctors/getListDoctorByDisease%20?${query}`,
    });
    const plain = await s.get('/api/Doctors/getListDoctorByDisease', params);
    assert.deepEqual(ids(rows(blank.json())), ids(rows(plain)));
    // Fixes the exact order for ascending fee and wait, so a change in how ties are broken shows
    // up here.
    assert.deepEqual(ids(rows(plain)), [5, 33, 2, 4, 1, 3]);
  });

  it('lists the doctors of a hospital department', async () => {
    const found = rows(
      await s.get('/api/hospital/get-list-doctor-by-examination-department', {
        examination_department_id: 405,
        page: 1,
      }),
    );
    assert.deepEqual(ids(found), [13, 14]);
    // Both doctors of the department fit on page 1, so page 2 must be an empty list.
    const past = await s.get('/api/hospital/get-list-doctor-by-examination-department', {
      examination_department_id: 405,
      page: 2,
    });
    assert.deepEqual(rows(past), []);
  });

  it('keeps the exact case of paths', async () => {
    const res = await s.app.inject({
      method: 'GET',
      url: '/api/doctors/getListDoctorByDisease?disease_id=1',
    });
    assert.equal(res.statusCode, 404);
  });

  it('answers the fields the doctor blocks read', async () => {
    const [first] = rows(await search({ page: 1, name: 'Lê Quang Minh' }));
    assert.ok(first);
    // The strict comparison fixes the types as well: the status is text while the flag on the next
    // line is a number.
    assert.equal(first.examination_status, '1');
    assert.equal(first.disease_top_flag, 1);
    assert.equal(typeof first.total_examination_wait, 'number');
    assert.deepEqual(first.hospital_masters, { hospital_id: 3, hospital_name: 'Bệnh viện Tim mạch An Bình' });
    assert.deepEqual(first.specialist_category_masters, { specialist_category_name: 'Tim mạch can thiệp' });
    // Pictures are given as full addresses built with the host of the request, here the default of
    // inject().
    assert.match(String(first.image), /^http:\/\/localhost:80\/static\/avatar\/d3\.svg$/);
  });
});

describe('doctor detail', async () => {
  const s = await start();

  it('answers the profile with the first page of reviews and their total', async () => {
    const answer = await s.get('/api/doctors/search', { doctor_id: 1, page: 1 });
    const [doctor] = rows(answer);
    assert.ok(doctor);
    assert.equal(
      doctor.degree_masters && (doctor.degree_masters as { degree_name: string }).degree_name,
      'Phó Giáo sư, Tiến sĩ',
    );
    assert.equal((doctor.user_comment as unknown[]).length, 10);
    // The count covers all 14 reviews, not the 10 on this page. Page 2 below then holds the
    // remaining 4.
    assert.deepEqual(doctor.user_comment_page, { count: 14 });
    const [review] = doctor.user_comment as Record<string, unknown>[];
    assert.match(String(review?.insert_date), /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    const page2 = rows(await s.get('/api/doctors/search', { doctor_id: 1, page: 2 }))[0];
    assert.equal((page2?.user_comment as unknown[]).length, 4);
  });

  it('answers an empty list for an unknown doctor', async () => {
    const answer = await s.get('/api/doctors/search', { doctor_id: 999 });
    // An unknown id isn't an error: the code is 0 and the list is empty, so a caller has to check
    // for a missing first row.
    assert.equal(Number(answer.result_code), 0);
    assert.deepEqual(rows(answer), []);
  });
});

describe('home, promotions and hospitals', async () => {
  const s = await start();

  it('answers the home content as one object with local pictures', async () => {
    // Here result_detail is an object with named lists, not an array of rows, so it is read
    // directly.
    const home = (await s.get('/api/Master/getHome')).result_detail as Record<
      string,
      Record<string, unknown>[]
    >;
    assert.equal(home.specialList?.length, 12);
    assert.ok((home.banner?.length ?? 0) >= 3);
    assert.ok((home.promotion?.length ?? 0) >= 1);
    const pictures = [
      ...(home.specialList ?? []).map((d) => d.disease_image),
      ...(home.banner ?? []).map((b) => b.image),
      ...(home.promotion ?? []).map((p) => p.image),
    ];
    for (const url of pictures) {
      assert.match(String(url), /^http:\/\/localhost:80\/static\//);
      // Fetches each picture, so an address without a file behind it fails with that address as
      // the message. The host is cut off to leave the path for inject().
      const res = await s.app.inject({ method: 'GET', url: String(url).replace('http://localhost:80', '') });
      assert.equal(res.statusCode, 200, String(url));
    }
  });

  it('answers the three support contacts in order', async () => {
    const support = rows(await s.get('/api/Setting/getSupportInfo'));
    // The first two contacts are fixed texts. The third is an address that contains the host, so
    // it is matched by pattern instead.
    assert.deepEqual(
      support.slice(0, 2).map((r) => r.setting_value),
      ['1900 6868', 'hotro@plimo.vn'],
    );
    assert.match(String(support[2]?.setting_value), /^http:\/\/localhost:80\/static\/pages\/fanpage\.html$/);
  });

  it('lists hospitals and the departments of one', async () => {
    const hospitals = rows(await s.get('/api/Hospital/getListHospitalExamination'));
    assert.ok(hospitals.length >= 4);
    assert.equal((hospitals[0]?.image_slide as unknown[]).length, 3);
    const depts = rows(
      await s.get('/api/Hospital/getListExaminationDepartmentByHospitalId', { hospital_id: 2 }),
    );
    assert.deepEqual(
      depts.map((d) => d.name),
      ['Khoa Nhi tổng hợp', 'Khoa Hô hấp nhi', 'Khoa Tiêu hoá nhi', 'Khoa Dinh dưỡng'],
    );
  });

  it('serves the document pages, also with the doubled slash the app sends', async () => {
    const res = await s.app.inject({ method: 'GET', url: '//guideline/privacy_policy_mobile' });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /Chính sách bảo mật thông tin/);
    // "constructor" is a name every plain object inherits. Looking up the page by name must not
    // mistake it for a document, so the answer has to be 404.
    assert.equal((await s.app.inject({ method: 'GET', url: '/guideline/constructor' })).statusCode, 404);
  });
});

describe('a long doctor list', async () => {
  const s = await start();
  const byDisease = (page: number) =>
    s.get('/api/Doctors/getListDoctorByDisease', { disease_id: 1, fee_order: 1, wait_order: 1, page });

  it('a control call fills disease group 1 up to a thousand doctors, every availability among them', async () => {
    const seeded = await s.app.inject({
      method: 'POST',
      url: '/__dev/doctors/seed',
      headers: { 'content-type': 'application/json' },
      payload: { total: 1000 },
    });
    assert.equal(seeded.statusCode, 200);
    assert.equal((seeded.json() as { doctors: number }).doctors, 1000);
    // A hundred pages of ten hold at most a thousand doctors, so page 101 must be empty however
    // many of them are in the group.
    const pages = await Promise.all(Array.from({ length: 101 }, (_, i) => byDisease(i + 1)));
    const listed = pages.flatMap((p) => rows(p));
    // Counts the group's members in the server's own data, so the pages must list them completely
    // without the test fixing a number.
    const inGroup = [...s.state.db.doctors.values()].filter((d) => d.disease_ids.includes(1));
    assert.equal(s.state.db.doctors.size, 1000);
    assert.equal(listed.length, inGroup.length);
    assert.ok(listed.length > 960);
    assert.equal(rows(pages[100]).length, 0);
    // A missing or null status is counted as empty text, so both forms satisfy the '' in the list
    // below.
    const statuses = new Set(listed.map((d) => String(d.examination_status ?? '')));
    for (const status of ['0', '1', '2', '', '7'])
      assert.ok(statuses.has(status), `status "${status}" is listed`);
  });

  it('refuses a total outside 1 to 5000', async () => {
    // Takes the values just outside both ends and one that isn't a number.
    for (const total of [0, 5001, 'many']) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/__dev/doctors/seed',
        headers: { 'content-type': 'application/json' },
        payload: { total },
      });
      assert.equal(res.statusCode, 400);
    }
  });
});
