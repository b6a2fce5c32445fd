// Generates the Android and iOS projects from app.config.ts in a scratch copy of
// the app and checks what a store build would ask of the user.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { transformSync } from '@babel/core';
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { NATIVE_PROMPTS } from '../src/core/i18n/native-prompts';

/**
 * Resolves with stdout and stderr, and rejects on a non-zero exit with an error that carries
 * stderr. The tests of refused settings read their message from there.
 */
const run = promisify(execFile);
const PROJECT = join(__dirname, '..');
const LONG = 5 * 60 * 1000;

// Generated, installed or built: none of it goes into the copy.
const SKIPPED = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', 'web-build', '.expo', '.data', 'coverage']);

// Each permission with the last API level that gets it ('any' for every level).
const EXPECTED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION any',
  'android.permission.ACCESS_FINE_LOCATION any',
  // Whether the phone has a network: the complaints kept unsent go once it is back (granted at install, no prompt).
  'android.permission.ACCESS_NETWORK_STATE any',
  'android.permission.CAMERA any',
  // Every call to the service and the image host.
  'android.permission.INTERNET any',
  // The camera picture's file on Android 7 to 9 only.
  'android.permission.WRITE_EXTERNAL_STORAGE 28',
];

interface EasProfile {
  env: Record<string, string>;
}

/**
 * Throws on an unknown name, so a profile renamed in eas.json is reported by name. The table of
 * accepted settings calls this while the tests are being collected, before any of them runs.
 */
function profileEnv(name: string): Record<string, string> {
  const eas = JSON.parse(readFileSync(join(PROJECT, 'eas.json'), 'utf8')) as { build: Record<string, EasProfile> };
  const profile = eas.build[name];
  if (!profile) throw new Error(`eas.json has no ${name} profile`);
  return profile.env;
}

/**
 * Builds the environment for each Expo command. What the caller passes is spread last and wins
 * over both the shell and the fixed switches.
 */
function expoEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // No .env file and none of the outer shell's choices may leak into a case.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1', ...extra };
  // A variable the case does not name is deleted, not left as the shell had it. An empty set of
  // extras therefore really tests the config's own defaults.
  for (const name of ['APP_ENV', 'EAS_BUILD_PROFILE', 'EXPO_PUBLIC_API_ORIGIN', 'EXPO_PUBLIC_IMAGE_ORIGIN']) {
    if (!(name in extra)) delete env[name];
  }
  return env;
}

/**
 * Works for the project and for its scratch copy, whose node_modules is a link to the project's.
 */
const expoBin = (root: string, name: string): string => join(root, 'node_modules', '.bin', name);

/**
 * Lists the Android source folders of the native libraries the app links. Expo modules and React
 * Native community packages are found by separate commands, and both are needed: a library missing
 * here would escape the permission check.
 */
async function linkedAndroidSourceDirs(root: string): Promise<string[]> {
  // The raised maxBuffer, 64 MiB, makes room for long JSON: execFile kills a command whose output
  // exceeds its limit, which is 1 MiB by default.
  const options = { cwd: root, env: expoEnv({}), maxBuffer: 64 * 1024 * 1024 };
  const bin = expoBin(root, 'expo-modules-autolinking');
  const [expoModules, reactNative] = await Promise.all([
    run(bin, ['resolve', '--platform', 'android', '--json'], options),
    run(bin, ['react-native-config', '--platform', 'android', '--json'], options),
  ]);
  const modules = JSON.parse(expoModules.stdout) as { modules: { projects: { sourceDir: string }[] }[] };
  const community = JSON.parse(reactNative.stdout) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // One Expo module may contain several Android projects, each with its own folder. A community
  // package without an Android side has null or nothing there and adds no folder.
  return [
    ...modules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(community.dependencies).flatMap((dep) => {
      const android = dep.platforms.android;
      return android ? [android.sourceDir] : [];
    }),
  ];
}

interface PermissionEntry {
  name: string;
  /** 'any', or the last API level that gets it. */
  upTo: string;
  /** The app's bound replaces a library's when the manifests merge. */
  replacesBound: boolean;
}

/**
 * Separates what a manifest requests from what it tells the manifest merger to remove. Used for
 * the app's manifest and for the libraries' alike.
 */
async function readPermissions(manifestPath: string): Promise<{ requested: PermissionEntry[]; removed: string[] }> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  // Both tags request a permission, the second only from API level 23 on. They are read together
  // so that neither form goes unnoticed.
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ].map((entry) => entry.$ as Record<string, string | undefined>);
  // An entry marked tools:node="remove" asks for nothing: it strips the permission from the merged
  // result, so counting it as requested would turn its meaning round. An entry limited to level 28
  // whose tools:replace names that limit becomes upTo '28' with replacesBound true.
  return {
    requested: entries
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => ({
        name: entry['android:name'] ?? '',
        upTo: entry['android:maxSdkVersion'] ?? 'any',
        replacesBound: (entry['tools:replace'] ?? '').includes('android:maxSdkVersion'),
      })),
    removed: entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name'] ?? ''),
  };
}

/**
 * Gives the same form as EXPECTED_ANDROID_PERMISSIONS, such as "android.permission.CAMERA any", so
 * the lists can be compared as text.
 */
const described = (entry: PermissionEntry) => `${entry.name} ${entry.upTo}`;

/**
 * Attribute values come back as strings, which is why the callers compare with 'true' and 'false'.
 * The expectation inside fails the calling test unless there is exactly one application element.
 */
async function applicationAttributes(manifestPath: string): Promise<Record<string, string | undefined>> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const applications = manifest.manifest.application ?? [];
  expect(applications).toHaveLength(1);
  return (applications[0]?.$ ?? {}) as Record<string, string | undefined>;
}

// The tests here share one generated project, made once in beforeAll, and only read from it. Keep
// it so: a test that changed the files could affect the others.
describe('native projects generated from the app config', () => {
  // Stays empty until the folder exists, which is how afterAll knows whether there is anything to
  // remove.
  let work = '';
  let root = '';
  let libraryManifests: string[] = [];

  beforeAll(async () => {
    // The copy of the project, and a temporary folder for prebuild's template, both removed at the end.
    work = mkdtempSync(join(tmpdir(), 'dumora-prebuild-'));
    root = join(work, 'app');
    const tmp = join(work, 'tmp');
    mkdirSync(tmp);
    cpSync(PROJECT, root, {
      recursive: true,
      // Refusing a folder leaves out everything in it. The names in SKIPPED count only at the top
      // of the project, so a nested folder called android is still copied, while node_modules is
      // left out at any depth. The project folder itself has an empty relative path and passes.
      filter: (source) => {
        const parts = relative(PROJECT, source).split(sep);
        return !SKIPPED.has(parts[0] ?? '') && !parts.includes('node_modules');
      },
    });
    // The copy borrows the installed packages through a link. It has to be there before the
    // commands below, which are started from its .bin folder.
    symlinkSync(join(PROJECT, 'node_modules'), join(root, 'node_modules'), 'dir');
    // Both commands need only the finished copy and run side by side. The output of prebuild is
    // not used, but its failure rejects here and stops the suite. TMPDIR keeps its temporary files
    // inside the folder that afterAll deletes.
    const [, sourceDirs] = await Promise.all([
      run(expoBin(root, 'expo'), ['prebuild', '--no-install', '--platform', 'all'], {
        cwd: root,
        env: { ...expoEnv(profileEnv('production')), TMPDIR: tmp },
      }),
      linkedAndroidSourceDirs(root),
    ]);
    // A source folder without a manifest at this path is dropped, since reading it would fail.
    libraryManifests = sourceDirs
      .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
      .filter((path) => existsSync(path));
  }, LONG);

  afterAll(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  test('Android asks for camera, foreground location, network state, internet, storage only up to Android 9, and nothing a library adds', async () => {
    const app = await readPermissions(join(root, 'android/app/src/main/AndroidManifest.xml'));
    // The result is sorted and the expected list is not, so a permission added to that list must
    // go in at its alphabetical place.
    expect(app.requested.map(described).sort()).toEqual(EXPECTED_ANDROID_PERMISSIONS);

    // Library manifests are merged into the app at build time; whatever they
    // ask for must be one of ours (the app's bound winning where it replaces
    // theirs) or be removed by the app's manifest.
    expect(libraryManifests.length).toBeGreaterThan(0);
    // Only the libraries' requests are used. A removal written in a library's manifest is ignored,
    // so the app's own manifest must do the removing.
    const fromLibraries = (await Promise.all(libraryManifests.map(readPermissions))).flatMap((lib) => lib.requested);
    const ours = new Map(app.requested.map((entry) => [entry.name, entry]));
    const merged = new Set(app.requested.map(described));
    // Starts from the app's own lines and adds what each library would bring. If a library asks
    // for WRITE_EXTERNAL_STORAGE without a limit and the app replaces the bound, the line ending
    // in 28 is added again and the set stays the same. If the app did not replace it, a line
    // ending in "any" would join the set and fail the comparison.
    for (const entry of fromLibraries) {
      if (app.removed.includes(entry.name)) continue;
      const own = ours.get(entry.name);
      merged.add(described(own && (own.replacesBound || own.upTo === entry.upTo) ? own : entry));
    }
    expect([...merged].sort()).toEqual(EXPECTED_ANDROID_PERMISSIONS);
  });

  test('Android release manifest refuses cleartext; only debug manifests allow it for the dev server', async () => {
    const main = await applicationAttributes(join(root, 'android/app/src/main/AndroidManifest.xml'));
    expect(main['android:usesCleartextTraffic']).toBe('false');
    expect(main['android:allowBackup']).toBe('false');
    const debug = await applicationAttributes(join(root, 'android/app/src/debug/AndroidManifest.xml'));
    expect(debug['android:usesCleartextTraffic']).toBe('true');
  });

  test('iOS explains the camera and when-in-use location, asks for nothing else and stays in the foreground', () => {
    const info = plist.parse(readFileSync(join(root, 'ios/Dumora/Info.plist'), 'utf8')) as PlistObject;
    // Matches by pattern rather than by a list of known keys, so a usage text for any further kind
    // of access also fails the test.
    const usageKeys = Object.keys(info).filter((key) => /^NS\w*UsageDescription$/.test(key));
    expect(usageKeys.sort()).toEqual(['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']);
    expect(info.NSCameraUsageDescription).toMatch(/photograph the problem/);
    expect(info.NSLocationWhenInUseUsageDescription).toMatch(/where the problem is/);
    // No background modes at all is fine: the missing key is read as an empty list.
    expect(info.UIBackgroundModes ?? []).not.toContain('location');
    // In the phone's language: Hindi's and Urdu's own words, not English.
    for (const code of ['hi', 'ur'] as const) {
      const strings = readFileSync(join(root, `ios/Dumora/Supporting/${code}.lproj/InfoPlist.strings`), 'utf8');
      expect(strings).toContain(NATIVE_PROMPTS[code].camera);
      expect(strings).toContain(NATIVE_PROMPTS[code].location);
    }
    // A missing transport security section passes as well, because undefined is not true.
    expect((info.NSAppTransportSecurity as PlistObject | undefined)?.NSAllowsArbitraryLoads).not.toBe(true);
  });

  test('iOS empties the URL cache and gives it no room before React Native starts', () => {
    const appDelegate = readFileSync(join(root, 'ios/Dumora/AppDelegate.swift'), 'utf8');
    // Compares positions in the Swift text. indexOf gives -1 for text that is absent, and each
    // expectation below then fails: a lost cache line is not after the launch method, and nothing
    // found is before a lost startReactNative.
    const launch = appDelegate.indexOf('didFinishLaunchingWithOptions');
    const noCache = appDelegate.indexOf(
      'URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, diskPath: nil)',
    );
    expect(launch).toBeGreaterThan(0);
    expect(noCache).toBeGreaterThan(launch);
    expect(noCache).toBeLessThan(appDelegate.indexOf('startReactNative'));
  });
});

describe('build settings checked when the config is read', () => {
  // Runs in the project itself, not in a copy. The command evaluates the app config under the
  // given variables and prints the public part as JSON.
  const readConfig = (env: Record<string, string>) =>
    run(expoBin(PROJECT, 'expo'), ['config', '--json', '--type', 'public'], { cwd: PROJECT, env: expoEnv(env) });

  // Each case starts a process of its own and shares no files it writes to, so they can run at the
  // same time.
  test.concurrent.each([
    ['the development profile of eas.json', profileEnv('development')],
    ['the preview profile of eas.json', profileEnv('preview')],
    ['the production profile of eas.json', profileEnv('production')],
    ['development on the local network', { EXPO_PUBLIC_API_ORIGIN: 'http://192.168.1.20:8787' }],
    ['development with no origins set (this machine)', {}],
  ])('%s is accepted', async (_, env) => {
    // Parsing the whole output also checks that nothing but JSON is printed to stdout.
    const { stdout } = await readConfig(env);
    expect(JSON.parse(stdout)).toMatchObject({ name: 'Dumora', android: { package: 'com.dumora.app' } });
  });

  test.concurrent.each([
    [
      'a release build with plain http',
      {
        APP_ENV: 'production',
        EXPO_PUBLIC_API_ORIGIN: 'http://192.168.1.20:8787',
        EXPO_PUBLIC_IMAGE_ORIGIN: 'https://api.cloudinary.com',
      },
      'EXPO_PUBLIC_API_ORIGIN must be an https origin in a release build',
    ],
    [
      'a release build without an image host',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com' },
      'EXPO_PUBLIC_IMAGE_ORIGIN must be set for a preview build',
    ],
    [
      'a development build with http to the open internet',
      { EXPO_PUBLIC_IMAGE_ORIGIN: 'http://example.com' },
      'EXPO_PUBLIC_IMAGE_ORIGIN must be https',
    ],
    ['an unknown profile', { APP_ENV: 'prod' }, 'APP_ENV must be one of development, preview, production: prod'],
  ])('%s fails the config', async (_, env, message) => {
    // A config that is wrongly accepted makes the promise resolve, which fails the test too. The
    // message is matched as a part of stderr, since the command may print more around it.
    await expect(readConfig(env)).rejects.toMatchObject({ stderr: expect.stringContaining(message) });
  });

  test("the manifest the web bundle carries holds none of the phones' permission prompts", () => {
    // As Expo's Babel preset writes it into the web bundle, which draws its first screen with it.
    const { expoInlineManifestPlugin } = require('babel-preset-expo/build/plugins/expo-inline-manifest-plugin');
    // The project's own Babel settings are switched off so that this plugin alone shapes the
    // output. The caller tells it the platform and where to find the app config.
    const out = transformSync('export const manifest = process.env.APP_MANIFEST;', {
      babelrc: false,
      configFile: false,
      filename: join(PROJECT, 'manifest.js'),
      caller: { name: 'test', platform: 'web', projectRoot: PROJECT } as never,
      plugins: [expoInlineManifestPlugin],
    });
    // The bundle holds the manifest as a string literal containing JSON: the inner parse decodes
    // the literal, the outer one the manifest. If the pattern finds nothing, both give null and
    // the next expectation fails.
    const manifest = JSON.parse(
      JSON.parse(/manifest = (".*");/.exec(out?.code ?? '')?.[1] ?? 'null') as string,
    ) as object;
    // Checked first, because an empty manifest would pass the checks for absent words below
    // without proving anything.
    expect(manifest).toMatchObject({ name: 'Dumora' });
    const text = JSON.stringify(manifest);
    // Goes through every language in NATIVE_PROMPTS, so prompts added for a new language are
    // covered without a change here.
    for (const words of Object.values(NATIVE_PROMPTS)) {
      expect(text).not.toContain(words.camera);
      expect(text).not.toContain(words.location);
    }
  });
});
