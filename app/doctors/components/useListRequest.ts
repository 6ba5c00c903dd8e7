import { useCallback, useEffect, useRef, useState } from 'react';

import { callAPIHook } from '../../core/api/callAPIHook';
import { listOf, resultCodeOf } from '../../core/api/types';
import type { ApiResult } from '../../core/api/types';

export type ListRequestOptions = {
  /** Through the screen request routine, which also announces a failed connection. */
  announceFailure?: boolean;
  /** Whether a refused answer clears an error shown; a refusal never replaces the list. */
  refusalClearsError?: boolean;
};

/**
 * One list a screen loads itself: loading at first, the list of an accepted answer, the error view
 * after a transport failure; `reload` runs it again with the loading view.
 */
export function useListRequest<T>(
  request: () => Promise<ApiResult>,
  { announceFailure = false, refusalClearsError = true }: ListRequestOptions = {},
) {
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const [list, setList] = useState<T[]>([]);
  const mounted = useRef(true);

  // Sets state only when an answer or a failure arrives; the loading view is switched on by the caller.
  const fetchList = useCallback(() => {
    const onAnswer = (answer: ApiResult) => {
      if (!mounted.current) return;
      if (resultCodeOf(answer) === 0) {
        setList(listOf<T>(answer));
        setLoadError(false);
      } else if (refusalClearsError) setLoadError(false);
      setLoading(false);
    };
    const onFailure = () => {
      if (!mounted.current) return;
      setLoading(false);
      setLoadError(true);
    };
    if (announceFailure) {
      void callAPIHook({
        API: request,
        useLoading: (on: boolean) => {
          if (!on && mounted.current) setLoading(false);
        },
        onSuccess: onAnswer,
        onError: onFailure,
      });
      return;
    }
    request().then(onAnswer, onFailure);
  }, [request, announceFailure, refusalClearsError]);

  useEffect(() => {
    mounted.current = true;
    fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  const reload = useCallback(() => {
    setLoading(true);
    fetchList();
  }, [fetchList]);
  return { loading, loadError, list, reload };
}
