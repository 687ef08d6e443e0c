// @ts-check
// What leaves the device in analytics, crash reports and the log says what happened, never who:
// no e-mail address, name, phone number, contact or postal code of the member or a friend, and
// no token or password. This rule reads the values it can see in those calls (names of variables,
// fields and keys); src/personalData.test.tsx checks what the app really sends.

// Calls whose arguments leave the device or land in the log. `crashReporter.addSecret` is not
// one: it hands the reporter the token so that reports never carry it.
const OBJECT_METHODS = {
  analytics: /^(logEvent|logScreenView|setUserProperty|setUserProperties|setUserId)$/,
  crashReporter: /^(captureException|captureMessage|setUser|setExtra|setContext|setTag|addBreadcrumb)$/,
  log: /^(info|warn|error)$/,
  console: /^(log|info|warn|error|debug)$/,
};
// Our own wrappers around analytics calls (logInviteEvent and the like).
const WRAPPER = /^log[A-Z]\w*Event$/;

// Names of values that describe a person, as the member service, the sign-up form and the
// address book spell them.
const PERSONAL =
  /mail|phone|contact|postal|(first|last|full|given|family|middle|nick|user|display|friend|member|invitee|person)_?name/i;
const SECRET = /^(accessToken|access_token|token|password)$/;
// A bare `name`, or a number, is a person's only on a record of one.
const PERSON_RECORD = /friend|contact|member|user|invitee|person|profile|entry|selected/i;
const GENERIC = /^name$|number$/i;
// Keys of what goes out: any key naming such a detail, and a bare `name` or `number`.
const PERSONAL_KEY = /mail|phone|contact|postal|name$|^number$/i;
// Screen names are fixed texts: a literal or a constant.
const SCREEN_NAME_CONSTANT = /^[A-Z][A-Z0-9_]*$/;

/** @param {import('estree').Node} callee */
function targetOf(callee) {
  if (callee.type === 'Identifier')
    return WRAPPER.test(callee.name) ? { kind: 'analytics', method: callee.name } : null;
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return null;
  const method = callee.property.name;
  const object = callee.object.type === 'Identifier' ? callee.object.name : null;
  if (object && object in OBJECT_METHODS && OBJECT_METHODS[object].test(method)) return { kind: object, method };
  if (OBJECT_METHODS.analytics.test(method) || WRAPPER.test(method)) return { kind: 'analytics', method };
  return null;
}

/** @param {import('estree').Node | null | undefined} node */
function propertyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No personal data or secrets in analytics, crash reports or the log.' },
    schema: [],
    messages: {
      personal: 'No e-mail, name, phone or contact in {{where}} ({{what}}).',
      secret: 'No token or password in {{where}} ({{what}}).',
      spread: 'Name each value that goes to {{where}}: a spread hides what goes out.',
      screenName: 'A screen name is a fixed text: a string literal or a constant.',
    },
  },
  create(context) {
    const where = { analytics: 'analytics', crashReporter: 'crash reports', log: 'the log', console: 'the log' };

    /**
     * @param {import('estree').Node} at
     * @param {'personal' | 'secret'} messageId
     * @param {string} place
     * @param {string} what
     */
    const flagged = new Set();
    const flag = (at, messageId, place, what) => {
      // A shorthand `{ email }` is one value, though its key and its variable are two nodes.
      const spot = String(at.range);
      if (flagged.has(spot)) return;
      flagged.add(spot);
      context.report({ node: at, messageId, data: { where: place, what } });
    };

    /**
     * Every variable, field and key in one argument of a call.
     * @param {import('estree').Node} node
     * @param {import('estree').Node | null} parent
     * @param {string} place
     */
    function check(node, parent, place) {
      // What a callback does when it runs later is not what this call sends.
      if (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression') return;
      if (node.type === 'Identifier') {
        const asName =
          parent &&
          ((parent.type === 'MemberExpression' && parent.property === node && !parent.computed) ||
            (parent.type === 'Property' && parent.key === node && !parent.computed));
        if (!asName && SECRET.test(node.name)) flag(node, 'secret', place, node.name);
        else if (!asName && PERSONAL.test(node.name)) flag(node, 'personal', place, node.name);
      } else if (node.type === 'MemberExpression' && !node.computed) {
        const field = propertyName(node.property);
        const holder =
          node.object.type === 'Identifier'
            ? node.object.name
            : node.object.type === 'MemberExpression'
              ? propertyName(node.object.property)
              : null;
        const what = `${holder ?? '…'}.${field}`;
        if (field && SECRET.test(field)) flag(node.property, 'secret', place, what);
        else if (field && (PERSONAL.test(field) || (GENERIC.test(field) && holder && PERSON_RECORD.test(holder)))) {
          flag(node.property, 'personal', place, what);
        }
      } else if (node.type === 'Property') {
        const key = propertyName(node.key);
        if (key && SECRET.test(key)) flag(node.key, 'secret', place, key);
        else if (key && PERSONAL_KEY.test(key)) flag(node.key, 'personal', place, key);
      } else if (node.type === 'SpreadElement') {
        context.report({ node, messageId: 'spread', data: { where: place } });
      }
      for (const [field, child] of Object.entries(node)) {
        if (field === 'parent') continue;
        for (const item of Array.isArray(child) ? child : [child]) {
          if (item && typeof item === 'object' && typeof item.type === 'string') check(item, node, place);
        }
      }
    }

    return {
      CallExpression(node) {
        const target = targetOf(node.callee);
        if (!target) return;
        const place = where[target.kind];
        if (target.method === 'logScreenView') {
          const [screen] = node.arguments;
          const fixed =
            !screen ||
            (screen.type === 'Literal' && typeof screen.value === 'string') ||
            (screen.type === 'TemplateLiteral' && screen.expressions.length === 0) ||
            (screen.type === 'Identifier' && SCREEN_NAME_CONSTANT.test(screen.name));
          if (!fixed) context.report({ node: screen, messageId: 'screenName' });
        }
        for (const argument of node.arguments) check(argument, node, place);
      },
    };
  },
};
