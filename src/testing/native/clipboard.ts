// Stand-in for expo-clipboard's native module (ExpoClipboard): what the phone's
// clipboard holds. Its setStringAsync resolves true once the text is there, as
// ClipboardModule.kt and ClipboardModule.swift do; a clipboard that refuses
// fails the call, as setPrimaryClip's exception (a SecurityException when
// another profile owns the clipboard) reaches the promise. Install with
// jest.mock('expo-clipboard/build/ExpoClipboard', () => require('<path>/testing/native/clipboard').clipboardModule)

export const clipboard = {
  text: null as string | null,
  refuses: false,
  reset() {
    clipboard.text = null;
    clipboard.refuses = false;
  },
};

export const clipboardModule = {
  __esModule: true,
  default: {
    addListener: () => undefined,
    removeListeners: () => undefined,
    setStringAsync: async (text: string) => {
      if (clipboard.refuses) throw new Error('java.lang.SecurityException: the clipboard is not available');
      clipboard.text = text;
      return true;
    },
  },
};
