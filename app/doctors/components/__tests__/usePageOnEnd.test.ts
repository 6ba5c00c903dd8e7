/*
 * Drives the hook without a list, calling its scroll and end handlers by hand and counting the
 * calls of `nextPage`. Both tests keep the drawn count at 10, so no redraw withdraws a permission
 * midway.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePageOnEnd } from '../usePageOnEnd';

// `onScroll` returns at once unless `isWeb` is true, so without this override no scroll would
// permit a page.
jest.mock('../../../core/env', () => ({ ...jest.requireActual('../../../core/env'), isWeb: true }));

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('next page on the browser build', () => {
  it('counts the first wheel turn when it reaches the end at once, and asks once per scroll', () => {
    const nextPage = jest.fn();
    const { result } = renderHook(() => usePageOnEnd(nextPage, false, 10));
    act(() => {
      result.current.onScroll(scrolledTo(508));
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing before a downward scroll, on a scroll up, or while a page loads', () => {
    const nextPage = jest.fn();
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => usePageOnEnd(nextPage, loading, 10),
      { initialProps: { loading: false } },
    );
    act(() => result.current.onEndReached());
    act(() => {
      result.current.onScroll(scrolledTo(300));
      result.current.onEndReached();
      // 100 is below the 300 held, so the spent permission stays spent; 100 becomes the new base.
      result.current.onScroll(scrolledTo(100));
      result.current.onEndReached();
    });
    expect(nextPage).toHaveBeenCalledTimes(1);
    rerender({ loading: true });
    act(() => {
      // 400 exceeds 100 and grants permission, so only the loading flag blocks this call.
      result.current.onScroll(scrolledTo(400));
      result.current.onEndReached();
    });
    expect(nextPage).toHaveBeenCalledTimes(1);
  });
});
