import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer, ROOT } from '../devserver/server';
import type { DevState } from '../devserver/state';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

// E2E_DIST lets a run use a browser build of its own instead of dist/.
const distDir = () => process.env.E2E_DIST ?? join(ROOT, 'dist');

function ensureBuild(): void {
  if (!existsSync(join(distDir(), 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  }
}

export type Session = {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** The development server's memory, to check what the app's requests left there. */
  state: DevState;
  /** A control call of the development server (GET, or POST with a JSON body); it must answer 200. */
  dev: <T>(path: string, body?: object) => Promise<T>;
  close: () => Promise<void>;
};

/** The development server's control surface at `baseUrl`, as a tool reaches it (never through the page). */
export function devControl(baseUrl: string) {
  return async <T>(path: string, body?: object): Promise<T> => {
    const response = await fetch(new URL(path, baseUrl), {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
}

export type OpenOptions = {
  /** Runs in the page before any of the app's scripts, at every load. */
  initScript?: () => void;
  /** Browser permissions granted to the page (the sign-in asks for camera and microphone). */
  permissions?: string[];
  /** Runs with the page before it loads the app (to watch its sockets from the start). */
  onPage?: (page: Page) => void;
};

// One development server and one fresh browser profile per test file.
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  ensureBuild();
  const { app, state } = await buildServer({ distDir: distDir() });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // a camera of test pictures, for the call screen's own picture
      '--use-fake-device-for-media-stream',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  if (options.initScript) await context.addInitScript(options.initScript);
  if (options.permissions) await context.grantPermissions(options.permissions);
  const page = await context.newPage();
  options.onPage?.(page);
  const baseUrl = `${address}/`;
  await page.goto(baseUrl);
  return {
    page,
    context,
    baseUrl,
    state,
    dev: devControl(baseUrl),
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}
