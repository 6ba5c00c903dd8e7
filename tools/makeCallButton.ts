/*
 * Makes the accept button's vector animation "call-btn" (app/assets/animations/call-btn.json): three
 * image layers whose pictures are drawn here with resvg and embedded as PNG data addresses.
 * Output is byte-for-byte reproducible. Run: node --import tsx tools/makeCallButton.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'app/assets/animations/call-btn.json');
const PHONE = readFileSync(path.join(ROOT, 'node_modules/@mdi/svg/svg/phone.svg'), 'utf8');
const GREEN = '#02AB56';

function png(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const data = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
  return `data:image/png;base64,${Buffer.from(data).toString('base64')}`;
}

const phonePath = /<path d="([^"]+)"/.exec(PHONE)?.[1] ?? '';
// the handset, white, 23 high and centred in 28
const handset = png(
  28,
  23,
  `<path transform="translate(2.5 0) scale(0.958)" fill="#ffffff" d="${phonePath}"/>`,
);
// the ripple that grows out of the button
const ripple = png(41, 41, `<circle cx="20.5" cy="20.5" r="19.5" fill="${GREEN}" fill-opacity="0.45"/>`);
// the button itself
const disc = png(61, 61, `<circle cx="30.5" cy="30.5" r="30" fill="${GREEN}"/>`);

const still = (k: unknown) => ({ a: 0, k });
const ease = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

// The handset shakes sideways between 27 and 34 and rests at 30 from frame 35.
const shake = [30, 30, 27, 34, 27, 34, 27, 34, 30];
const shakeFrames = [0, 10, 13, 16, 19, 22, 25, 28, 35];

function layer(ind: number, name: string, refId: string, anchor: number[], ks: Record<string, unknown>) {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: name,
    refId,
    sr: 1,
    ks: { o: still(100), r: still(0), a: still([...anchor, 0]), ...ks },
    ao: 0,
    ip: 0,
    op: 900,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: 29.9700012207031,
  ip: 0,
  op: 50,
  w: 60,
  h: 60,
  nm: 'call-btn',
  ddd: 0,
  assets: [
    { id: 'image_0', w: 28, h: 23, u: '', p: handset, e: 1 },
    { id: 'image_1', w: 41, h: 41, u: '', p: ripple, e: 1 },
    { id: 'image_2', w: 61, h: 61, u: '', p: disc, e: 1 },
  ],
  layers: [
    layer(1, 'Layer 3', 'image_0', [14, 11.5], {
      p: {
        a: 1,
        k: shakeFrames.map((t, i) =>
          i === shakeFrames.length - 1 ? { t, s: [shake[i], 30, 0] } : { ...ease, t, s: [shake[i], 30, 0] },
        ),
      },
      s: still([100, 100, 100]),
    }),
    layer(2, 'Layer 4', 'image_1', [20.5, 20.5], {
      p: still([30, 30, 0]),
      s: {
        a: 1,
        k: [
          { ...ease, t: 0, s: [0, 0, 100] },
          { t: 35, s: [143, 143, 100] },
        ],
      },
    }),
    layer(3, 'Layer 2', 'image_2', [30.5, 30.5], { p: still([30, 30, 0]), s: still([100, 100, 100]) }),
  ],
  markers: [],
};

mkdirSync(path.dirname(OUT), { recursive: true });
writeFileSync(OUT, `${JSON.stringify(animation)}\n`);
process.stdout.write(`wrote ${OUT}\n`);
