import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ProvinceRecord } from '../types';
import { matchProvinces } from './profileForm';

const SEARCH_DELAY_MS = 150;

type Timer = { current: ReturnType<typeof setTimeout> | null };

function cancel(waiting: Timer): void {
  if (waiting.current !== null) clearTimeout(waiting.current);
  waiting.current = null;
}

export type ProvinceSearch = {
  text: string;
  onChangeText: (text: string) => void;
  /** The provinces that match the last text the filter ran with. */
  shown: ProvinceRecord[];
};

/** Filters the whole list 150 ms after the last change; an emptied text shows everything at once. */
export function useProvinceSearch(all: readonly ProvinceRecord[]): ProvinceSearch {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    cancel(waiting);
    if (next === '') {
      setApplied('');
      return;
    }
    waiting.current = setTimeout(() => {
      waiting.current = null;
      setApplied(next);
    }, SEARCH_DELAY_MS);
  }, []);

  useEffect(() => () => cancel(waiting), []);

  const shown = useMemo(() => matchProvinces(all, applied), [all, applied]);
  return { text, onChangeText, shown };
}
