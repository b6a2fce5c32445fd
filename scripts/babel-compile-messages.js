// Babel plugin: the catalogues (src/core/i18n/messages/*.ts) are written as
// ICU MessageFormat text and shipped compiled, so no message parser reaches
// the app. A malformed message fails the build instead of a screen.
//
// A plain-text message ships as its text. English keeps its keys (they are the
// message ids); every other language ships only its words, in the order of its
// keys sorted, which are the English keys (the `Catalogue` type holds them to
// it): the app pairs them up again when the language loads (shipped-words.ts).
const path = require('node:path');
const { compileMessageOrThrow } = require('@lingui/message-utils/compileMessage');

const CATALOGUE = /[\\/]src[\\/]core[\\/]i18n[\\/]messages[\\/][^\\/]+\.ts$/;

/** The key of a catalogue entry, whether written quoted or bare. */
function keyOf(t, property) {
  return t.isStringLiteral(property.key) ? property.key.value : String(property.key.name);
}

module.exports = function compileMessages({ types: t }) {
  function compiled(property) {
    const key = keyOf(t, property.node);
    const value = property.node.value;
    if (!t.isStringLiteral(value)) throw property.buildCodeFrameError(`Message "${key}" is not a string.`);
    let message;
    try {
      message = compileMessageOrThrow(value.value);
    } catch (error) {
      throw property.buildCodeFrameError(`Message "${key}" is not valid ICU MessageFormat: ${error.message}`);
    }
    const plain = message.length === 1 && typeof message[0] === 'string';
    return { key, node: t.valueToNode(plain ? message[0] : message) };
  }

  return {
    name: 'compile-messages',
    visitor: {
      VariableDeclarator(declarator, state) {
        const filename = state.filename ?? '';
        if (!CATALOGUE.test(filename)) return;
        let init = declarator.get('init');
        // `{ … } as const`
        while (init.isTSAsExpression() || init.isTSSatisfiesExpression()) init = init.get('expression');
        if (!init.isObjectExpression()) return;
        const messages = init.get('properties').map((property) => {
          if (!property.isObjectProperty()) throw property.buildCodeFrameError('A catalogue holds messages only.');
          return compiled(property);
        });
        if (path.basename(filename) === 'en.ts') {
          init.replaceWith(
            t.objectExpression(messages.map(({ key, node }) => t.objectProperty(t.stringLiteral(key), node))),
          );
        } else {
          const sorted = [...messages].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
          init.replaceWith(t.arrayExpression(sorted.map(({ node }) => node)));
        }
      },
    },
  };
};
