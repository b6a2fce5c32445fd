// Stand-in for the native side of React Native's Linking: the settings pages
// a phone opens. React Native's own Linking (and expo-linking above it) runs;
// only its native modules stand in. Android's IntentModule.kt opens the app's
// details page for openSettings and starts any activity for sendIntent (an
// action nothing handles rejects); iOS's RCTLinkingManager opens the app's
// settings page. Install with
// jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'))
// jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => require('<path>/testing/native/settings').intentAndroidModule)
// jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => require('<path>/testing/native/settings').linkingManagerModule)

// The system pages an Android phone has for these actions.
const ANDROID_ACTIVITIES = new Set(['android.settings.LOCATION_SOURCE_SETTINGS']);

export const settings = {
  /** The settings pages opened, in order: "app" or an Android intent action. */
  opened: [] as string[],
  /** The addresses handed to the phone to open (a map, a page): both phones have an app for each. */
  urls: [] as string[],
  reset() {
    settings.opened = [];
    settings.urls = [];
  },
};

// Android's IntentModule and iOS's RCTLinkingManager start what handles the address and resolve.
const openURL = async (url: string) => {
  settings.urls.push(url);
  return true;
};

const openSettings = async () => {
  settings.opened.push('app');
  return true;
};

const nativeEvents = { addListener: () => undefined, removeListeners: () => undefined };

export const intentAndroidModule = {
  __esModule: true,
  default: {
    ...nativeEvents,
    openSettings,
    openURL,
    sendIntent: async (action: string) => {
      if (!ANDROID_ACTIVITIES.has(action)) throw new Error(`Could not launch Intent with action ${action}.`);
      settings.opened.push(action);
    },
  },
};

export const linkingManagerModule = {
  __esModule: true,
  default: {
    ...nativeEvents,
    openSettings,
    openURL,
  },
};
