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
  /** Gets the failure of a request that had no answer (or of `onSuccess`/`onRefused`). */
  onError?: (error: unknown) => void;
  /** Shows the connection message when the request fails, as `callAPIHook` does with a loading switch. */
  networkMessage?: boolean;
  /** The result codes that count as success; code 0 unless given. */
  successCodes?: readonly number[];
  /**
   * "exclusive" (the default): a press while a request runs is ignored. "latest": a press sends again
   * and only the answer of the last request is handed on.
   */
  mode?: 'exclusive' | 'latest';
  /**
   * Hands the answer on even after the screen closed: for answers that change the stored login
   * (a new password, a sign-out). Otherwise an answer that comes after the screen closed is dropped.
   */
  keepAfterClose?: boolean;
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
 * result code, and nothing updated once the screen has closed.
 */
export function useSubmit<P = void, T = unknown>(options: SubmitOptions<P, T>): Submit<P> {
  const [loading, setLoading] = useState(false);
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
    await callAPIHook<P, T>({
      API,
      payload,
      useLoading: networkMessage ? show : undefined,
      onSuccess: async (answer) => {
        if (!isLive()) return;
        const { onSuccess, onRefused, successCodes = DEFAULT_SUCCESS } = latest.current;
        const code = resultCodeOf(answer);
        if (code !== null && successCodes.includes(code)) await onSuccess?.(answer, payload);
        else await onRefused?.(answer, payload);
      },
      onError: (error) => {
        if (isLive()) latest.current.onError?.(error);
      },
      onFinaly: () => {
        running.current -= 1;
        if (!networkMessage) show(false);
      },
    });
  }, []);

  const isRunning = useCallback(() => running.current > 0, []);

  return { submit, loading, isRunning };
}

export default useSubmit;
