// Babel plugin: the catalogues (src/core/i18n/messages/*.ts) are written as
// ICU MessageFormat text and shipped compiled, so no message parser reaches
// the app. A malformed message fails the build instead of a screen.
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CATALOGUE = /[\\/]src[\\/]core[\\/]i18n[\\/]messages[\\/][^\\/]+\.ts$/;

module.exports = function compileMessages({ types: t }) {
  return {
    name: 'compile-messages',
    visitor: {
      ObjectProperty(path, state) {
        if (!CATALOGUE.test(state.filename ?? '')) return;
        const value = path.node.value;
        if (!t.isStringLiteral(value)) return;
        const key = t.isStringLiteral(path.node.key) ? path.node.key.value : String(path.node.key.name);
        let compiled;
        try {
          compiled = compileMessage(value.value);
        } catch (error) {
          throw path.buildCodeFrameError(`Message "${key}" is not valid ICU MessageFormat: ${error.message}`);
        }
        path.get('value').replaceWith(t.valueToNode(compiled));
      },
    },
  };
};
