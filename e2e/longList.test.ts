/*
 * Scrolls a doctor list of many pages with the wheel and records the page number of each list
 * request, to show that the pages are asked for in order and without repeats.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };

let s: Session;
before(async () => {
  // Disease group 1 then holds nearly a thousand doctors.
  process.env.DEV_DOCTORS = '1000';
  // The variable has to be set before this call, which builds the server in the same process.
  s = await openApp();
});
after(() => s.close());

test('a long doctor list asks for further pages as the wheel scrolls it, never the same page twice', async () => {
  const { page } = s;
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('getListDoctorByDisease')) pages.push(url.searchParams.get('page') ?? '');
  });
  await page.getByTestId('home.root').waitFor(WAIT);
  await page.getByTestId('home.group.0').click();
  await page.getByTestId('doctorList.item.9').waitFor(WAIT);
  // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 60 && !(await page.getByTestId('doctorList.item.35').count()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('doctorList.item.35').waitFor(WAIT);
  assert.deepEqual(pages.slice(0, 4), ['1', '2', '3', '4']);
  // A set drops repeats: pages 1, 2, 2 would give a size of 2 against a length of 3.
  assert.equal(new Set(pages).size, pages.length, `pages asked: ${pages.join(',')}`);
});
