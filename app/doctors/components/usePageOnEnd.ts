import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isWeb } from '../../core/env';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The next-page rule of the paged lists: the end of the list within a tenth of its height asks for
 * one page per scroll gesture, never while a page loads. A gesture is a fling on the phone; the
 * browser has no fling events, so there a scroll of the user's after the list was drawn counts.
 */
export function usePageOnEnd(nextPage: () => void, isLoadMore: boolean, drawnCount: number) {
  const allowed = useRef(false);
  // Lists open at their top.
  const lastOffset = useRef(0);

  // A redrawn list withdraws the permission.
  useEffect(() => {
    allowed.current = false;
  }, [drawnCount]);

  const allow = useCallback(() => {
    allowed.current = true;
  }, []);

  const onScroll = useCallback((event: ScrollEvent) => {
    if (!isWeb) return;
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > lastOffset.current) allowed.current = true;
    lastOffset.current = offset;
  }, []);

  const onEndReached = useCallback(() => {
    if (!allowed.current || isLoadMore) return;
    allowed.current = false;
    nextPage();
  }, [isLoadMore, nextPage]);

  return {
    onEndReached,
    onEndReachedThreshold: 0.1,
    onMomentumScrollBegin: allow,
    onScroll,
    scrollEventThrottle: 16,
  };
}
