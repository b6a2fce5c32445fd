import { join } from 'node:path';
import parser from '@typescript-eslint/parser';
import { ESLint, type Linter, RuleTester } from 'eslint';

import noBareWords from './eslint-no-bare-words';

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const refused = (code: string, errors = 1) => ({
  code,
  errors: Array<{ messageId: string }>(errors).fill({ messageId: 'bare' }),
});

tester.run('no-bare-words', noBareWords, {
  valid: [
    // Words from the catalogue, and codes that are never shown.
    "<Text>{t('home.title')}</Text>",
    '<IconButton icon="close" accessibilityLabel={t(\'sheet.close\')} />',
    "const KEY = 'home.title'; <Text>{t(KEY)}</Text>",
    "const tell = words('sheet.position.off'); show(tell);",
    "Alert.alert(t('unsent.delete.title'), t('unsent.delete.text'), [{ text: t('unsent.delete.keep'), style: 'cancel' }]);",
    'toaster.show(<ErrorToast said={said} />);',
    // Letters outside what is shown, and a constant that is no literal.
    '<View testID="sheet" style={styles.sheet} />',
    'const { name } = language; <Text>{name}</Text>',
    "let label = 'x'; label = t('home.title'); <Button label={label} />",
    "debugLog('Error: the fix timed out');",
    '<Text>{count} / 4000 · ✓</Text>',
  ],
  invalid: [
    refused('<Text>Refresh</Text>'),
    refused('<Button title="Submit" />'),
    refused("<Button accessibilityLabel={busy ? t('app.loading') : 'Submit'} />"),
    refused('<Text>{`${count} characters`}</Text>'),
    refused("const tabs = [{ key: 'open', title: 'Opened' }];"),
    // Constants handed to shown props or children, in .ts files as much as in views.
    refused("const LABEL = 'Refresh'; <IconButton accessibilityLabel={LABEL} />"),
    refused("const EMPTY = 'No data found'; <Text>{EMPTY}</Text>"),
    refused("const NAME = 'Close'; export const options = { accessibilityLabel: NAME };"),
    refused("const A = 'Try again'; const B = A; <Button label={B} />"),
    // What an alert, a toast or a snack bar shows.
    refused("Alert.alert('Delete this complaint?', 'It will be gone.', [{ text: 'Keep it' }, { text: 'Delete' }]);", 4),
    refused("toast.show('Your complaint was sent.');"),
    refused("show({ message: 'Complaint number copied.' });"),
    refused("const SENT = 'Your complaint was sent.'; show(SENT);"),
    refused("ToastAndroid.show('Copied', ToastAndroid.SHORT);"),
  ],
});

describe("the project's lint runs the rule", () => {
  // The config handed over as it is: Jest cannot import a config file itself.
  const eslint = new ESLint({
    cwd: join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js') as Linter.Config[],
  });
  const ruleFor = async (path: string) =>
    ((await eslint.calculateConfigForFile(path)) as { rules?: Record<string, unknown> }).rules?.[
      'dumora/no-bare-words'
    ];

  test.each([
    ['src/screens/home-screen.tsx', true],
    ['src/features/request/provider/request-actions.ts', true],
    ['src/core/failure-text.ts', true],
    ['app/index.tsx', true],
    ['src/core/i18n/catalogues.test.ts', false],
    ['src/features/request/view/sheet-layer.fixture.tsx', false],
    ['src/testing/fake-network.ts', false],
  ])('on %s: %s', async (path, checked) => {
    expect((await ruleFor(path)) !== undefined).toBe(checked);
  });
});
