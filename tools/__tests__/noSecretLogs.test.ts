/*
 * Runs the lint rule over one-line snippets: valid ones must raise nothing, invalid ones must
 * report the offending name. Names are caught as identifiers, object keys, member properties,
 * template parts and quoted indexes, while token outside a logging call, as in
 * storage.setItem(token), passes.
 */
import { RuleTester } from 'eslint';

import rule from '../eslint/noSecretLogs';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Giving the name as well as the message id pins down which one is reported: for security_token: t
 * it must be the key, not t.
 */
const secret = (name: string) => ({ messageId: 'secret', data: { name } });

tester.run('no-secret-logs', rule, {
  valid: [
    'console.log(userId)',
    'logDev("call", status)',
    'sendLogToServer({ type: "STATUS", data: { connected } })',
    'serverLogger.sendLogToServer({ type, data: state.phase })',
    'storage.setItem(token)',
  ],
  invalid: [
    { code: 'console.log(token)', errors: [secret('token')] },
    { code: 'logDev("login", { password })', errors: [secret('password')] },
    {
      code: 'sendLogToServer({ type: "x", data: { security_token: t } })',
      errors: [secret('security_token')],
    },
    { code: 'sendLogToServer({ type: "x", data: session.accessToken })', errors: [secret('accessToken')] },
    { code: 'serverLogger.sendLogToServer({ data: `${user.pass}` })', errors: [secret('pass')] },
    { code: 'void sendLogToServer({ data: creds["password"] })', errors: [secret('password')] },
  ],
});
