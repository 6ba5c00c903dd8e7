type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the page has nothing else to do (a browser's idle callback, at the latest after
 * `timeoutMs`); elsewhere right after the current drawing. Returns the cancel.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as IdleWindow;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(work, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
