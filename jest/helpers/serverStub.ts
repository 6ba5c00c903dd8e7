import { AxiosError } from 'axios';
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { RNAlert } from '../../app/core/alert';
import type { AlertOptions } from '../../app/core/alert';
import { httpClient } from '../../app/core/api/httpClient';

export type Reply =
  | readonly [status: number, body: unknown]
  | 'timeout'
  | 'network'
  | (() => Promise<readonly [number, unknown]>);

export type SentRequest = {
  method: string;
  path: string;
  params: Record<string, unknown>;
  /** The full address with its query, as it leaves the device. */
  url: string;
};

const normalise = (path: string) => path.split('?')[0].replace(/^\/+/, '');

/**
 * The server at the HTTP edge: each path answers from its queue in order, repeating the last
 * answer; every request is recorded with the query it carried.
 */
export function createServerStub() {
  const adapter = new MockAdapter(httpClient);
  const queues = new Map<string, Reply[]>();
  const sent: SentRequest[] = [];

  adapter.onAny().reply(async (config: AxiosRequestConfig) => {
    const path = normalise(config.url ?? '');
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      path,
      params: { ...(config.params as Record<string, unknown>) },
      url: httpClient.getUri(config),
    });
    const queue = queues.get(path);
    const reply = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (!reply) return [404, ''];
    const request = config as InternalAxiosRequestConfig;
    if (reply === 'timeout') {
      throw new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED, request);
    }
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request);
    const [status, body] = typeof reply === 'function' ? await reply() : reply;
    return [status, body];
  });

  return {
    sent,
    /** The answers of one path, in order; the last one repeats. */
    answer(path: string, ...replies: Reply[]) {
      queues.set(normalise(path), [...replies]);
    },
    reset() {
      queues.clear();
      sent.length = 0;
    },
    sentTo(path: string) {
      return sent.filter((request) => request.path === normalise(path));
    },
  };
}

export type ServerStub = ReturnType<typeof createServerStub>;

/** Records every dialog the alert host is asked to show. */
export function watchDialogs() {
  const show = jest.spyOn(RNAlert, 'show').mockImplementation(() => undefined);
  return {
    show,
    shown: () =>
      show.mock.calls.map(([options]: [AlertOptions]) => ({
        title: options.title,
        content: options.content,
      })),
  };
}

export const envelope = (code: unknown, extra: Record<string, unknown> = {}) => ({
  result_code: code,
  result_detail: [],
  result_error: [],
  ...extra,
});

export const refusal = (code: unknown, error: string) =>
  envelope(code, { result_error: [error, 'second error'] });

export const loginAnswer = (token: string) =>
  envelope(0, { result_detail: [{ security_token: token, user_id: 'patient01' }] });

export { deferred } from './deferred';
