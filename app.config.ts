import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Node loads this file without a TypeScript hook for its imports; tsx lets the
// config share the app's own origin rule instead of a copy of it.
const { parseOrigin } = requireTs('./src/core/origin.ts', __filename) as typeof import('./src/core/origin');

const PROFILES = ['development', 'preview', 'production'] as const;
type Profile = (typeof PROFILES)[number];

const ORIGIN_SETTINGS = ['EXPO_PUBLIC_API_ORIGIN', 'EXPO_PUBLIC_IMAGE_ORIGIN'] as const;

const BRAND_PURPLE = '#673AB7';
// The dark scheme's title-bar colour, grown from the same seed: the splash matches the app it opens.
const { dark: darkScheme } = requireTs(
  './src/core/theme-colors.json',
  __filename,
) as typeof import('./src/core/theme-colors.json');

const { NATIVE_PROMPTS } = requireTs(
  './src/core/i18n/native-prompts.ts',
  __filename,
) as typeof import('./src/core/i18n/native-prompts');

// iOS shows a prompt in the phone's language when the app carries its words.
const promptLocales = Object.fromEntries(
  Object.entries(NATIVE_PROMPTS)
    .filter(([code]) => code !== 'en')
    .map(([code, words]) => [
      code,
      { ios: { NSCameraUsageDescription: words.camera, NSLocationWhenInUseUsageDescription: words.location } },
    ]),
);

function readProfile(env: NodeJS.ProcessEnv): Profile {
  // EAS sets EAS_BUILD_PROFILE; APP_ENV also covers local release builds.
  const value = env.APP_ENV ?? env.EAS_BUILD_PROFILE ?? 'development';
  const profile = PROFILES.find((known) => known === value);
  if (profile === undefined) {
    throw new Error(`APP_ENV must be one of ${PROFILES.join(', ')}: ${value}`);
  }
  return profile;
}

// The bundle checks the origins again when it starts; checking them here
// stops a release build with a wrong or missing origin before it is made.
function checkOrigins(env: NodeJS.ProcessEnv, profile: Profile): void {
  const release = profile !== 'development';
  for (const name of ORIGIN_SETTINGS) {
    const value = env[name];
    if (value === undefined) {
      if (release) throw new Error(`${name} must be set for a ${profile} build`);
      continue;
    }
    parseOrigin(name, value, { release });
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const profile = readProfile(env);
  checkOrigins(env, profile);
  const projectId = env.EAS_PROJECT_ID;

  return {
    ...config,
    name: 'Dumora',
    slug: 'dumora',
    version: '1.0.0',
    scheme: 'dumora',
    orientation: 'portrait',
    // Light or dark, as the phone is set.
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    primaryColor: BRAND_PURPLE,
    android: {
      package: env.APP_ANDROID_PACKAGE ?? 'com.dumora.app',
      adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: BRAND_PURPLE },
      // All the app keeps (the token, whose it is, an unsent complaint) is in
      // the secure store, sealed by a device-bound key: a copy restored
      // elsewhere could never be read.
      allowBackup: false,
      // Added by the template or by libraries, and not used by the app: it
      // only takes photos with the camera and its position in the foreground.
      // The camera's storage write on Android 9 and older comes from its own plugin below.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        // The network-state library reads the Wi-Fi's name and strength with it; the app needs only whether there is a network.
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        // Whether there is a network at all: what waits for the connection goes once it is back.
        'android.permission.ACCESS_NETWORK_STATE',
      ],
    },
    ios: {
      bundleIdentifier: env.APP_IOS_BUNDLE_ID ?? 'com.dumora.app',
      // Only standard HTTPS, which is exempt from export paperwork.
      config: { usesNonExemptEncryption: false },
    },
    web: { bundler: 'metro', output: 'single', name: 'Dumora', favicon: './assets/images/favicon.png' },
    plugins: [
      // No route listing at /_sitemap: a customer gets the not-found screen there.
      ['expo-router', { sitemap: false }],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BRAND_PURPLE,
          dark: { image: './assets/images/splash-icon.png', backgroundColor: darkScheme.primaryContainer },
        },
      ],
      'expo-image',
      [
        'expo-image-picker',
        {
          cameraPermission: NATIVE_PROMPTS.en.camera,
          photosPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: NATIVE_PROMPTS.en.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      './plugins/with-release-cleartext-off.ts',
      './plugins/with-camera-file-storage.ts',
      './plugins/with-no-url-cache.ts',
      ['./plugins/with-prompt-locales.ts', promptLocales],
    ],
    experiments: { typedRoutes: false },
    // The bundle applies the same origin rule for this profile when it starts.
    extra: { appEnv: profile, ...(projectId === undefined ? {} : { eas: { projectId } }) },
  };
};
