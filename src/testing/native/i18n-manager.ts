// Stand-in for React Native's NativeI18nManager, as RCTI18nUtil (iOS,
// React/Modules/RCTI18nUtil.m) and I18nUtil (Android, .../i18nmanager/I18nUtil.kt)
// behave: allowRTL and forceRTL are kept in the app's preferences and take
// effect from the next start, whose direction is read once as it begins: right
// to left when forced, or when allowed (the default) and the phone's preferred
// language reads that way. Install in a test file with
// jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => require('<path>/testing/native/i18n-manager').i18nManagerModule)

interface Phone {
  kept: { allowRTL?: boolean; forceRTL?: boolean };
  prefersRightToLeft: boolean;
}

// The phone outlives a start, and with it each load of this module (a test
// starts the app again with every module afresh): it is kept globally.
const slot = globalThis as { [PHONE]?: Phone };
const PHONE = Symbol.for('dumora.testing.i18n-manager');
const phone = (slot[PHONE] ??= { kept: {}, prefersRightToLeft: false });

export const phoneLanguage = {
  /** A phone fresh from the store: no preference kept, its language left to right. */
  reset() {
    phone.kept = {};
    phone.prefersRightToLeft = false;
  },
  /** The language the customer set the phone to reads right to left (Urdu, Arabic) or not. */
  readsRightToLeft(rtl: boolean) {
    phone.prefersRightToLeft = rtl;
  },
};

const module = {
  getConstants: () => ({
    isRTL: phone.kept.forceRTL === true || ((phone.kept.allowRTL ?? true) && phone.prefersRightToLeft),
    doLeftAndRightSwapInRTL: true,
    localeIdentifier: 'en_US',
  }),
  allowRTL: (allow: boolean) => {
    phone.kept.allowRTL = allow;
  },
  forceRTL: (force: boolean) => {
    phone.kept.forceRTL = force;
  },
  swapLeftAndRightInRTL: () => undefined,
};

export const i18nManagerModule = { __esModule: true, default: module };
