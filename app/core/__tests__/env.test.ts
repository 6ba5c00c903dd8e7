/*
 * Checks the platform flags under the test platform, iOS, and the page origin that webOrigin reads
 * from a replaced global window.
 */
import { isAndroid, isIOS, isWeb, webOrigin } from '../env';

describe('env', () => {
  it('reports the platform the tests run as', () => {
    expect([isIOS, isAndroid, isWeb]).toEqual([true, false, false]);
  });

  describe('webOrigin', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
    afterEach(() => {
      // Putting back the whole descriptor restores window exactly as it was. If there was none,
      // the property is deleted, since one left holding undefined would still exist.
      if (original) Object.defineProperty(globalThis, 'window', original);
      else delete (globalThis as { window?: unknown }).window;
    });
    const withLocation = (location: unknown) =>
      Object.defineProperty(globalThis, 'window', {
        value: { location },
        configurable: true,
        writable: true,
      });

    it('gives the origin of the page', () => {
      withLocation({ origin: 'http://127.0.0.1:4321' });
      expect(webOrigin()).toBe('http://127.0.0.1:4321');
    });

    it.each<[string, unknown]>([
      ['no location', undefined],
      ['an opaque origin', { origin: 'null' }],
      ['an empty origin', { origin: '' }],
    ])('gives null with %s', (_case, location) => {
      // The text 'null' is what browsers report for an opaque origin, so it must become a real
      // null.
      withLocation(location);
      expect(webOrigin()).toBeNull();
    });
  });
});
