/*
 * Pins the tall-window rule and the moment it is applied: a height of 900 is not tall, 901 is, and
 * checkiPad keeps the answer worked out when its module loads.
 */
import type * as ReactNative from 'react-native';

import type * as CheckiPadModule from '../checkiPad';
import { isTallWindow } from '../checkiPad';

describe('checkiPad', () => {
  it.each([
    [844, false],
    [900, false],
    [901, true],
    [1366, true],
  ])('a window %i high is tall: %s', (height, tall) => {
    expect(isTallWindow(height)).toBe(tall);
  });

  it.each([
    [900, false],
    [901, true],
  ])('is fixed from the window height at start (%i → %s), not from later sizes', (height, tall) => {
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
      const start = { width: 390, height, scale: 3, fontScale: 1 };
      // The size has to be set before the load below. With 901, working checkiPad out again after
      // the rotation would see 390 and give false.
      Dimensions.set({ window: start, screen: start });
      const loaded = jest.requireActual<typeof CheckiPadModule>('../checkiPad');
      const rotated = { width: height, height: 390, scale: 3, fontScale: 1 };
      Dimensions.set({ window: rotated, screen: rotated });

      expect(loaded.checkiPad).toBe(tall);
      expect(jest.requireActual<typeof CheckiPadModule>('../checkiPad').checkiPad).toBe(tall);
    });
  });
});
