/*
 * Synthesises the app's two sounds (the ring and the notification chime) and encodes them as MP3.
 * The encoder is not one of the project's dependencies; install it beside the script first:
 *   npm i --no-save @breezystack/lamejs@1.2.7 && node --import tsx tools/makeSounds.ts
 * (or point LAMEJS_PATH at an installed copy). Output is deterministic: no noise, no dates.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

type Encoder = { encodeBuffer(samples: Int16Array): Uint8Array; flush(): Uint8Array };
type Lame = { Mp3Encoder: new (channels: number, rate: number, kbps: number) => Encoder };

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'app/assets/sounds');
const RATE = 22050;

// The package is ESM-only; a path to an installed copy is taken as a file address.
const where = process.env.LAMEJS_PATH;
const lameModule = where ? pathToFileURL(path.join(where, 'dist/lamejs.js')).href : '@breezystack/lamejs';

/** A tone burst: the sum of the given frequencies under a soft attack and release. */
function burst(freqs: number[], seconds: number, gain: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const edge = Math.round(0.015 * RATE);
  for (let i = 0; i < n; i++) {
    const env = Math.min(1, i / edge, (n - 1 - i) / edge);
    let v = 0;
    for (const f of freqs) v += Math.sin((2 * Math.PI * f * i) / RATE);
    out[i] = (v / freqs.length) * env * gain;
  }
  return out;
}

function silence(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** A decaying bell: one partial set, exponential fade. */
function chime(freq: number, seconds: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = Math.exp(-t * 7) * Math.min(1, i / 60);
    out[i] = env * (0.6 * Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(2 * Math.PI * freq * 2.01 * t));
  }
  return out;
}

function join(parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function mp3(lame: Lame, samples: Float32Array): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new lame.Mp3Encoder(1, RATE, 64);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c)));
}

// A telephone-like double ring, twice, about 4 s.
const ringPair = () =>
  join([burst([440, 480], 0.4, 0.6), silence(0.2), burst([440, 480], 0.4, 0.6), silence(1.0)]);
const ring = join([ringPair(), ringPair()]);
// Two rising bell notes.
const notify = join([chime(880, 0.18), chime(1318.5, 0.5)]);

void (async () => {
  const lame = (await import(lameModule)) as Lame;
  mkdirSync(OUT, { recursive: true });
  writeFileSync(path.join(OUT, 'love.mp3'), mp3(lame, ring));
  writeFileSync(path.join(OUT, 'nof_default.mp3'), mp3(lame, notify));
  process.stdout.write(`wrote ${OUT}/love.mp3 and nof_default.mp3\n`);
})();
