// ESLint rule: the words a customer sees or hears come from the message
// catalogue, so a literal with letters in it may not stand as JSX text or as
// the value of a prop that is read out or shown.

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

const hasLetters = (text) => /\p{L}/u.test(text);

/** The literal pieces of an expression that could end up as the shown text. */
function literalsIn(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => hasLetters(quasi.value.cooked ?? '')) ? [node] : [];
    case 'ConditionalExpression':
      return [...literalsIn(node.consequent), ...literalsIn(node.alternate)];
    case 'LogicalExpression':
      return [...literalsIn(node.left), ...literalsIn(node.right)];
    case 'TSAsExpression':
      return literalsIn(node.expression);
    default:
      return [];
  }
}

const isWords = (node) => node.type === 'TemplateLiteral' || hasLetters(node.value);

const MESSAGE = 'Customer-facing words come from the catalogue: t(id) with a key in src/core/i18n/messages/en.ts.';

module.exports = {
  meta: { type: 'problem', schema: [], messages: { bare: MESSAGE } },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'bare' });
    const check = (expression) => literalsIn(expression).filter(isWords).forEach(report);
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
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (!node.computed && SHOWN_PROPS.has(key)) check(node.value);
      },
    };
  },
};
