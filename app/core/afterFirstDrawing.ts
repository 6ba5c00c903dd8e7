import { useEffect, useState } from 'react';

import { isWeb } from './env';

type Cleanup = (() => void) | void;

/**
 * In the browser, runs `work` once the frame that follows the current render has been painted, so what
 * the first screen does not need stays off the road to its first drawing; elsewhere runs it at once
 * (phones keep the order their start-up was written against). Returns the cancel, which also runs the
 * cleanup that `work` returned.
 */
export function afterFirstDrawing(work: () => Cleanup): () => void {
  if (!isWeb) {
    const cleanup = work();
    return () => cleanup?.();
  }
  let cleanup: Cleanup;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // A timer set from the frame callback fires after that frame is painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      timer = null;
      cleanup = work();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    cleanup?.();
  };
}

/** False in the browser until the first drawing is painted, true from the start elsewhere. */
export function useAfterFirstDrawing(): boolean {
  const [drawn, setDrawn] = useState(!isWeb);
  useEffect(() => {
    if (drawn) return;
    return afterFirstDrawing(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
