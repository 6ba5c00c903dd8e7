/*
 * Draws every picture of app/assets/images (1x, @2x, @3x) from Material Design Icons glyphs and
 * simple composed scenes, then copies the font faces. Output is byte-for-byte reproducible.
 * Run: npm run assets
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { copyFonts, makeWebFonts, sourceFontFile } from './copyFonts';

/**
 * Resolved from this script's own folder, so the paths hold whatever directory the command is run
 * from.
 */
const ROOT = path.resolve(__dirname, '..');
const MDI_DIR = path.join(ROOT, 'node_modules/@mdi/svg/svg');
export const IMAGE_DIR = path.join(ROOT, 'app/assets/images');
/**
 * Pixel densities. Each one is both the multiplier for the rendered width and the number in the
 * file name's suffix.
 */
export const SCALES = [1, 2, 3] as const;

// The app's palette (mirrors app/core/theme.ts, which cannot load outside React Native).
const PRIMARY = '#0083FF';
const PRIMARY_DARK = '#0057C2';
const NAVY = '#003A80';
const TAB_GREY = '#707070';
const DARK = '#212B36';
const MUTED = '#54616C';
const PALE = '#B4C1D4';
const LIGHT_BLUE = '#D0E9F5';
const BACKGROUND = '#F0F4FB';
const WHITE = '#ffffff';
const RED = '#EE1F28';
const GREEN = '#02AB56';
const YELLOW = '#FCC419';
/**
 * This colour and the next are translucent, and the PNG keeps that alpha, so whatever lies behind
 * a button's disc shows through it.
 */
const ON_DARK = 'rgba(255,255,255,0.22)';
const SCRIM = 'rgba(0,0,0,0.45)';

/**
 * Must match the family name stored inside the loaded font files: render() turns system fonts off,
 * so no other family is there to take over.
 */
const FONT_FAMILY = 'Be Vietnam Pro';

/**
 * Width and height are the size in pixels at 1x. The body must start with an svg tag that has a
 * viewBox but no size or namespace, because render() writes those into the tag.
 */
type Picture = { width: number; height: number; body: string };

/**
 * Takes the outline from the first path whose d attribute comes straight after the tag name. An
 * icon name with no file fails in the read, and a file without such a path throws here, so a
 * mistyped or unusual icon stops the run instead of leaving a blank picture.
 */
function mdiPath(name: string): string {
  const svg = readFileSync(path.join(MDI_DIR, `${name}.svg`), 'utf8');
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`no path in mdi icon ${name}`);
  return match[1];
}

/** An MDI glyph (24-unit box) placed at x,y and drawn `size` units wide. */
function glyph(name: string, x: number, y: number, size: number, color: string): string {
  // A size of 300 gives a factor of 12.5. The scale applies to the outline before the translation
  // does, so x and y stay in the units of the surrounding drawing and mark the glyph box's top
  // left corner.
  const k = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${k})" fill="${color}" d="${mdiPath(name)}"/>`;
}

/**
 * Both x and y name the middle of the text: at y 16 and size 12 the baseline lands on 20.2. The
 * text goes into the markup unescaped, so it must hold no ampersand or angle bracket. A weight
 * other than 600 or 700 also needs its face added to FONT_FILES.
 */
function label(text: string, x: number, y: number, size: number, color: string, weight = 700): string {
  // resvg's dominant-baseline support is partial, so shift by roughly a third of the em.
  const baseline = y + size * 0.35;
  return (
    `<text x="${x}" y="${baseline}" font-family="${FONT_FAMILY}" font-weight="${weight}" ` +
    `font-size="${size}" fill="${color}" text-anchor="middle">${text}</text>`
  );
}

/**
 * The drawing stays in 24 units whatever the size, so a size of 64 enlarges the same glyph through
 * the viewBox and no coordinates change.
 */
const icon = (name: string, color: string, size = 24): Picture => ({
  width: size,
  height: size,
  body: `<svg viewBox="0 0 24 24">${glyph(name, 0, 0, 24, color)}</svg>`,
});

/** A round button: a disc with the glyph centred on it. */
const badge = (name: string, background: string, color: string, size = 48): Picture => ({
  width: size,
  height: size,
  body: `<svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${background}"/>${glyph(name, 12, 12, 24, color)}</svg>`,
});

/** A lettered payment tile: filled, or white with a coloured outline. */
function tile(text: string, color: string, filled: boolean): Picture {
  const w = 48;
  const h = 32;
  // Five letters, as in VNPAY, drop to the smaller size to fit the 48-unit width; ATM, CARD and
  // VISA keep 12.
  const fontSize = text.length > 4 ? 10 : 12;
  // A stroke straddles its edge, so the outlined frame is inset by 1 to keep its 2-unit line
  // within the tile. Its radius of 5 plus half the stroke gives an outer corner of 6, equal to the
  // filled tile's.
  const frame = filled
    ? `<rect x="0" y="0" width="${w}" height="${h}" rx="6" fill="${color}"/>`
    : `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="5" fill="${WHITE}" stroke="${color}" stroke-width="2"/>`;
  return {
    width: w,
    height: h,
    body: `<svg viewBox="0 0 ${w} ${h}">${frame}${label(text, w / 2, h / 2, fontSize, filled ? WHITE : color)}</svg>`,
  };
}

/**
 * The viewBox equals the picture's size, so one drawing unit is one pixel at 1x and content can be
 * placed in plain pixel coordinates.
 */
const scene = (width: number, height: number, content: string): Picture => ({
  width,
  height,
  body: `<svg viewBox="0 0 ${width} ${height}">${content}</svg>`,
});

/**
 * Runs from the top to the bottom of whichever shape it fills. The id only has to be unique within
 * one picture, since each is rendered as its own SVG document; that is why several scenes can all
 * use "g".
 */
const verticalGradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * The arc that closes the shoulders has the disc's own radius of 48 and reaches down to about y
 * 94, so the bust follows the rim and stays inside the 96-unit circle.
 */
function avatar(background: string, color: string): Picture {
  return scene(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${background}"/>` +
      `<circle cx="48" cy="37" r="17" fill="${color}"/>` +
      `<path d="M16 82c5-17 18-26 32-26s27 9 32 26a48 48 0 0 1-64 0z" fill="${color}"/>`,
  );
}

/**
 * The 300-unit glyph starts at 106 because (512 - 300) / 2 = 106, which centres it on the
 * translucent circle.
 */
function logo(): Picture {
  return scene(
    512,
    512,
    verticalGradient('g', PRIMARY, PRIMARY_DARK) +
      `<rect width="512" height="512" rx="112" fill="url(#g)"/>` +
      `<circle cx="256" cy="256" r="168" fill="${WHITE}" opacity="0.12"/>` +
      glyph('stethoscope', 106, 106, 300, WHITE),
  );
}

/**
 * The white tile is centred across the width, (414 - 120) / 2 = 147, and its 80-unit glyph sits 20
 * in from each side, at 167 and 318. Moving the tile means moving the glyph by the same amount.
 * The two faint circles run past the edges and are cut off there.
 */
function splash(): Picture {
  const w = 414;
  const h = 896;
  return scene(
    w,
    h,
    verticalGradient('g', PRIMARY, NAVY) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="380" cy="90" r="150" fill="${WHITE}" opacity="0.06"/>` +
      `<circle cx="30" cy="760" r="190" fill="${WHITE}" opacity="0.05"/>` +
      `<rect x="147" y="298" width="120" height="120" rx="30" fill="${WHITE}"/>` +
      glyph('stethoscope', 167, 318, 80, PRIMARY) +
      label('PLIMO', w / 2, 470, 40, WHITE) +
      label('Tư vấn sức khoẻ từ xa', w / 2, 512, 16, WHITE, 600),
  );
}

/**
 * The two large circles hang over opposite corners and are clipped by the picture's edge; the
 * small white one lies wholly inside.
 */
function softBackground(): Picture {
  return scene(
    414,
    896,
    `<rect width="414" height="896" fill="${BACKGROUND}"/>` +
      `<circle cx="400" cy="40" r="160" fill="${LIGHT_BLUE}" opacity="0.7"/>` +
      `<circle cx="0" cy="860" r="200" fill="${LIGHT_BLUE}" opacity="0.5"/>` +
      `<circle cx="60" cy="300" r="40" fill="${WHITE}" opacity="0.8"/>`,
  );
}

/**
 * The 100-unit glyph at 280,40 has its middle at 330,90, the centre of the pale circle behind it.
 * Both lines of text are centred on x 140, to the left of that circle.
 */
function banner(): Picture {
  return scene(
    414,
    180,
    verticalGradient('g', PRIMARY, PRIMARY_DARK) +
      `<rect width="414" height="180" rx="16" fill="url(#g)"/>` +
      `<circle cx="330" cy="90" r="70" fill="${WHITE}" opacity="0.15"/>` +
      glyph('doctor', 280, 40, 100, WHITE) +
      label('Tư vấn cùng bác sĩ', 140, 72, 22, WHITE) +
      label('Gọi video mọi lúc, mọi nơi', 140, 108, 14, WHITE, 600),
  );
}

/**
 * Measures are fractions of the size, so one drawing serves both the 200 and the 300 picture
 * without separate coordinates.
 */
function doctor(size: number, withCall: boolean): Picture {
  const c = size / 2;
  // The phone glyph is 0.18 of the size wide, so taking off half of that, 0.09, centres it on the
  // green disc. At size 300 the disc's centre is 234 and its radius 48, and the glyph is 54 wide
  // starting at 207. With its outline the disc ends at 285, inside the picture.
  const call = withCall
    ? `<circle cx="${size * 0.78}" cy="${size * 0.78}" r="${size * 0.16}" fill="${GREEN}" stroke="${WHITE}" stroke-width="${size * 0.02}"/>` +
      glyph('phone', size * 0.78 - size * 0.09, size * 0.78 - size * 0.09, size * 0.18, WHITE)
    : '';
  return scene(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${LIGHT_BLUE}"/>` +
      glyph('doctor', size * 0.15, size * 0.12, size * 0.7, PRIMARY) +
      call,
  );
}

/**
 * The notch is as deep as half the height, which cuts the tail at 45 degrees: a 120 by 28 ribbon
 * has its inner point at 106,14. Content is painted after the ribbon and so lies on top of it.
 */
function ribbon(width: number, height: number, color: string, content = ''): Picture {
  const notch = height / 2;
  return scene(
    width,
    height,
    `<path d="M0 0H${width}L${width - notch} ${height / 2}L${width} ${height}H0z" fill="${color}"/>` +
      content,
  );
}

/** A wide illustration for empty states: a soft platform with a glyph above it. */
function emptyState(name: string, accent: string): Picture {
  const w = 300;
  const h = 120;
  // The 72-unit glyph at 114,20 is centred on 150,56, the same point as the circle behind it;
  // change its size and both offsets must follow.
  return scene(
    w,
    h,
    `<ellipse cx="150" cy="106" rx="90" ry="10" fill="${LIGHT_BLUE}"/>` +
      `<circle cx="150" cy="56" r="48" fill="${BACKGROUND}"/>` +
      glyph(name, 114, 20, 72, accent) +
      `<circle cx="72" cy="40" r="5" fill="${LIGHT_BLUE}"/>` +
      `<circle cx="232" cy="30" r="7" fill="${LIGHT_BLUE}"/>` +
      `<circle cx="214" cy="84" r="4" fill="${PALE}"/>`,
  );
}

/**
 * Later shapes cover earlier ones, so the pill's disc has to come after the sheet whose right edge
 * it overlaps. The pill, 28 wide at 176,70, shares that disc's centre of 190,84.
 */
function prescription(): Picture {
  return scene(
    300,
    120,
    `<ellipse cx="150" cy="108" rx="90" ry="9" fill="${LIGHT_BLUE}"/>` +
      `<rect x="108" y="8" width="74" height="94" rx="8" fill="${WHITE}" stroke="${PALE}" stroke-width="2"/>` +
      glyph('clipboard-text-outline', 117, 22, 56, PRIMARY) +
      `<circle cx="190" cy="84" r="20" fill="${LIGHT_BLUE}"/>` +
      glyph('pill', 176, 70, 28, RED),
  );
}

function errorPicture(): Picture {
  return scene(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="#FDE8E9"/>` +
      `<circle cx="100" cy="100" r="66" fill="${WHITE}"/>` +
      glyph('wifi-off', 60, 60, 80, RED),
  );
}

/**
 * The small video and phone glyphs are 32 wide and start 16 left of and above their circles'
 * centres, as 80,94 does for 96,110. The doctor is centred across its circle but sits 5 units
 * above the middle.
 */
function login(): Picture {
  const w = 414;
  const h = 360;
  return scene(
    w,
    h,
    verticalGradient('g', PRIMARY, PRIMARY_DARK) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="360" cy="40" r="120" fill="${WHITE}" opacity="0.08"/>` +
      `<circle cx="207" cy="170" r="96" fill="${WHITE}" opacity="0.95"/>` +
      glyph('doctor', 142, 100, 130, PRIMARY) +
      `<circle cx="96" cy="110" r="30" fill="${WHITE}" opacity="0.2"/>` +
      glyph('video', 80, 94, 32, WHITE) +
      `<circle cx="320" cy="240" r="30" fill="${WHITE}" opacity="0.2"/>` +
      glyph('phone', 304, 224, 32, WHITE) +
      label('PLIMO', w / 2, 310, 30, WHITE),
  );
}

/**
 * The three circles share the centre 150,150 and are painted from largest to smallest, as the
 * reverse order would hide the inner ones.
 */
function waitCall(): Picture {
  return scene(
    300,
    300,
    `<circle cx="150" cy="150" r="146" fill="${LIGHT_BLUE}" opacity="0.5"/>` +
      `<circle cx="150" cy="150" r="112" fill="${LIGHT_BLUE}"/>` +
      `<circle cx="150" cy="150" r="76" fill="${PRIMARY}"/>` +
      glyph('phone-in-talk', 106, 106, 88, WHITE),
  );
}

/**
 * The red dot's radius is 2 less than the white one's, leaving a white rim that sets it apart from
 * the icon it is laid over.
 */
function notifyDot(): Picture {
  return scene(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="7.5" fill="${WHITE}"/><circle cx="7.5" cy="7.5" r="5.5" fill="${RED}"/>`,
  );
}

/**
 * Passing 11 instead of the box's middle, 12, lifts the letter slightly: at size 22 its baseline
 * comes to 18.7 of 24.
 */
function letterIcon(letter: string, color: string): Picture {
  return scene(24, 24, label(letter, 12, 11, 22, color));
}

/** Every picture of the app, in the order of the images record. */
export const PICTURES: Readonly<Record<string, () => Picture>> = {
  // The key becomes the file's base name. The values are functions, so importing this record reads
  // no icon files; that waits until main() calls them.
  chevron_right: () => icon('chevron-right', MUTED),
  ic_account_manager: () => icon('account-cog', MUTED),
  ic_add_image: () => icon('image-plus', PRIMARY),
  ic_add_img: () => icon('image-plus-outline', PRIMARY),
  ic_answer: () => badge('phone', GREEN, WHITE, 60),
  ic_arrow: () => icon('chevron-down', MUTED),
  ic_arrow_right: () => icon('arrow-right', MUTED),
  ic_atm_left: () => tile('ATM', PRIMARY, true),
  ic_atm_right: () => tile('ATM', PRIMARY, false),
  ic_avatar_default: () => avatar('#E3EAF4', PALE),
  ic_avatar_user: () => avatar(LIGHT_BLUE, PRIMARY),
  ic_bachelor: () => icon('school', DARK),
  ic_back: () => icon('arrow-left', DARK),
  ic_back_bottom: () => icon('chevron-down', MUTED),
  ic_back_circle: () => icon('arrow-left-circle', PRIMARY),
  ic_back_white: () => icon('arrow-left', WHITE),
  ic_banner: () => ribbon(120, 28, RED),
  ic_book: () => icon('book-open-variant', PRIMARY),
  ic_bottom: () => icon('arrow-down', MUTED),
  ic_calendar: () => icon('calendar-month', PRIMARY),
  ic_call2: () => badge('phone', PRIMARY, WHITE),
  ic_call_bold: () => icon('phone', DARK),
  ic_call_focus: () => icon('phone', PRIMARY),
  ic_call_missed: () => icon('phone-missed', RED),
  ic_change_camera: () => badge('camera-flip-outline', ON_DARK, WHITE, 60),
  ic_change_pass: () => icon('lock-reset', MUTED),
  ic_check: () => icon('check-bold', PRIMARY),
  ic_choose_bank: () => icon('bank', PRIMARY),
  // The badge is drawn in 48 units and shown at 32, so its 24-unit glyph comes out 16 pixels wide
  // at 1x.
  ic_close: () => badge('close', SCRIM, WHITE, 32),
  ic_code: () => icon('barcode', MUTED),
  ic_commerce: () => icon('store', MUTED),
  ic_dispute: () => icon('scale-balance', MUTED),
  ic_dotNotify: notifyDot,
  ic_dropdown: () => icon('menu-down', MUTED),
  ic_ear_piece: () => icon('ear-hearing', PRIMARY),
  ic_edit: () => icon('pencil', MUTED),
  ic_edit_user: () => icon('account-edit', MUTED),
  ic_empty: () => icon('inbox-outline', PALE, 64),
  ic_enterprise: () => icon('domain', MUTED),
  ic_exit: () => icon('logout', RED),
  // White on a transparent ground, so the letter shows only where the app puts a darker colour
  // behind it.
  ic_facebook: () => letterIcon('f', WHITE),
  ic_filter: () => icon('filter-variant', DARK),
  ic_globe: () => icon('web', PRIMARY),
  ic_graduation: () => icon('school-outline', PRIMARY),
  ic_group: () => icon('account-group', MUTED),
  ic_hanging: () => badge('phone-hangup', RED, WHITE, 60),
  ic_headphone: () => icon('headset', WHITE),
  ic_hiddenPass: () => icon('eye-off', MUTED),
  ic_history_payment: () => icon('history', MUTED),
  // Home, hospital and user come in pairs that share a glyph and differ in colour alone, so a
  // changed glyph must be changed in both entries.
  ic_home: () => icon('home', TAB_GREY),
  ic_home_focus: () => icon('home', PRIMARY),
  ic_hospital: () => icon('hospital-building', TAB_GREY),
  ic_hospital_focus: () => icon('hospital-building', PRIMARY),
  ic_image: () => icon('image', MUTED),
  ic_introduce: () => icon('information-outline', MUTED),
  // This entry and the next two carry the crossed-out glyphs; ic_microphone and ic_video below
  // have the plain ones on the same translucent disc.
  ic_isMicrophone: () => badge('microphone-off', ON_DARK, WHITE, 60),
  ic_isSound: () => badge('volume-off', ON_DARK, WHITE, 60),
  ic_isVideo: () => badge('video-off', ON_DARK, WHITE, 60),
  ic_is_hidden: () => icon('eye', MUTED),
  ic_item_faculaty: () => icon('medical-bag', PRIMARY),
  ic_like: () => icon('thumb-up', PRIMARY),
  ic_link: () => icon('link', PRIMARY),
  ic_loaction: () => icon('map-marker', PRIMARY),
  ic_lock: () => icon('lock', MUTED),
  ic_logo: () => badge('stethoscope', PRIMARY, WHITE),
  ic_mail: () => icon('email', WHITE),
  ic_manager: () => icon('account-tie', MUTED),
  ic_manual: () => icon('book-open-page-variant', MUTED),
  ic_member: () => icon('card-account-details', MUTED),
  ic_mic: () => icon('microphone', PRIMARY),
  ic_microphone: () => badge('microphone', ON_DARK, WHITE, 60),
  ic_note: () => icon('note-text', MUTED),
  ic_note2: () => icon('clipboard-text', DARK),
  ic_notification: () => icon('bell-outline', MUTED),
  ic_notify: () => icon('bell-outline', DARK, 28),
  ic_notify_calendar: () => icon('calendar-alert', PRIMARY),
  ic_notify_call: () => icon('phone-alert', PRIMARY),
  ic_pause: () => icon('pause', PRIMARY),
  ic_pay: () => icon('wallet', MUTED),
  ic_phone: () => icon('phone', TAB_GREY),
  ic_phone_fab: () => icon('phone', WHITE),
  ic_phone_input: () => icon('cellphone', MUTED),
  ic_pill: () => icon('pill', PRIMARY),
  ic_plane: () => icon('send-variant', PRIMARY, 156),
  ic_play: () => icon('play', PRIMARY),
  ic_plus: () => icon('plus', PRIMARY),
  ic_post: () => icon('newspaper', MUTED),
  ic_product: () => icon('package-variant', MUTED),
  ic_product_category: () => icon('shape-outline', MUTED),
  ic_recording: () => icon('record-rec', RED),
  ic_refresh: () => icon('refresh', MUTED),
  ic_refresh_blue: () => icon('refresh', PRIMARY),
  ic_search: () => icon('magnify', MUTED),
  ic_security: () => icon('shield-check', MUTED),
  ic_selected: () => icon('check-circle', PRIMARY),
  ic_send_blue: () => icon('send', PRIMARY),
  ic_send_chat: () => icon('send-circle', PRIMARY, 36),
  ic_send_doctor: () => icon('message-arrow-right', PRIMARY),
  ic_service: () => icon('room-service', MUTED),
  ic_share: () => icon('share-variant', MUTED),
  ic_sound: () => badge('volume-high', WHITE, DARK, 60),
  ic_star: () => icon('star', YELLOW),
  ic_star_black: () => icon('star', DARK),
  ic_star_rating: () => icon('star-circle', YELLOW),
  ic_test_tube: () => icon('test-tube', PRIMARY),
  ic_top: () => icon('chevron-up', MUTED),
  ic_transfer: () => icon('bank-transfer', PRIMARY),
  ic_transfer_left: () => icon('bank-transfer-out', PRIMARY, 32),
  ic_transfer_right: () => icon('bank-transfer-in', PRIMARY, 32),
  ic_transport: () => icon('truck', MUTED),
  ic_trust_left: () => tile('CARD', GREEN, true),
  ic_trust_right: () => tile('CARD', GREEN, false),
  ic_user: () => icon('account', TAB_GREY),
  ic_user_focus: () => icon('account', PRIMARY),
  ic_user_input: () => icon('account-outline', MUTED),
  ic_video: () => badge('video', ON_DARK, WHITE, 60),
  ic_visa: () => tile('VISA', DARK, false),
  ic_vnpay: () => tile('VNPAY', RED, false),
  ic_waring: () => icon('alert', YELLOW),
  ic_work: () => icon('briefcase', MUTED),
  img_background: softBackground,
  img_banner: banner,
  img_doctor: () => doctor(200, false),
  img_doctor_call: () => doctor(300, true),
  // The 14-unit star starts at y 3 and so has its middle at 10, level with the label and with the
  // centre of the 20-unit ribbon.
  img_doctor_top: () =>
    ribbon(120, 20, RED, glyph('star', 6, 3, 14, YELLOW) + label('TOP', 50, 10, 12, WHITE)),
  img_empty: () => emptyState('inbox-outline', PALE),
  img_empty_bank: () => emptyState('bank-outline', PALE),
  img_error: errorPicture,
  img_login: login,
  img_prescription: prescription,
  img_splash: splash,
  img_wait_call: waitCall,
  // Unlike ic_isSound and ic_isVideo, these two show the plain glyph and have no disc.
  isSound: () => icon('volume-high', MUTED),
  isVideo: () => icon('video', MUTED),
  logo_app: logo,
};

/**
 * Taken from the installed package and not from the app's font folder, so lettering can be drawn
 * before copyFonts() has run. The two faces cover the weights label() is called with, 700 and 600.
 */
const FONT_FILES = [sourceFontFile('700Bold'), sourceFontFile('600SemiBold')];

function render(picture: Picture, scale: number): Buffer {
  // A string pattern replaces just the first match, so the size and namespace go into the outer
  // tag.
  const svg = picture.body.replace(
    '<svg ',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" `,
  );
  // The vector drawing is rasterised afresh at each scale, not enlarged from the 1x image: an icon
  // 24 wide becomes 24, 48 and 72 pixels, with the height following in proportion. Leaving system
  // fonts out keeps the lettering from depending on the machine.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(picture.width * scale) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  });
  return resvg.render().asPng();
}

export const fileName = (name: string, scale: number): string =>
  scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;

async function main(): Promise<void> {
  // Existing files are overwritten but none are removed, so the images of an entry dropped from
  // PICTURES stay in the folder.
  mkdirSync(IMAGE_DIR, { recursive: true });
  let bytes = 0;
  for (const [name, draw] of Object.entries(PICTURES)) {
    // Drawn once for all three scales, which spares reading the icon files again.
    const picture = draw();
    for (const scale of SCALES) {
      const png = render(picture, scale);
      bytes += png.length;
      writeFileSync(path.join(IMAGE_DIR, fileName(name, scale)), png);
    }
  }
  // Must come before makeWebFonts(), which compresses the TTF files that this call places in the
  // app's font folder.
  copyFonts();
  await makeWebFonts();
  const count = Object.keys(PICTURES).length;
  console.log(
    `wrote ${count} pictures (${SCALES.length} scales, ${Math.round(bytes / 1024)} KB) and the fonts`,
  );
}

// Runs only when started as a script, so another module can import the record and the helpers
// without writing any files.
if (require.main === module) void main();
