// The development server as a child process on a free port, for the Jest tests that talk to it.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';

/**
 * Two levels up from jest/helpers; the child runs here so that the relative path devserver/main.ts
 * resolves.
 */
const ROOT = join(__dirname, '../..');

export type RunningDevServer = { base: string; stop: () => void };

export function startDevServer(env: Record<string, string> = {}): Promise<RunningDevServer> {
  return new Promise((resolve, reject) => {
    const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Output is gathered across chunks because the address line may arrive split, and the
      // closing slash keeps a cut-off port from matching.
      const found = /Development server: (http:\/\/\S+\/)/.exec(out);
      if (found) resolve({ base: found[1], stop: () => void server.kill() });
    });
    // Fails the start if the child exits before printing its address; after that the promise is
    // settled, so stop() causes no rejection.
    server.on('exit', (code) => reject(new Error(`development server exited with ${code}`)));
  });
}
