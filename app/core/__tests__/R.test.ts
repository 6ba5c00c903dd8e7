/*
 * Pins the whole resource record: its texts, pictures and font faces, with the asset files behind
 * them. The expected keys, image names and quoted texts come from the fixtures, so adding or
 * removing a resource means changing the fixture, and the counts written here, along with the
 * table. The texts are checked in three layers: the record from `R.strings()`, the raw Vietnamese
 * table, and the lookup run on small tables of its own. Pictures and fonts are also read from
 * disk, so a registered name without its file fails too.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fontFiles from '../fontFiles';
import R from '../R';
import { buildStrings, createLookup } from '../strings';
import type * as StringsModule from '../strings';
import vi from '../strings/vi';
import { expectedImages, expectedKeys, quotedTexts, sameTextGroups } from './fixtures/resources';

const ASSETS = path.resolve(__dirname, '../../assets');
/**
 * Turns a table key into its record member: 'validate.error' becomes 'validate_error'. A string
 * pattern replaces only the first dot, which is enough because groups are one level deep.
 */
const member = (key: string) => key.replace('.', '_');

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  // The eight-byte PNG signature is checked first, since the fixed offsets below mean nothing in
  // another format.
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // After the signature come the chunk's four-byte length and four-byte type, so the big-endian
  // width starts at 8 + 4 + 4 = 16 and the height at 20.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('R', () => {
  it('holds strings, images and fonts, in that order, and cannot be changed', () => {
    expect(Object.keys(R)).toEqual(['strings', 'images', 'fonts']);
    expect(Object.isFrozen(R)).toBe(true);
    // Freezing is shallow, so the nested records need their own checks; the record that
    // `strings()` returns is checked further down.
    expect(Object.isFrozen(R.images)).toBe(true);
    expect(Object.isFrozen(R.fonts)).toBe(true);
  });
});

describe('strings()', () => {
  const texts = R.strings();

  it('has one member per key, dot turned into underscore, in table order', () => {
    expect(expectedKeys).toHaveLength(286);
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(texts)).toEqual(expectedKeys.map(member));
  });

  it('gives every fixed text character for character', () => {
    const actual = Object.fromEntries(
      Object.keys(quotedTexts).map((k) => [k, texts[member(k) as keyof typeof texts]]),
    );
    expect(actual).toEqual(quotedTexts);
  });

  it.each([
    ['notification', 'Thông báo'],
    ['validate_error_user', 'Tên đăng nhập không hợp lệ'],
    ['hello', 'Xin chào '],
    ['label_present_pass', ' Mật khẩu hiện tại'],
    ['label_new_pass', ' Mật khẩu mới'],
    ['notify_mess_amount', 'Vui lòng nhập số tiền cần nạp'],
    ['register_advisory', 'Đăng kí tư vấn'],
    ['advisorySign', 'Đăng ký tư vấn'],
  ] as const)('%s is %j', (name, text) => {
    expect(texts[name]).toBe(text);
  });

  it('ships a text for every key: none empty, none multi-line, no placeholders or markup', () => {
    for (const [name, text] of Object.entries(texts)) {
      // Wrapping the result with its name makes a failure say which text is empty.
      expect({ name, empty: text === '' }).toEqual({ name, empty: false });
      // Rejects line breaks, `%{`, `{{` and a `<` followed by a letter or slash; a lone `<` before
      // a space or digit would pass.
      expect(text).not.toMatch(/[\n\r]|%\{|\{\{|<[a-z/]/i);
    }
  });

  it('presents the service under its product name', () => {
    expect(texts.introduce_content).toContain('PLIMO');
  });

  it.each(sameTextGroups.map((keys) => [keys.join(' = '), keys]))(
    'keeps separate entries with equal texts: %s',
    (_label, keys) => {
      const values = keys.map((k) => texts[member(k) as keyof typeof texts]);
      // A set keeps one copy of equal strings, so size 1 means that the whole group shares one
      // text. Editing only one of the entries breaks this.
      expect(new Set(values).size).toBe(1);
    },
  );

  it('gives equal records on every call, which callers cannot change', () => {
    const again = R.strings();
    expect(again).toEqual(texts);
    expect(Object.isFrozen(again)).toBe(true);
  });
});

describe('Vietnamese table', () => {
  it('holds the 193 top-level texts and the six groups in table order', () => {
    // Flattens the table to dotted keys: a text gives its own name, a group gives one
    // 'group.member' per entry.
    const flat = Object.entries(vi).flatMap(([name, value]) =>
      typeof value === 'string' ? [name] : Object.keys(value).map((m) => `${name}.${m}`),
    );
    expect(flat).toEqual(expectedKeys);
    const groups = Object.entries(vi).filter(([, v]) => typeof v !== 'string');
    expect(groups.map(([g, v]) => [g, Object.keys(v).length])).toEqual([
      ['validate', 20],
      ['placeholder', 27],
      ['label', 27],
      ['input_require', 11],
      ['title_header', 4],
      ['notify_mess', 4],
    ]);
    // The six groups hold 20 + 27 + 27 + 11 + 4 + 4 = 93 texts, which with the 193 top-level ones
    // make the 286 record members.
    expect(Object.keys(vi)).toHaveLength(193 + 6);
  });
});

describe('text lookup', () => {
  // Tiny tables with no key in common, so a text that comes back shows which table it was read
  // from.
  const lookup = createLookup({
    vi: { notification: 'Thông báo', validate: { error: 'Lỗi' } },
    en: { hello: 'Hello ', validate: { email: 'Invalid e-mail' } },
  });

  it.each([
    ['notification', 'Thông báo'],
    ['validate.error', 'Lỗi'],
  ])('finds %s in the Vietnamese table', (key, text) => {
    expect(lookup(key)).toBe(text);
  });

  it.each([
    ['a key only the other table has', 'hello'],
    ['a group member only the other table has', 'validate.email'],
    ['a key no table has', 'no_such_key'],
    ['a group name rather than a text', 'validate'],
    ['an inherited name', 'toString'],
    ['a name under a text', 'notification.length'],
  ])('gives the empty text for %s', (_case, key) => {
    // A miss is an empty string, not undefined and not the key. The last two cases keep the lookup
    // from reaching `Object.prototype` or the properties of a string value.
    expect(lookup(key)).toBe('');
  });

  it('fills the record with empty texts for keys without a text, never the key itself', () => {
    // The member list does not depend on the tables given: two Vietnamese texts still yield all
    // 286 members.
    const record = buildStrings(lookup);
    expect(record.notification).toBe('Thông báo');
    expect(record.hello).toBe('');
    expect(record.validate_email).toBe('');
    expect(Object.keys(record)).toHaveLength(286);
  });

  it('wires strings() to the Vietnamese table only', () => {
    // A separate module registry makes `../strings` load again and pick up the tables mocked here.
    // `doMock` is not hoisted, so both mocks must come before the require.
    jest.isolateModules(() => {
      jest.doMock('../strings/vi', () => {
        // Takes the real table and drops one text; `requireActual` keeps the factory from asking
        // for its own mock.
        const { notification: _dropped, ...rest } = jest.requireActual('../strings/vi').default;
        return { __esModule: true, default: rest };
      });
      jest.doMock('../strings/en', () => ({ __esModule: true, default: { notification: 'Notification' } }));
      const { strings } = jest.requireActual<typeof StringsModule>('../strings');
      // The text now exists only in the English table, so an empty result proves that there is no
      // fallback to it.
      expect(strings().notification).toBe('');
      expect(strings().hello).toBe('Xin chào ');
    });
  });
});

describe('images', () => {
  it('has the 135 pictures in the record order', () => {
    expect(expectedImages).toHaveLength(135);
    expect(Object.keys(R.images)).toEqual(expectedImages);
  });

  it('resolves img_error to app/assets/images/img_error.png', () => {
    // Both sides load the asset through the same module registry, so the identity check holds only
    // if they name the same file.
    expect(R.images.img_error).toBe(require('../../assets/images/img_error.png'));
  });

  it.each(expectedImages)('%s exists at 1x, @2x and @3x with matching sizes', (name) => {
    const base = path.join(ASSETS, 'images', name);
    const one = pngSize(`${base}.png`);
    expect(pngSize(`${base}@2x.png`)).toEqual({ width: one.width * 2, height: one.height * 2 });
    expect(pngSize(`${base}@3x.png`)).toEqual({ width: one.width * 3, height: one.height * 3 });
  });
});

describe('fonts', () => {
  const faces = {
    sf_bold: 'SFProText-Bold',
    sf_bold_italic: 'SFProText-BoldItalic',
    sf_light: 'SFProText-Light',
    sf_light_italic: 'SFProText-LightItalic',
    sf_regular: 'SFProText-Regular',
    sf_semi_bold: 'SFProText-Semibold',
    sf_semi_bold_italic: 'SFProText-SemiboldItalic',
  };

  it('names exactly the seven faces with their family names', () => {
    expect(R.fonts).toEqual(faces);
    expect(R.fonts.sf_semi_bold).toBe('SFProText-Semibold');
  });

  it('offers a font file for every face and nothing else', () => {
    // Both lists are sorted because only the set of families matters here, not its order.
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(faces).sort());
    expect(fontFiles['SFProText-Semibold']).toBe(require('../../assets/fonts/SFProText-Semibold.ttf'));
  });

  it.each(Object.values(faces))('%s.ttf is a TrueType file', (family) => {
    const file = path.join(ASSETS, 'fonts', `${family}.ttf`);
    expect(existsSync(file)).toBe(true);
    // TrueType outlines start with this version number; an OpenType file with CFF outlines starts
    // with 'OTTO' and fails even if it is named .ttf.
    expect(readFileSync(file).readUInt32BE(0)).toBe(0x00010000);
  });
});
