import { showMessages } from '../alert';
import R from '../R';

export type CallAPIHookOptions<P, T> = {
  /** The endpoint function to run. */
  API: (payload: P) => Promise<T>;
  payload?: P;
  /** The caller's loading switch; with it, a failure also shows the connection message. */
  useLoading?: (loading: boolean) => void;
  /** Gets whatever the endpoint completed with, the failure marker included. */
  onSuccess?: (result: T) => unknown;
  /** Gets the failure of the endpoint, or of `onSuccess`. */
  onError?: (error: unknown) => void;
  /** Runs last in every case. */
  onFinaly?: () => void;
};

/** Runs one endpoint function for a screen; callers do not wait for it. */
export async function callAPIHook<P, T>({
  API,
  payload,
  useLoading: setLoading,
  onSuccess,
  onError,
  onFinaly,
}: CallAPIHookOptions<P, T>): Promise<void> {
  try {
    setLoading?.(true);
    const result = await API(payload as P);
    await onSuccess?.(result);
    setLoading?.(false);
  } catch (error) {
    setLoading?.(false);
    onError?.(error);
    if (setLoading) showMessages(R.strings().notification, R.strings().network_error);
  } finally {
    onFinaly?.();
  }
}

export default callAPIHook;
