// Start-up benchmark of the browser build against a blank app with the same navigator shape, and a
// scroll through a list of 1,000 doctors. Not part of CI (timings there are noise): run it by hand.
// Usage: npm run bench   (BENCH_RUNS=N, N >= 11, default 11; BENCH_REUSE=1 keeps existing builds;
// BENCH_SCROLL_ONLY=1 runs only the list scroll)
// Exits 1 when a budget is missed or the tabs never become usable.
// The start-up passes drive Chromium through a bare DevTools pipe (pipeBrowser.ts), so the figures carry
// no cost of the driver; the scroll acts as a person does, through Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { seedManyDoctors } from '../../devserver/modules/doctors';
import { buildServer } from '../../devserver/server';
import { findChromium } from '../../e2e/harness';
import { blockingTime, installMarks } from './pageMarks';
import { launchPipeBrowser } from './pipeBrowser';
import type { PipeBrowser, PipePage } from './pipeBrowser';
import type { LongTask, PageMarks } from './pageMarks';
import { kb, median, spread } from './stats';
import type { Spread } from './stats';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'bench-dist');
const EXPO_CLI = join(ROOT, 'node_modules', '.bin', 'expo');
const BUDGET = 1.3;
const SCROLL_TASK_BUDGET_MS = 50;
const MIN_RUNS = 11;
const READY_TIMEOUT_MS = 20_000;
const LAZY_QUIET_MS = 1_500;
const LAZY_MAX_MS = 6_000;
const TAB = '[data-testid="tabs.HOME"]';
const VIEWPORT = { width: 390, height: 844 };
// The source goes in as text: tsx wraps named inner functions in a `__name` helper the page lacks.
const MARKS_SCRIPT = `var __name = (f) => f; (${installMarks.toString()})(${JSON.stringify(TAB)});`;
const POLL_MS = 100;
// Same flags as the browser tests: this machine's closed network refuses Chromium's background calls.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

type Name = 'app' | 'blank';
type Target = { name: Name; projectDir: string; outDir: string };

const TARGETS: readonly Target[] = [
  { name: 'app', projectDir: ROOT, outDir: join(OUT, 'app') },
  { name: 'blank', projectDir: join(ROOT, 'tools', 'bench', 'blank'), outDir: join(OUT, 'blank') },
];

function runsFromEnv(): number {
  const raw = process.env.BENCH_RUNS;
  if (raw === undefined || raw === '') return MIN_RUNS;
  const runs = Number(raw);
  if (!Number.isInteger(runs) || runs < MIN_RUNS)
    throw new Error(`BENCH_RUNS must be an integer of at least ${MIN_RUNS}, got "${raw}"`);
  return runs;
}

// cwd is the project dir: expo reads that folder's package.json "main" and app config, and the
// blank app resolves its packages through the repo's node_modules above it.
function build(target: Target): void {
  if (process.env.BENCH_REUSE === '1' && existsSync(join(target.outDir, 'index.html'))) return;
  rmSync(target.outDir, { recursive: true, force: true });
  mkdirSync(join(OUT, 'tmp'), { recursive: true });
  const started = Date.now();
  const result = spawnSync(EXPO_CLI, ['export', '--platform', 'web', '--output-dir', target.outDir], {
    cwd: target.projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: join(OUT, 'tmp') },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const log = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  writeFileSync(join(OUT, `${target.name}.log`), log);
  if (result.status !== 0 || !existsSync(join(target.outDir, 'index.html'))) {
    process.stderr.write(log.split('\n').slice(-40).join('\n'));
    throw new Error(
      `expo export of ${target.name} failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
  console.log(`built ${target.name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

type Resource = { path: string; start: number; wire: number; size: number; kind: string };

type Run = { ready: number; fcp: number; tbt: number; longest: number; resources: Resource[] };

// Both builds go through the development server, so both are compressed as a production host would.
async function serve(dir: string) {
  const { app, state } = await buildServer({ distDir: dir });
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  return { app, state, url };
}

async function readMarks(page: PipePage): Promise<PageMarks> {
  const marks = await page.evaluate<PageMarks | null>('window.__benchMarks ?? null');
  if (!marks) throw new Error('the page lost its marks');
  return marks;
}

const resources = (page: PipePage) =>
  page.evaluate<Resource[]>(`performance.getEntriesByType('resource').map((r) => ({
    path: new URL(r.name).pathname,
    start: r.startTime,
    wire: r.encodedBodySize,
    size: r.decodedBodySize,
    kind: r.initiatorType,
  }))`);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Waits until nothing new has been fetched for a while, so the chunks the app loads after start show.
async function settle(page: PipePage): Promise<void> {
  const started = Date.now();
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() - started < LAZY_MAX_MS) {
    const now = await page.evaluate<number>("performance.getEntriesByType('resource').length");
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= LAZY_QUIET_MS) return;
    await pause(250);
  }
}

// A fresh context per run: empty cache and storage, as at a first visit.
async function openStart(browser: PipeBrowser, url: string, cpuRate: number): Promise<PipePage> {
  const page = await browser.newPage({ viewport: VIEWPORT, cpuRate, initScript: MARKS_SCRIPT });
  await page.navigate(url);
  const deadline = Date.now() + READY_TIMEOUT_MS * cpuRate;
  while (Date.now() < deadline) {
    await pause(POLL_MS);
    if ((await page.evaluate<number | null>('window.__benchMarks?.ready ?? null')) !== null) return page;
  }
  await page.close();
  throw new Error(`${url}: the first tab button (${TAB}) never became usable`);
}

async function openScrollPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
  await context.addInitScript({ content: MARKS_SCRIPT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => window.__benchMarks?.ready != null, undefined, {
      timeout: READY_TIMEOUT_MS,
      polling: POLL_MS,
    });
  } catch {
    await context.close();
    throw new Error(`${url}: the first tab button (${TAB}) never became usable`);
  }
  return { context, page };
}

const scrollMarks = async (page: Page): Promise<PageMarks> => {
  const marks = await page.evaluate(() => window.__benchMarks);
  if (!marks) throw new Error('the page lost its marks');
  return marks;
};

async function measure(browser: PipeBrowser, url: string, cpuRate: number, lazy: boolean): Promise<Run> {
  const page = await openStart(browser, url, cpuRate);
  try {
    if (lazy) await settle(page);
    const marks = await readMarks(page);
    // A button is not visible before the page has painted anything: the frame the button settled in
    // counts only once the first contentful paint is there too.
    const ready = Math.max(marks.ready ?? Number.NaN, marks.fcp ?? 0);
    const during = marks.longTasks.filter((t) => t.start < ready);
    return {
      ready,
      fcp: marks.fcp ?? Number.NaN,
      tbt: blockingTime(marks.longTasks, ready),
      longest: Math.max(0, ...during.map((t) => t.duration)),
      resources: await resources(page),
    };
  } finally {
    await page.close();
  }
}

const isApi = (r: Resource) => r.path.startsWith('/api') || r.path.startsWith('/__dev');

function bytesReport(name: Name, run: Run): { firstWire: number } {
  const files = run.resources.filter((r) => !isApi(r));
  const first = files.filter((r) => r.start < run.ready);
  const later = files.filter((r) => r.start >= run.ready);
  const sum = (list: Resource[], key: 'wire' | 'size') => list.reduce((s, r) => s + r[key], 0);
  const js = first.filter((r) => r.path.endsWith('.js'));
  console.log(
    `\n${name}: before interactive ${first.length} files, ${kb(sum(first, 'wire'))} on the wire ` +
      `(${kb(sum(first, 'size'))} unpacked); scripts ${kb(sum(js, 'wire'))} (${kb(sum(js, 'size'))})`,
  );
  for (const r of first)
    console.log(`  ${r.path.padEnd(64)} ${kb(r.wire).padStart(10)} ${kb(r.size).padStart(10)}`);
  if (later.length > 0) {
    console.log(`${name}: fetched after interactive (lazy) ${later.length} files, ${kb(sum(later, 'wire'))}`);
    for (const r of later)
      console.log(`  ${r.path.padEnd(64)} ${kb(r.wire).padStart(10)} ${kb(r.size).padStart(10)}`);
  }
  return { firstWire: sum(first, 'wire') };
}

const fmt = (s: Spread) =>
  `${s.median.toFixed(0).padStart(6)}  ${`${s.q1.toFixed(0)}-${s.q3.toFixed(0)}`.padStart(11)}  ${`${s.min.toFixed(0)}-${s.max.toFixed(0)}`.padStart(11)}`;

function passReport(label: string, results: Record<Name, Run[]>): number {
  console.log(`\n${label}: ms from navigation start, ${results.app.length} alternating runs each`);
  console.log(`        ${'median'.padStart(6)}  ${'IQR'.padStart(11)}  ${'min-max'.padStart(11)}`);
  for (const name of ['app', 'blank'] as const) {
    const runs = results[name];
    console.log(`${name.padEnd(6)}  ${fmt(spread(runs.map((r) => r.ready)))}   interactive tabs`);
    console.log(`${''.padEnd(6)}  ${fmt(spread(runs.map((r) => r.fcp)))}   first contentful paint`);
    console.log(`${''.padEnd(6)}  ${fmt(spread(runs.map((r) => r.tbt)))}   total blocking time`);
    console.log(`${''.padEnd(6)}  ${fmt(spread(runs.map((r) => r.longest)))}   longest task`);
  }
  const ratio = (pick: (r: Run) => number) => median(results.app.map(pick)) / median(results.blank.map(pick));
  const tabs = ratio((r) => r.ready);
  console.log(
    `ratio app/blank (medians): interactive ${tabs.toFixed(2)}x, paint ${ratio((r) => r.fcp).toFixed(2)}x`,
  );
  return tabs;
}

async function startPass(browser: PipeBrowser, url: Record<Name, string>, runs: number, cpuRate: number) {
  // A first load of each warms the file cache and Chromium's code paths; it is not counted.
  for (const t of TARGETS) await measure(browser, url[t.name], cpuRate, false);
  const results: Record<Name, Run[]> = { app: [], blank: [] };
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first too, so a drift of the machine falls on both.
    const order = i % 2 === 0 ? TARGETS : [...TARGETS].reverse();
    for (const t of order) results[t.name].push(await measure(browser, url[t.name], cpuRate, cpuRate === 1));
  }
  return results;
}

type ScrollResult = { rows: number; seconds: number; longest: number; over: number };

// Opens a disease group of 1,000 doctors (the development server's seed) from the home tab and wheels down through it page by page.
async function scrollPass(browser: Browser, app: Awaited<ReturnType<typeof serve>>): Promise<ScrollResult> {
  // The seed counts every doctor; the ones of other groups come on top, so the group holds 1,000.
  const doctors = () => [...app.state.db.doctors.values()];
  seedManyDoctors(app.state, 1000 + doctors().filter((d) => !d.disease_ids.includes(1)).length);
  const inGroup = doctors().filter((d) => d.disease_ids.includes(1)).length;
  if (inGroup < 1000) throw new Error(`disease group 1 holds ${inGroup} doctors, not 1,000`);
  const { context, page } = await openScrollPage(browser, app.url);
  try {
    await page.getByTestId('home.group.0').click();
    const firstRow = page.getByTestId('doctorList.item.0');
    await firstRow.waitFor({ timeout: READY_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const t0 = await page.evaluate(() => performance.now());
    const box = await page.getByTestId('doctorList.list').boundingBox();
    if (!box) throw new Error('the doctor list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const rows = () =>
      page
        .getByTestId(/^doctorList\.item\.\d+$/)
        .evaluateAll((els) =>
          Math.max(-1, ...els.map((el) => Number(el.getAttribute('data-testid')?.split('.').pop()))),
        );
    const started = Date.now();
    let last = -1;
    let lastGrowth = Date.now();
    // Wheel turns a person could make; a page is asked for by a scroll that comes after it was drawn.
    while (Date.now() - started < 180_000 && Date.now() - lastGrowth < 10_000) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(100);
      const now = await rows();
      if (now > last) {
        last = now;
        lastGrowth = Date.now();
      }
      if (last >= 999) break;
    }
    const seconds = (Date.now() - started) / 1000;
    const tasks: LongTask[] = (await scrollMarks(page)).longTasks.filter((t) => t.start >= t0);
    return {
      rows: last + 1,
      seconds,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      over: tasks.length,
    };
  } finally {
    await context.close();
  }
}

function scrollVerdict(scroll: ScrollResult): boolean {
  console.log(
    `\n1,000 doctors: ${scroll.rows} rows paged in ${scroll.seconds.toFixed(1)} s of wheeling; ` +
      `${scroll.over} long tasks, longest ${scroll.longest.toFixed(0)} ms`,
  );
  const ok = scroll.rows >= 1000 && scroll.longest <= SCROLL_TASK_BUDGET_MS;
  console.log(
    `budget: 1,000 rows, no task over ${SCROLL_TASK_BUDGET_MS} ms while scrolling: ${ok ? 'PASS' : 'FAIL'}`,
  );
  return ok;
}

async function main(): Promise<void> {
  const runs = runsFromEnv();
  for (const target of TARGETS) build(target);
  const servers = { app: await serve(TARGETS[0].outDir), blank: await serve(TARGETS[1].outDir) };
  const url = { app: servers.app.url, blank: servers.blank.url };
  const scroll = async () => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      return scrollVerdict(await scrollPass(browser, servers.app));
    } finally {
      await browser.close();
    }
  };
  let failed = false;
  try {
    if (process.env.BENCH_SCROLL_ONLY === '1') {
      failed = !(await scroll());
      return;
    }
    const browser = launchPipeBrowser(findChromium(), CHROMIUM_ARGS);
    let normal: Record<Name, Run[]>;
    let slow: Record<Name, Run[]>;
    try {
      normal = await startPass(browser, url, runs, 1);
      slow = await startPass(browser, url, runs, 4);
    } finally {
      await browser.close();
    }
    const firstApp = bytesReport('app', normal.app[0]);
    const firstBlank = bytesReport('blank', normal.blank[0]);
    const ratio = passReport('1x CPU', normal);
    passReport('4x CPU slow-down', slow);
    console.log(
      `\nfirst-load bytes on the wire: app ${kb(firstApp.firstWire)}, blank ${kb(firstBlank.firstWire)}`,
    );
    const startOk = ratio <= BUDGET;
    console.log(`\nbudget: interactive tabs within ${BUDGET}x of blank at 1x: ${startOk ? 'PASS' : 'FAIL'}`);
    // The scroll runs whatever the start-up verdict, so both figures are there.
    const scrollOk = await scroll();
    failed = !startOk || !scrollOk;
  } finally {
    await Promise.all([servers.app.app.close(), servers.blank.app.close()]);
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
