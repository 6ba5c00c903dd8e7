/*
 * Gives endpoints two ways to be registered on the Fastify app, one open and one that needs a
 * login. Both turn the request into a call record and settle overdue registrations first, so a
 * handler reads consultations and balances that are already up to date. The handler's envelope, or
 * the refusal it throws, then goes through one finishing step that treats addresses and the form
 * of the code. Handlers therefore return plain envelopes and share the one state held in the
 * context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevState, Session, UserRow } from '../state';
import { sessionUser } from './auth';
import type { AuthOptions } from './auth';
import { settle } from './domain';
import { CODE, MESSAGES, Refusal, refuse, withTextCode } from './envelope';
import type { Envelope } from './envelope';
import { absolutise, originOf } from './urls';

/** Which endpoints write result_code as text: the fixed subset marked `textCode`, every one, or none. */
export type TextCodes = 'some' | 'all' | 'none';

export type ApiContext = { state: DevState; textCodes: TextCodes; auth: AuthOptions };

export type Call = {
  req: FastifyRequest;
  state: DevState;
  /** a query parameter's first value as sent, '' when absent */
  q: (name: string) => string;
  has: (name: string) => boolean;
  origin: string;
};

export type UserCall = Call & { user: UserRow; session: Session };

type Handler<C> = (call: C) => Envelope | Promise<Envelope>;
type Method = 'GET' | 'POST';
type RouteOptions = {
  textCode?: boolean;
  /** The answer's HTML texts keep their root-relative addresses (see `absolutise`). */
  keepHtmlPaths?: boolean;
};

function queryOf(req: FastifyRequest): Record<string, unknown> {
  return req.query && typeof req.query === 'object' ? (req.query as Record<string, unknown>) : {};
}

/**
 * A repeated parameter can arrive as an array, and its first value counts: ?id=3&id=4 makes
 * q('id') answer '3'.
 */
function makeCall(req: FastifyRequest, state: DevState): Call {
  const query = queryOf(req);
  const first = (name: string): unknown => {
    const v = query[name];
    return Array.isArray(v) ? v[0] : v;
  };
  return {
    req,
    state,
    q: (name) => {
      const v = first(name);
      return typeof v === 'string' ? v : '';
    },
    // Tells a parameter sent empty from one not sent: for ?name= this is true while q gives '',
    // and for a missing name it is false.
    has: (name) => typeof first(name) === 'string',
    origin: originOf(req),
  };
}

export function createApi(app: FastifyInstance, ctx: ApiContext) {
  const finish = (call: Call, env: Envelope, opts: RouteOptions): Envelope => {
    const out = {
      ...env,
      result_detail: absolutise(env.result_detail, call.origin, { keepHtml: opts.keepHtmlPaths === true }),
    };
    // Under 'some' the route's own mark decides; under 'all' the mark is ignored, and under 'none'
    // the code stays a number even on a marked route.
    const asText = ctx.textCodes === 'all' || (ctx.textCodes === 'some' && opts.textCode === true);
    return asText ? withTextCode(out) : out;
  };

  const run = async <C extends Call>(call: C, handler: Handler<C>): Promise<Envelope> => {
    try {
      // The await must stay inside the try: returning the bare promise would let a Refusal thrown
      // by an async handler slip past the catch.
      return await handler(call);
    } catch (err) {
      if (err instanceof Refusal) return refuse(err.code, err.message);
      // Other errors are not turned into envelopes; they go on to Fastify's error handling.
      throw err;
    }
  };

  const register = (
    method: Method,
    paths: string | string[],
    handle: (req: FastifyRequest) => Promise<Envelope>,
  ) => {
    for (const url of Array.isArray(paths) ? paths : [paths]) {
      app.route({ method, url, handler: (req) => handle(req) });
    }
  };

  return {
    /** Open to anyone: sign-in and registration steps, and content a signed-out patient browses. */
    open(method: Method, paths: string | string[], handler: Handler<Call>, opts: RouteOptions = {}) {
      register(method, paths, async (req) => {
        const call = makeCall(req, ctx.state);
        settle(ctx.state);
        return finish(call, await run(call, handler), opts);
      });
    },
    /** Needs the current login token and its user id in the query; anything else answers code 7. */
    user(method: Method, paths: string | string[], handler: Handler<UserCall>, opts: RouteOptions = {}) {
      register(method, paths, async (req) => {
        const call = makeCall(req, ctx.state);
        // Runs before the login check, so even a request refused with code 7 has brought the
        // registrations up to date.
        settle(ctx.state);
        const found = sessionUser(ctx.state, call.q('security_token'), call.q('user_id'), ctx.auth);
        if (!found) return finish(call, refuse(CODE.ERROR_SECURITY, MESSAGES.expired), opts);
        return finish(call, await run({ ...call, ...found }, handler), opts);
      });
    },
  };
}

export type Api = ReturnType<typeof createApi>;
