// Every picture the seed data names is drawn here as SVG, so nothing is fetched from outside.
import type { DevState } from '../state';

/**
 * colourOf picks by hash modulo the length, so adding, removing or reordering entries changes the
 * colours of existing pictures.
 */
const PALETTE = [
  '#2F80ED',
  '#27AE60',
  '#EB5757',
  '#F2994A',
  '#9B51E0',
  '#00A3A3',
  '#D6336C',
  '#5C7CFA',
  '#0CA678',
  '#E67700',
];

/**
 * The ampersand goes first so that the entities written after it are not escaped twice. svg
 * inserts its body as it stands, so each drawing function passes its text through here.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The same seed gives the same colour on each request. The unsigned shift keeps the hash within 32
 * bits and never negative, so the index is valid: "d1" gives 100, then 100 * 31 + 49 = 3149, and
 * 3149 % 10 picks entry 9.
 */
function colourOf(seed: string): string {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length] ?? '#2F80ED';
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${body}</svg>`
  );
}

const FONT = `font-family="Arial, Helvetica, sans-serif"`;

/**
 * Takes the first letter of the last name and of the final word of the first name, so "Nguyễn"
 * with "Thị Lan" gives "NL". Blank names give an empty string, which pictureFor replaces with "?"
 * for users.
 */
function initials(last: string, first: string): string {
  const given = first.trim().split(/\s+/).pop() ?? '';
  return `${last.trim().charAt(0)}${given.charAt(0)}`.toUpperCase();
}

export function avatar(label: string, seed: string): string {
  const c = colourOf(seed);
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${c}"/>` +
      `<circle cx="100" cy="78" r="38" fill="#fff" fill-opacity="0.25"/>` +
      `<path d="M30 200c8-45 38-68 70-68s62 23 70 68z" fill="#fff" fill-opacity="0.25"/>` +
      `<text x="100" y="118" text-anchor="middle" ${FONT} font-size="64" font-weight="bold" fill="#fff">${esc(label)}</text>`,
  );
}

/** A wide card with a title, for banners, promotions and hospital slides. */
export function card(title: string, subtitle: string, seed: string, width = 750, height = 300): string {
  const c = colourOf(seed);
  // wrap gives at most three lines, and the vertical placing below relies on that small number.
  const lines = wrap(title, 26);
  const text = lines.map((l, i) => `<tspan x="40" dy="${i === 0 ? 0 : 46}">${esc(l)}</tspan>`).join('');
  // The title starts 23 higher for each extra line, half the 46 step between lines, so the block
  // stays centred. With three lines at height 300 the baselines are 104, 150 and 196.
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/>` +
      `<stop offset="1" stop-color="#0B3D91"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width - 90}" cy="80" r="120" fill="#fff" fill-opacity="0.08"/>` +
      `<path d="M${width - 150} ${height - 120}h40v-40h40v40h40v40h-40v40h-40v-40h-40z" fill="#fff" fill-opacity="0.85"/>` +
      `<text x="40" y="${height / 2 - (lines.length - 1) * 23}" ${FONT} font-size="38" font-weight="bold" fill="#fff">${text}</text>` +
      `<text x="40" y="${height - 36}" ${FONT} font-size="24" fill="#fff" fill-opacity="0.9">${esc(subtitle)}</text>`,
  );
}

export function building(name: string, seed: string): string {
  const c = colourOf(seed);
  let windows = '';
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      // The grid stays inside the 280 by 230 front: the last column ends at 78 + 4 * 52 + 30 =
      // 316, short of the wall at 340. The door is painted after the windows and covers the foot
      // of the middle one in the bottom row.
      windows += `<rect x="${78 + col * 52}" y="${120 + row * 44}" width="30" height="24" rx="3" fill="#fff" fill-opacity="0.9"/>`;
    }
  }
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#EAF2FB"/>` +
      `<rect x="60" y="90" width="280" height="230" rx="8" fill="${c}"/>${windows}` +
      `<rect x="176" y="270" width="48" height="50" fill="#fff"/>` +
      `<path d="M188 52h24v16h16v24h-16v16h-24v-16h-16v-24h16z" fill="#EB5757"/>` +
      `<text x="200" y="365" text-anchor="middle" ${FONT} font-size="22" fill="#1D3557">${esc(shorten(name, 30))}</text>`,
  );
}

export function tile(label: string, seed: string): string {
  const c = colourOf(seed);
  return svg(
    260,
    200,
    `<rect width="260" height="200" rx="24" fill="${c}" fill-opacity="0.12"/>` +
      `<circle cx="130" cy="86" r="52" fill="${c}"/>` +
      `<path d="M118 60h24v14h14v24h-14v14h-24v-14h-14v-24h14z" fill="#fff"/>` +
      `<text x="130" y="174" text-anchor="middle" ${FONT} font-size="22" fill="#1D3557">${esc(shorten(label, 20))}</text>`,
  );
}

/** A stand-in for a photo the patient attached: a paper sheet with its caption. */
export function sheet(label: string): string {
  let lines = '';
  // The widths cycle through 260, 220 and 180, so the bars look like lines of writing.
  for (let i = 0; i < 7; i++)
    lines += `<rect x="70" y="${130 + i * 34}" width="${260 - (i % 3) * 40}" height="10" rx="5" fill="#C9D6E3"/>`;
  return svg(
    400,
    500,
    `<rect width="400" height="500" fill="#F4F6F8"/><rect x="40" y="30" width="320" height="440" rx="10" fill="#fff" stroke="#D0D7DE"/>` +
      `<text x="200" y="90" text-anchor="middle" ${FONT} font-size="22" font-weight="bold" fill="#1D3557">${esc(shorten(label, 24))}</text>` +
      lines,
  );
}

/**
 * The noise and the tilt come from the seed, not from chance, so asking again for the same captcha
 * gives the same picture. The seed must not be empty, because its length is used as a modulus.
 */
export function captcha(text: string, seed: string): string {
  let noise = '';
  for (let i = 0; i < 6; i++) {
    // Both ends of a line stay between 8 and 71, inside the 80 high picture. A seed character "a"
    // (97) gives 8 + 679 % 64 = 47 here.
    const y1 = 8 + ((seed.charCodeAt(i % seed.length) * 7) % 64);
    const y2 = 8 + ((seed.charCodeAt((i + 3) % seed.length) * 11) % 64);
    noise += `<line x1="0" y1="${y1}" x2="240" y2="${y2}" stroke="${PALETTE[i % PALETTE.length]}" stroke-width="2" opacity="0.6"/>`;
  }
  const letters = [...text]
    .map((ch, i) => {
      // The tilt runs from -15 to 14 degrees. Letters stand 42 apart from x = 30, so the fifth is
      // at 198 and a sixth would start at 240, the right edge; a longer text needs a wider
      // picture.
      const rot = ((seed.charCodeAt(i % seed.length) % 30) - 15).toFixed(0);
      const x = 30 + i * 42;
      return `<text x="${x}" y="56" transform="rotate(${rot} ${x} 46)" ${FONT} font-size="40" font-weight="bold" fill="#333">${esc(ch)}</text>`;
    })
    .join('');
  return svg(240, 80, `<rect width="240" height="80" fill="#F1F3F5"/>${noise}${letters}`);
}

/**
 * The ellipsis counts towards the limit, so the result is never longer than max.
 */
function shorten(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/**
 * Breaks only between words: a word longer than the width gets a line of its own, uncut. Blank
 * text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // Testing the line first keeps an overlong opening word from pushing an empty line before it.
    if (line && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  // Words past the third line are dropped without an ellipsis.
  return out.slice(0, 3);
}

/** The picture under /static/<kind>/<name>.svg, or null when the seed data names no such thing. */
export function pictureFor(state: DevState, kind: string, name: string): string | null {
  const { db } = state;
  switch (kind) {
    case 'avatar': {
      // A leading "d" means a doctor, matching the paths doctorImage builds, so a user key must
      // not begin with that letter. A suffix that is no number becomes NaN, finds no doctor and
      // gives null.
      if (name.startsWith('d')) {
        const d = db.doctors.get(Number(name.slice(1)));
        return d ? avatar(initials(d.last_name, d.first_name), name) : null;
      }
      const u = [...db.users.values()].find((x) => x.key === name);
      return u ? avatar(initials(u.last_name, u.first_name) || '?', name) : null;
    }
    case 'hospital': {
      const h = db.hospitals.find((x) => String(x.hospital_id) === name);
      return h ? building(h.hospital_name, name) : null;
    }
    case 'slide': {
      // The name is the hospital id and a slide number from 1: "7-2" is hospital 7 with the second
      // caption. A fourth slide starts the captions again, and a missing number leaves the
      // subtitle empty.
      const [id, n] = name.split('-');
      const h = db.hospitals.find((x) => String(x.hospital_id) === id);
      if (!h) return null;
      const captions = ['Sảnh tiếp đón', 'Phòng khám chuyên khoa', 'Khu chẩn đoán hình ảnh'];
      return card(h.hospital_name, captions[(Number(n) - 1) % captions.length] ?? '', `${name}h`);
    }
    case 'disease': {
      const d = db.diseases.find((x) => String(x.disease_id) === name);
      return d ? tile(d.disease_name, `dz${name}`) : null;
    }
    case 'banner': {
      // The letter before the id goes into the colour seed, so equal ids of different kinds can
      // differ: "b7" hashes to 3093, entry 3, and "p7" to 3527, entry 7.
      const b = db.banners.find((x) => String(x.banner_id) === name);
      return b ? card(b.title, 'PLIMO SANELO', `b${name}`) : null;
    }
    case 'promotion': {
      const p = db.promotions.find((x) => String(x.promotion_id) === name);
      if (!p) return null;
      // A truthy promotion_type makes the value a percentage; otherwise it is an amount in đồng,
      // grouped the Vietnamese way.
      const off = p.promotion_type ? `Giảm ${p.promotion}%` : `Giảm ${p.promotion.toLocaleString('vi-VN')}đ`;
      return card(p.name, `${off} · ${p.hospital_name || 'PLIMO SANELO'}`, `p${name}`);
    }
    case 'document': {
      const label = db.pictureLabels.get(name);
      return label ? sheet(label) : null;
    }
    case 'guide':
      // Guides are not looked up: any name gets a card, with its hyphens shown as spaces.
      return card('Hướng dẫn sử dụng', name.replace(/-/g, ' '), `g${name}`);
    case 'captcha': {
      // The name is the key of a captcha held in the running state, and it also seeds the noise;
      // the text itself never appears in the path.
      const text = state.rt.captchas.get(name);
      return text ? captcha(text, name) : null;
    }
    default:
      return null;
  }
}
