// A bare DevTools connection over Chromium's debugging pipe, for the start-up passes. The usual browser
// drivers turn on the Runtime domain in every page, and with it V8 records a detailed stack for every
// exception thrown, caught ones included, re-parsing the whole script on the stack to do so: vendor code
// throws and catches at start, so each load paid tens of milliseconds that no user pays. This client
// enables only Page (for the init script) and asks Runtime.evaluate, which does not enable the domain.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Reply = { id?: number; result?: unknown; error?: { message: string } };
type Viewport = { width: number; height: number };

const COMMAND_TIMEOUT_MS = 30_000;

export type PipePage = {
  navigate(url: string): Promise<void>;
  /** The value of an expression, carried back as JSON. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
};

export type PipeBrowser = {
  /** A page in a fresh browser context (empty cache and storage), the init script run before any other. */
  newPage(options: { viewport: Viewport; cpuRate: number; initScript: string }): Promise<PipePage>;
  close(): Promise<void>;
};

export function launchPipeBrowser(executable: string, args: readonly string[]): PipeBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const child: ChildProcess = spawn(
    executable,
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, (reply: Reply) => void>();
  let nextId = 1;
  let pending = '';
  // Messages are JSON texts, each ended by a NUL byte.
  fromBrowser.on('data', (chunk: Buffer) => {
    pending += chunk.toString('utf8');
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const reply = JSON.parse(pending.slice(0, end)) as Reply;
      pending = pending.slice(end + 1);
      if (reply.id !== undefined) waiting.get(reply.id)?.(reply);
    }
  });
  child.on('exit', () => {
    for (const done of waiting.values()) done({ error: { message: 'the browser exited' } });
    waiting.clear();
  });

  const send = <T>(method: string, params: object = {}, sessionId?: string): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        waiting.delete(id);
        reject(new Error(`${method}: no answer in ${COMMAND_TIMEOUT_MS} ms`));
      }, COMMAND_TIMEOUT_MS);
      waiting.set(id, (reply) => {
        clearTimeout(timer);
        waiting.delete(id);
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result as T);
      });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    async newPage({ viewport, cpuRate, initScript }) {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const inPage = <T>(method: string, params?: object) => send<T>(method, params, sessionId);
      await inPage('Emulation.setDeviceMetricsOverride', {
        ...viewport,
        deviceScaleFactor: 1,
        mobile: false,
      });
      if (cpuRate !== 1) await inPage('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await inPage('Page.enable');
      await inPage('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
      return {
        async navigate(url) {
          await inPage('Page.navigate', { url });
        },
        async evaluate<T>(expression: string) {
          const answer = await inPage<{ result: { value?: string }; exceptionDetails?: { text: string } }>(
            'Runtime.evaluate',
            { expression: `JSON.stringify(${expression})`, returnByValue: true },
          );
          if (answer.exceptionDetails) throw new Error(`in the page: ${answer.exceptionDetails.text}`);
          return JSON.parse(answer.result.value ?? 'null') as T;
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      // The profile folder is written to until the browser has gone.
      if (child.exitCode === null && child.signalCode === null) {
        const gone = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await gone;
      }
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    },
  };
}
