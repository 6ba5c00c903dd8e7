import { isolate } from '../isolate';

describe('isolate', () => {
  it.each([
    ['Trần Quốc Việt', '\u2068Trần Quốc Việt\u2069'],
    ['Việt\u202Eabc', '\u2068Việt\u202Eabc\u2069'],
    // a closing mark of its own cannot end the isolation early
    ['a\u2069\u202Eb', '\u2068a\u202Eb\u2069'],
    ['\u2066\u2067\u2068', ''],
    ['', ''],
  ])('%p is drawn as %p', (text, drawn) => {
    expect(isolate(text)).toBe(drawn);
  });
});
