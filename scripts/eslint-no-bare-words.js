// ESLint rule: the words a customer sees or hears come from the message
// catalogue, so a literal with letters in it may not stand as JSX text, as
// the value of a prop that is read out or shown, or as what an alert, a toast
// or a snack bar shows; nor may a constant holding one be handed to them.

const SHOWN_PROPS = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'alt',
  'aria-description',
  'aria-label',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
  'label',
  'placeholder',
  'title',
]);

// Calls that put their arguments on screen: React Native's alert, a toast or a snack bar.
const SHOWING_CALLS = new Set(['alert', 'prompt', 'show', 'showToast', 'showSnackbar', 'toast']);
// What such a call is handed in an object shows too: an alert's buttons ([{ text: '…' }]), a toast's { message: '…' }.
const SHOWN_IN_CALLS = new Set(['text', 'message']);

const hasLetters = (text) => /\p{L}/u.test(text);

/** The constant `name` stands for where `node` is, or null: `const LABEL = '…'`. */
function constantOf(context, node) {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(node.name);
    if (variable === undefined) continue;
    const definition = variable.defs[0];
    const declarator = definition?.node;
    const isConst = declarator?.type === 'VariableDeclarator' && declarator.parent.kind === 'const';
    return isConst && declarator.id.type === 'Identifier' ? declarator.init : null;
  }
  return null;
}

/**
 * The literal pieces of an expression that could end up as the shown text;
 * inside objects, those of the keys `objectKeys` (the others are checked as
 * props where they stand).
 */
function literalsIn(context, node, objectKeys = null, seen = new Set()) {
  if (node === null || node === undefined || seen.has(node)) return [];
  seen.add(node);
  const within = (child) => literalsIn(context, child, objectKeys, seen);
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => hasLetters(quasi.value.cooked ?? '')) ? [node] : [];
    case 'ConditionalExpression':
      return [...within(node.consequent), ...within(node.alternate)];
    case 'LogicalExpression':
    case 'BinaryExpression':
      return [...within(node.left), ...within(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return within(node.expression);
    case 'Identifier':
      return within(constantOf(context, node));
    case 'ArrayExpression':
      return node.elements.flatMap(within);
    case 'ObjectExpression':
      return node.properties.flatMap((property) =>
        objectKeys !== null && property.type === 'Property' && !property.computed && objectKeys.has(keyOf(property))
          ? within(property.value)
          : [],
      );
    default:
      return [];
  }
}

const keyOf = (property) => (property.key.type === 'Identifier' ? property.key.name : property.key.value);

const isWords = (node) => node.type === 'TemplateLiteral' || hasLetters(node.value);

/** The name a call goes by: `show` in show(…), toaster.show(…) and Alert.alert(…). */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}

const MESSAGE = 'Customer-facing words come from the catalogue: t(id) with a key in src/core/i18n/messages/en.ts.';

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: { type: 'problem', schema: [], messages: { bare: MESSAGE } },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'bare' });
    const check = (expression, objectKeys) =>
      literalsIn(context, expression, objectKeys).filter(isWords).forEach(report);
    const propName = (name) => (name.type === 'JSXIdentifier' ? name.name : null);
    return {
      JSXText(node) {
        if (hasLetters(node.value)) report(node);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') check(node.expression);
      },
      JSXAttribute(node) {
        if (!SHOWN_PROPS.has(propName(node.name)) || node.value === null) return;
        check(node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value);
      },
      // Props handed over in an object ({ accessibilityLabel: '…' }, a tab's { title: '…' }).
      Property(node) {
        if (!node.computed && SHOWN_PROPS.has(keyOf(node))) check(node.value);
      },
      CallExpression(node) {
        if (SHOWING_CALLS.has(calleeName(node.callee))) node.arguments.forEach((arg) => check(arg, SHOWN_IN_CALLS));
      },
    };
  },
};
