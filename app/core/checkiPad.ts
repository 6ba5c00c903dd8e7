import { dimensions } from './theme';

export const TALL_WINDOW_HEIGHT = 900;

/** A window taller than 900 gets the larger header sizes; exactly 900 does not. */
export function isTallWindow(height: number): boolean {
  return height > TALL_WINDOW_HEIGHT;
}

// Fixed at start from the window size the theme read, like every other size in the app.
export const checkiPad = isTallWindow(dimensions.height);

export default checkiPad;
