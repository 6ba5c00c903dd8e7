import { randomBytes } from 'node:crypto';

import type { DevState, Session, UserRow } from '../state';
import { userKey } from '../state';

const MINUTE = 60 * 1000;

export type AuthOptions = {
  /** minutes a login token lives; none: until the next sign-in, sign-out or reset */
  tokenTtlMinutes?: number;
};

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

// One login per account: a new sign-in replaces the token of any other device.
export function issueLogin(state: DevState, user: UserRow, pushToken: string, osKind: string): Session {
  const key = userKey(user.user_id);
  const replaced: Session[] = [];
  for (const [token, s] of state.rt.sessions) {
    if (s.userKey !== key) continue;
    state.rt.sessions.delete(token);
    replaced.push(s);
  }
  const session: Session = { token: newToken(), userKey: key, issuedAt: state.now(), pushToken, osKind };
  state.rt.sessions.set(session.token, session);
  // the push channel tells the other device that its login ended
  for (const old of replaced) state.events.emit('login-replaced', { old, session });
  return session;
}

/** The account a request's security_token and user_id name, when the token is current. */
export function sessionUser(
  state: DevState,
  token: string,
  userId: string,
  opts: AuthOptions,
): { session: Session; user: UserRow } | null {
  if (!token || !userId) return null;
  const session = state.rt.sessions.get(token);
  if (!session || session.userKey !== userKey(userId)) return null;
  if (opts.tokenTtlMinutes && state.now() - session.issuedAt > opts.tokenTtlMinutes * MINUTE) {
    state.rt.sessions.delete(token);
    return null;
  }
  const user = state.db.users.get(session.userKey);
  return user ? { session, user } : null;
}

/** Ends the logins of one account, or of every account; answers how many ended. */
export function expireLogins(state: DevState, userId?: string): number {
  let count = 0;
  for (const [token, s] of state.rt.sessions) {
    if (!userId || s.userKey === userKey(userId)) {
      state.rt.sessions.delete(token);
      count += 1;
    }
  }
  return count;
}
