/*
 * Checks the form that carries a picture to the server on both kinds of platform. On the phones
 * the part is an object with the file's address, name and type; in the browser it has to be a real
 * File, taken from the picker or read back through fetch. Each suite sets the shared platform flag
 * before its tests, and the global FormData is swapped for the phone suite and put back after
 * every test.
 */
import { imageForm, UnreadableImageError } from '../imageUpload';

// The platform is chosen per test: a phone, or the browser build.
const mockPlatform = { web: false };
// Copies the real env and replaces isWeb alone. It is a getter because the flag changes between
// tests, long after the module was loaded.
jest.mock('../../env', () =>
  Object.defineProperty({ ...jest.requireActual<object>('../../env') }, 'isWeb', {
    get: () => mockPlatform.web,
    enumerable: true,
  }),
);

const PART = { field: 'image', fileName: 'image.jpg', mimeType: 'image/jpeg' };
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The phones' FormData, which takes a file as { uri, name, type }.
const RNFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
/**
 * Kept before any test swaps the global. restoreAllMocks undoes spies but not a plain assignment,
 * so afterEach needs this reference.
 */
const NodeFormData = globalThis.FormData;

async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

afterEach(() => {
  globalThis.FormData = NodeFormData;
  jest.restoreAllMocks();
});

describe('imageForm on the phones', () => {
  beforeEach(() => {
    mockPlatform.web = false;
    // Node's own FormData would turn the { uri, name, type } object into the text "[object
    // Object]".
    globalThis.FormData = RNFormData;
  });

  it('puts the file address with the given name and type in one part', async () => {
    const form = await imageForm({ uri: 'file:///cache/ImagePicker/a1.png' }, PART);
    expect(form.getAll('image')).toEqual([
      { uri: 'file:///cache/ImagePicker/a1.png', name: 'image.jpg', type: 'image/jpeg' },
    ]);
  });

  it('a picture without an address is unreadable', async () => {
    await expect(imageForm({ uri: '' }, PART)).rejects.toBeInstanceOf(UnreadableImageError);
  });
});

describe('imageForm in the browser', () => {
  beforeEach(() => {
    mockPlatform.web = true;
  });

  it('reads the blob address back and sends the file itself, named as the server expects', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob([PNG_BYTES], { type: 'image/png' })));
    const form = await imageForm({ uri: 'blob:http://127.0.0.1:8090/3f2a' }, PART);

    expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1:8090/3f2a');
    const part = form.get('image');
    expect(part).toBeInstanceOf(File);
    const file = part as File;
    expect(file.name).toBe('image.jpg');
    expect(file.type).toBe('image/jpeg');
    await expect(bytesOf(file)).resolves.toEqual(Array.from(PNG_BYTES));
  });

  it('uses the file the picker handed over without reading the address', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    // Name and type differ from PART, so the expected "image.jpg" shows that the picker's own name
    // is not passed on.
    const picked = new File([PNG_BYTES], 'IMG_2041.PNG', { type: 'image/png' });
    const form = await imageForm({ uri: 'blob:http://127.0.0.1:8090/77', file: picked }, PART);

    expect(fetchMock).not.toHaveBeenCalled();
    const file = form.get('image') as File;
    expect(file.name).toBe('image.jpg');
    await expect(bytesOf(file)).resolves.toEqual(Array.from(PNG_BYTES));
  });

  // fetch resolves normally on a 404, so the status has to be looked at, and an empty body arrives
  // with a successful status, so the size has to be looked at too. The answers are functions so
  // that the rejected promise comes into being only when fetch is called, not while the table is
  // built, where nothing would handle it.
  it.each<[string, () => Promise<Response>]>([
    ['an address that no longer reads', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an address answered with an error', async () => new Response('', { status: 404 })],
    ['an empty file', async () => new Response(new Blob([]))],
  ])('%s is unreadable', async (_case, answer) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(imageForm({ uri: 'blob:http://127.0.0.1:8090/gone' }, PART)).rejects.toBeInstanceOf(
      UnreadableImageError,
    );
  });
});
