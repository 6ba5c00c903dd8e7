/*
 * Gives the tests a running server together with the ways to talk to it. The start function builds
 * the server and returns closures over it: a plain getter, a sign-in built on that getter, and a
 * signed-in getter built on both. Requests are injected without a network port unless a test opens
 * one itself.
 */
import { after } from 'node:test';

import { buildServer } from '../server';
import type { ServerOptions } from '../server';

export const DEMO = { user: 'benhnhan01', password: '123456' };
export const SECOND = { user: 'benhnhan02', password: '123456' };

/**
 * Refusals arrive in this same shape, with a non-zero code and the reasons in result_error.
 */
export type Answer = { result_code: number | string; result_detail: unknown; result_error: string[] };
type Params = Record<string, string | number>;

export function rows(answer: Answer): Record<string, unknown>[] {
  // A detail that is not a list gives an empty array, so callers can index the result without
  // checking; the first row is then undefined.
  return Array.isArray(answer.result_detail) ? (answer.result_detail as Record<string, unknown>[]) : [];
}

// A server per test file, with the app's way of sending the login in every query.
export async function start(opts: ServerOptions = {}) {
  // The caller's options are spread last, so they override the default directory and can supply a
  // clock.
  const { app, state } = await buildServer({ distDir: '/nonexistent', ...opts });
  after(() => app.close());

  const query = (params: Params) =>
    new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

  const get = async (path: string, params: Params = {}): Promise<Answer> => {
    const res = await app.inject({ method: 'GET', url: `${path}?${query(params)}` });
    // Refusals by the application come with status 200 and pass through. Tests that expect another
    // status have to call app.inject themselves.
    if (res.statusCode !== 200) throw new Error(`${path} answered ${res.statusCode}`);
    return res.json() as Answer;
  };

  const login = async (user = DEMO.user, password = DEMO.password, loginAgain = 0) => {
    const answer = await get('/api/User/login', {
      user_id: user,
      password,
      os_kind_id: 1,
      login_again: loginAgain,
      stringee_version: 'v1',
    });
    const token = rows(answer)[0]?.security_token;
    // Throwing here stops a test at the failed sign-in, before it can run on without a token.
    if (typeof token !== 'string') throw new Error(`sign-in refused: ${answer.result_error[0]}`);
    return token;
  };

  /** Signs in and answers a getter that adds security_token and user_id as the app's request hook does. */
  const as = async (user = DEMO.user, password = DEMO.password) => {
    const token = await login(user, password);
    return {
      token,
      // The credentials are spread after the caller's parameters and win over fields of the same
      // name.
      get: (path: string, params: Params = {}) =>
        get(path, { ...params, security_token: token, user_id: user }),
    };
  };

  return { app, state, get, login, as, query };
}

/** A part of multipart form data, as the app's uploads send it. */
export function multipart(parts: { name: string; filename: string; type: string; data: Buffer }[]) {
  // In the body each delimiter is this text with two more dashes in front, and the last one has
  // two behind as well. The header carries it bare.
  const boundary = '----plimoTestBoundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\n` +
          `Content-Type: ${p.type}\r\n\r\n`,
      ),
      p.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The upload tests send these bytes as an acceptable picture and expect them back unchanged.
 */
export const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);
