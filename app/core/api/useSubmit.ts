import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CALL_API_STATUS } from '../constants';
import { callAPIHook } from './callAPIHook';
import { resultCodeOf } from './types';

export type SubmitOptions<P, T> = {
  /** The endpoint function to run. */
  API: (payload: P) => Promise<T>;
  /** Gets an answer whose result code is one of `successCodes`. */
  onSuccess?: (answer: T, payload: P) => unknown;
  /** Gets any other answer: a refusal the server client has already shown, or its failure marker. */
  onRefused?: (answer: T, payload: P) => unknown;
  /**
   * Gets the failure of a request that had no answer (or of `onSuccess`/`onRefused`). Like those two,
   * what it returns is awaited before the next request may start.
   */
  onError?: (error: unknown) => unknown;
  /**
   * Shows the connection message when the request fails, as `callAPIHook` does with a loading switch
   * (the loading then ends as the failure comes, before the message).
   */
  networkMessage?: boolean;
  /** The result codes that count as success; code 0 unless given. */
  successCodes?: readonly number[];
  /** For an answer that carries no result code: says which answers count as success. */
  succeeded?: (answer: T) => boolean;
  /**
   * "exclusive" (the default): a press while a request runs is ignored. "latest": a press sends again
   * and only the answer of the last request is handed on.
   */
  mode?: 'exclusive' | 'latest';
  /**
   * Hands the answer on even after the screen closed: for answers that changed something beyond the
   * screen (the stored login, money moved or a payment page to open). Otherwise an answer that comes
   * after the screen closed is dropped.
   */
  keepAfterClose?: boolean;
  /** For a load the screen starts on its first drawing: `loading` is true until that request ends. */
  startLoading?: boolean;
};

export type Submit<P> = {
  /** Sends; resolves once the request and its callbacks are done, or at once when it is refused. */
  submit: (payload: P) => Promise<void>;
  /** True while a request runs; never set after the screen closed. */
  loading: boolean;
  /** Whether a request runs now, for a step that must not even start meanwhile (a confirmation). */
  isRunning: () => boolean;
};

const DEFAULT_SUCCESS: readonly number[] = [CALL_API_STATUS.SUCCESS];

/**
 * The one guard for a control that sends: one request at a time (or the latest only), success by
 * result code, and nothing updated once the screen has closed. The guard holds until the callbacks
 * that handle the answer (or the failure) are done.
 */
export function useSubmit<P = void, T = unknown>(options: SubmitOptions<P, T>): Submit<P> {
  const [loading, setLoading] = useState(options.startLoading === true);
  const latest = useRef(options);
  // The callbacks of the last drawing: they see the screen's state of that moment.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const mounted = useRef(true);
  const running = useRef(0);
  const ticket = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (payload: P) => {
    const { API, mode = 'exclusive', networkMessage = false } = latest.current;
    if (mode === 'exclusive' && running.current > 0) return;
    ticket.current += 1;
    const mine = ticket.current;
    const isLatest = () => ticket.current === mine;
    const isLive = () => isLatest() && (mounted.current || latest.current.keepAfterClose === true);
    const show = (value: boolean) => {
      if (mounted.current && isLatest()) setLoading(value);
    };
    running.current += 1;
    if (!networkMessage) show(true);
    let settling: unknown;
    try {
      await callAPIHook<P, T>({
        API,
        payload,
        useLoading: networkMessage ? show : undefined,
        onSuccess: async (answer) => {
          if (!isLive()) return;
          const { onSuccess, onRefused, successCodes = DEFAULT_SUCCESS, succeeded } = latest.current;
          const code = resultCodeOf(answer);
          const ok = succeeded ? succeeded(answer) : code !== null && successCodes.includes(code);
          if (ok) await onSuccess?.(answer, payload);
          else await onRefused?.(answer, payload);
        },
        onError: (error) => {
          if (isLive()) settling = latest.current.onError?.(error);
        },
      });
      await settling;
    } finally {
      running.current -= 1;
      if (!networkMessage) show(false);
    }
  }, []);

  const isRunning = useCallback(() => running.current > 0, []);

  return { submit, loading, isRunning };
}

export default useSubmit;
