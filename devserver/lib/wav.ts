// Recordings of consultations: a short tone sequence, made once per length.
const RATE = 8000;
/**
 * Keyed by the clamped whole length, so it holds at most 60 buffers. Callers asking for the same
 * length share one Buffer and must not write to it.
 */
const cache = new Map<number, Buffer>();

export function makeWav(seconds: number): Buffer {
  const length = Math.max(1, Math.min(60, Math.round(seconds)));
  const hit = cache.get(length);
  if (hit) return hit;
  const samples = RATE * length;
  const buf = Buffer.alloc(44 + samples);
  buf.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 + samples - 8.
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // PCM header size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE, 28); // bytes per second at 8 bits
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples, 40);
  const tones = [440, 523.25, 659.25, 523.25];
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const beat = Math.floor(t * 2);
    const inBeat = t * 2 - beat;
    const freq = tones[beat % tones.length] ?? 440;
    // The tone swells and fades over the first 70% of each half-second beat, starting and ending
    // at zero to avoid clicks.
    const envelope = inBeat < 0.7 ? Math.sin((Math.PI * inBeat) / 0.7) : 0;
    // 8-bit WAV samples are unsigned with silence at 128; an amplitude of 90 keeps them within 38
    // to 218.
    buf.writeUInt8(Math.round(128 + 90 * envelope * Math.sin(2 * Math.PI * freq * t)), 44 + i);
  }
  cache.set(length, buf);
  return buf;
}
