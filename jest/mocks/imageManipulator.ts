// The picture re-encoder: every picture is 4000x3000 unless a test sets its size; saving gives a
// new address under file:///scaled/ and is recorded with the size and options it was given.
type Size = { width: number; height: number };
type Saved = { from: string; width: number; height: number; options: unknown };

const control = {
  sizes: new Map<string, Size>(),
  saved: [] as Saved[],
  failing: new Set<string>(),
  reset() {
    control.sizes.clear();
    // Emptied in place, so a reference a test already holds to this array shows the cleared list
    // too.
    control.saved.length = 0;
    control.failing.clear();
  },
};

class FakeImageRef {
  constructor(
    readonly uri: string,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync(options: unknown) {
    if (control.failing.has(this.uri)) throw new Error('cannot encode');
    control.saved.push({ from: this.uri, width: this.width, height: this.height, options });
    return { uri: `file:///scaled/${this.uri.split('/').pop()}`, width: this.width, height: this.height };
  }
}

function manipulate(source: string | FakeImageRef) {
  const uri = typeof source === 'string' ? source : source.uri;
  // An already rendered image brings its own size, so a second pass continues from the first one's
  // result.
  let size: Size =
    typeof source === 'string' ? (control.sizes.get(uri) ?? { width: 4000, height: 3000 }) : source;
  const context = {
    resize(wanted: { width?: number; height?: number }) {
      // Width wins when both are given and height follows it: 4000x3000 resized to width 1000 has
      // ratio 0.25 and becomes 1000x750. Chained calls each start from the size the previous one
      // left.
      const ratio = wanted.width ? wanted.width / size.width : (wanted.height ?? size.height) / size.height;
      size = { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
      return context;
    },
    async renderAsync() {
      // A failing address is refused here only when passed as a string; a rendered image gets
      // through and fails in saveAsync instead.
      if (control.failing.has(uri) && typeof source === 'string') throw new Error('cannot decode');
      return new FakeImageRef(uri, size.width, size.height);
    },
  };
  return context;
}

module.exports = {
  ImageManipulator: { manipulate: jest.fn(manipulate) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  __control: control,
};
