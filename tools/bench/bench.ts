// Start-up benchmark of the browser build against a blank app with the same navigator shape.
// Usage: npm run bench (BENCH_RUNS=N, N >= 5, default 7; BENCH_STRICT=1 exits 1 on a failed budget).
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { findChromium } from '../../e2e/harness';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'bench-dist');
const EXPO_CLI = join(ROOT, 'node_modules', '.bin', 'expo');
const BUDGET = 1.5;
const RUN_TIMEOUT_MS = 60_000;
// Same flags as the browser tests: this machine's closed network refuses Chromium's background calls.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

type Target = { name: 'app' | 'blank'; projectDir: string; outDir: string };

const TARGETS: readonly Target[] = [
  { name: 'app', projectDir: ROOT, outDir: join(OUT, 'app') },
  { name: 'blank', projectDir: join(ROOT, 'tools', 'bench', 'blank'), outDir: join(OUT, 'blank') },
];

const byTestId = (id: string) => `[data-testid="${id}"]`;

function runsFromEnv(): number {
  const raw = process.env.BENCH_RUNS;
  if (raw === undefined || raw === '') return 7;
  const runs = Number(raw);
  if (!Number.isInteger(runs) || runs < 5)
    throw new Error(`BENCH_RUNS must be an integer of at least 5, got "${raw}"`);
  return runs;
}

// cwd is the project dir: expo reads that folder's package.json "main" and app config, and the
// fixture resolves its packages through the repo's node_modules above it.
function build(target: Target): void {
  rmSync(target.outDir, { recursive: true, force: true });
  mkdirSync(join(OUT, 'tmp'), { recursive: true });
  const started = Date.now();
  const result = spawnSync(EXPO_CLI, ['export', '--platform', 'web', '--output-dir', target.outDir], {
    cwd: target.projectDir,
    // A temporary folder of the bench's own: the blank app uses Metro's default cache location.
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

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.lottie': 'application/zip',
};

// Files as they are; page loads of other paths get index.html, as a single-page app expects.
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Only page loads fall back: the app's own API calls find no backend here, as offline.
      if (extname(path) !== '' || !(req.headers.accept ?? '').includes('text/html')) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // No push channel either: refuse WebSocket upgrades at once.
  server.on('upgrade', (_req, socket) => socket.destroy());
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

async function withPage<T>(browser: Browser, url: string, fn: (page: Page) => Promise<T>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    return await fn(page);
  } finally {
    await context.close();
  }
}

// Until the app has its tabs, fall back to what it shows first; decided once, on a warm-up load.
// The tab bar's first button is looked for under both spellings of its testID.
const TAB_SELECTORS = [byTestId('tab.HOME'), byTestId('tabs.HOME')];
const FALLBACK_SELECTORS = [byTestId('standby.open'), '[data-testid]'];
const TABS_WAIT_MS = 15_000;

async function pickAppSelector(browser: Browser, url: string): Promise<string> {
  return withPage(browser, url, async (page) => {
    const tabs = page.locator(TAB_SELECTORS.join(', ')).first();
    const shown = await tabs.waitFor({ state: 'visible', timeout: TABS_WAIT_MS }).then(
      () => true,
      () => false,
    );
    for (const selector of shown ? TAB_SELECTORS : FALLBACK_SELECTORS) {
      if ((await page.locator(selector).count()) > 0) return selector;
    }
    throw new Error('the app shows no element with a testID');
  });
}

// Milliseconds from navigation start until the element is visible and would take a click.
function timeToInteractive(browser: Browser, url: string, selector: string): Promise<number> {
  return withPage(browser, url, async (page) => {
    await page.locator(selector).first().click({ trial: true, timeout: RUN_TIMEOUT_MS });
    return page.evaluate(() => performance.now());
  });
}

function jsBundleSize(outDir: string): { raw: number; gzip: number } {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printTable(runs: number, selector: string, results: Record<Target['name'], number[]>): boolean {
  const header = ['', 'median ms', 'min ms', 'max ms', 'js bytes', 'js gzip'];
  const rows = TARGETS.map((t) => {
    const times = results[t.name];
    const size = jsBundleSize(t.outDir);
    return [
      t.name,
      median(times).toFixed(0),
      Math.min(...times).toFixed(0),
      Math.max(...times).toFixed(0),
      size.raw.toLocaleString('en-US'),
      size.gzip.toLocaleString('en-US'),
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  const ratio = median(results.app) / median(results.blank);
  const pass = ratio <= BUDGET;
  console.log(`\nstart-up to interactive tabs, ${runs} runs each, fresh profile per run`);
  console.log(`app waits for ${selector}; blank waits for ${byTestId('tab.HOME')}\n`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
  console.log(`\nratio app/blank (median): ${ratio.toFixed(2)}x`);
  console.log(`budget: app median within ${BUDGET}x of blank: ${pass ? 'PASS' : 'FAIL'}`);
  return pass;
}

async function main(): Promise<void> {
  const runs = runsFromEnv();
  for (const target of TARGETS) build(target);

  const served = await Promise.all(TARGETS.map((t) => serve(t.outDir)));
  const url = { app: served[0].url, blank: served[1].url };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const appSelector = await pickAppSelector(browser, url.app);
    const selector = { app: appSelector, blank: byTestId('tab.HOME') };
    // The first load of each warms the OS file cache and Chromium's code paths; it is not counted.
    await timeToInteractive(browser, url.blank, selector.blank);
    const results: Record<Target['name'], number[]> = { app: [], blank: [] };
    for (let i = 0; i < runs; i++) {
      for (const target of TARGETS) {
        results[target.name].push(await timeToInteractive(browser, url[target.name], selector[target.name]));
      }
    }
    const pass = printTable(runs, appSelector, results);
    if (!pass && process.env.BENCH_STRICT === '1') process.exitCode = 1;
  } finally {
    await browser.close();
    for (const { server } of served) server.closeAllConnections();
    await Promise.all(served.map(({ server }) => new Promise((ok) => server.close(ok))));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
