import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Fixtures = Record<string, unknown>;

// Seed data: every devserver/fixtures/<name>.json becomes state[name]; reset reloads a fresh copy.
export function loadFixtures(dir: string): Fixtures {
  const out: Fixtures = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    out[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return out;
}

export class DevState {
  data: Fixtures;

  constructor(private readonly dir: string) {
    this.data = loadFixtures(dir);
  }

  reset(): void {
    this.data = loadFixtures(this.dir);
  }
}
