// Forbids handing values whose names look like credentials to a log call, the diagnostics sent to the
// server (`sendLogToServer`) included.
const SECRET = /(token|password|passwd|pass$|^pass|secret|credential)/i;
const LOGGERS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);
// calls whose every argument leaves the app, whatever object they hang on
const SENDERS = new Set(['sendLogToServer']);

/**
 * Any method of console, logger or Reactotron counts. Other objects need both a logging method and
 * "log" in their own name, so appLog.warn matches and api.error does not.
 */
function calleeIsLogger(callee) {
  if (callee.type === 'Identifier') {
    return callee.name === 'logDev' || callee.name === 'log' || SENDERS.has(callee.name);
  }
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
    if (SENDERS.has(callee.property.name)) return true;
    const obj = callee.object;
    const objName = obj.type === 'Identifier' ? obj.name : '';
    if (objName === 'console' || objName === 'logger' || objName === 'Reactotron') return true;
    return LOGGERS.has(callee.property.name) && /log/i.test(objName);
  }
  return false;
}

/**
 * Judges by names, not values, and returns the first match found or null. String literals fall to
 * the default, so the plain text 'password changed' passes.
 */
function secretName(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Identifier':
      return SECRET.test(node.name) ? node.name : null;
    case 'MemberExpression':
      if (node.property.type === 'Identifier' && SECRET.test(node.property.name)) return node.property.name;
      if (node.property.type === 'Literal' && SECRET.test(String(node.property.value)))
        return String(node.property.value);
      // The object is searched too: in session.token.length the property fails, then session.token
      // yields "token".
      return secretName(node.object);
    case 'TemplateLiteral':
      return node.expressions.map(secretName).find(Boolean) ?? null;
    case 'BinaryExpression':
      return secretName(node.left) ?? secretName(node.right);
    case 'ObjectExpression':
      for (const p of node.properties) {
        // A spread element has no key to read, so it is passed over here. A matching key is enough
        // by itself, whatever its value is called.
        if (p.type === 'Property') {
          const key = p.key.type === 'Identifier' ? p.key.name : String(p.key.value);
          if (SECRET.test(key)) return key;
          const inner = secretName(p.value);
          if (inner) return inner;
        }
      }
      return null;
    // A call is judged by its arguments, so wrapping a value, as in String(token), still reports
    // it.
    case 'CallExpression':
      return node.arguments.map(secretName).find(Boolean) ?? null;
    default:
      return null;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid passing tokens or passwords to log calls' },
    messages: { secret: 'Do not log "{{name}}": it looks like a token or password.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!calleeIsLogger(node.callee)) return;
        // Arguments are checked separately, giving at most one report for each.
        for (const arg of node.arguments) {
          const name = secretName(arg);
          if (name) context.report({ node: arg, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};
