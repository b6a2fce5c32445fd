// Stand-in for expo-clipboard's native module (ExpoClipboard): what the phone's
// clipboard holds. Its setStringAsync resolves true once the text is there, as
// ClipboardModule.kt and ClipboardModule.swift do. Install with
// jest.mock('expo-clipboard/build/ExpoClipboard', () => require('<path>/testing/native/clipboard').clipboardModule)

export const clipboard = {
  text: null as string | null,
  reset() {
    clipboard.text = null;
  },
};

export const clipboardModule = {
  __esModule: true,
  default: {
    addListener: () => undefined,
    removeListeners: () => undefined,
    setStringAsync: async (text: string) => {
      clipboard.text = text;
      return true;
    },
  },
};
