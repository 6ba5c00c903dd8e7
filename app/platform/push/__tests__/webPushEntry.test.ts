/*
 * Loads the real browser entry against replaced globals and checks the socket address it derives
 * from the page and the token it stores. The import here is a type only, so the entry is not
 * loaded until a test has put WebSocket, sessionStorage and the location in place.
 */
import type * as WebEntry from '../index.web';

// The browser entry, driven with a stand-in WebSocket and page location.
type Opened = { url: string };

const opened: Opened[] = [];
const session = new Map<string, string>();

/**
 * Fires no events; it records the address and accepts whatever the service calls on it.
 */
class StandInSocket {
  onopen = null;
  onclose = null;
  onerror = null;
  onmessage = null;
  constructor(url: string) {
    opened.push({ url });
  }
  send() {}
  close() {}
}

const globals = globalThis as unknown as Record<string, unknown>;
const saved = { WebSocket: globals.WebSocket, sessionStorage: globals.sessionStorage };
const savedLocation = Object.getOwnPropertyDescriptor(window, 'location');

beforeEach(() => {
  // Makes the next require build a new service; otherwise the second case would reuse the first
  // one's token and socket.
  jest.resetModules();
  opened.length = 0;
  session.clear();
  globals.WebSocket = StandInSocket;
  globals.sessionStorage = {
    getItem: (k: string) => session.get(k) ?? null,
    setItem: (k: string, v: string) => void session.set(k, v),
  };
});

afterAll(() => {
  Object.assign(globals, saved);
  if (savedLocation) Object.defineProperty(window, 'location', savedLocation);
  else delete (window as unknown as Record<string, unknown>).location;
});

it.each([
  ['https:', 'wss://benhvien.example.vn/push'],
  ['http:', 'ws://127.0.0.1:8090/push'],
])('on a %s page connects to the page origin at %s', async (protocol, url) => {
  const host = protocol === 'https:' ? 'benhvien.example.vn' : '127.0.0.1:8090';
  // Must stay configurable, so that the next case can define it again and afterAll can restore it.
  Object.defineProperty(window, 'location', { value: { protocol, host }, configurable: true });
  const push = (jest.requireActual('../index.web') as typeof WebEntry).default;

  const token = await push.getToken();

  expect(opened).toEqual([{ url }]);
  expect(token).toMatch(/^web-.+/);
  expect([...session.values()]).toEqual([token]);
});
