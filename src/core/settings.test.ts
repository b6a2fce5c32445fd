/*
 * Checks two rules fixed at build time: where the idempotency key is sent, and which builds refuse
 * a plain http origin. The first is a pure function called directly. The second is decided while
 * `./settings` loads, so `start` prepares the inputs and loads the module afresh, and a refusal
 * shows as an error thrown by that load.
 */
import { allowsIdempotencyKey } from './settings';

// A browser sends a request header cross-origin only where the service's CORS allows it.
test.each([
  ['ios', undefined, true],
  ['android', undefined, true],
  ['web', undefined, false],
  ['web', '0', false],
  ['web', 'true', false],
  ['web', '1', true],
])('on %s with the setting %s, the key is sent: %s', (platform, setting, sent) => {
  expect(allowsIdempotencyKey(platform, setting)).toBe(sent);
});

describe('which builds speak https only', () => {
  const scope = globalThis as unknown as { __DEV__: boolean };
  const kept = { dev: scope.__DEV__, origin: process.env.EXPO_PUBLIC_API_ORIGIN };
  afterEach(() => {
    scope.__DEV__ = kept.dev;
    process.env.EXPO_PUBLIC_API_ORIGIN = kept.origin;
  });

  /** Loads the settings as a build with this profile and bundle kind would. */
  function start(appEnv: string | undefined, devBundle: boolean) {
    // Decides the outcome only when `appEnv` is undefined; a named profile overrides it.
    scope.__DEV__ = devBundle;
    process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:8787';
    // A private module registry makes `require` run the module again; the copy imported above
    // would otherwise be reused.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so the factory can use this call's `appEnv`; it must come before
      // the `require`.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { appEnv } } } }));
      require('./settings');
    });
  }

  test.each<[string, string | undefined, boolean, boolean]>([
    ['a production build', 'production', false, true],
    ['a preview build', 'preview', false, true],
    ['a build exported for the development back end', 'development', false, false],
    ['a release bundle of no profile', undefined, false, true],
    ['the development server', undefined, true, false],
  ])('%s (profile %s, development bundle %s): plain http refused, %s', (_case, appEnv, devBundle, refused) => {
    if (refused) expect(() => start(appEnv, devBundle)).toThrow('must be an https origin in a release build');
    else expect(() => start(appEnv, devBundle)).not.toThrow();
  });
});
