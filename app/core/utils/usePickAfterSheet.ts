import { useCallback, useEffect, useRef } from 'react';

/** The source sheet closes before the picker opens, or the two would overlap. */
export const PICKER_DELAY_MS = 1000;

/**
 * A pick started from a source sheet: `later` runs it once the sheet has closed (a newer one
 * replaces one still waiting), and `alive` tells a picker's late answer whether the owner is
 * still mounted. A waiting pick is dropped with the owner.
 */
export function usePickAfterSheet() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const later = useCallback((pick: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      pick();
    }, PICKER_DELAY_MS);
  }, []);

  return { alive, later };
}
