// Stand-in for expo-system-ui's native module, ExpoSystemUI, as Android's
// SystemUIModule.kt behaves: setBackgroundColorAsync paints the root view
// behind the app's own views with a colour as React Native's processColor
// gives it (ARGB), and getBackgroundColorAsync tells that colour as "#rrggbb"
// (null before any is set). Install in a test file with
// jest.mock('expo-system-ui/build/ExpoSystemUI', () => require('<path>/testing/native/system-ui').systemUiModule)

let root: number | null = null;

export const systemUi = {
  reset() {
    root = null;
  },
};

const hex = (color: number) =>
  `#${[16, 8, 0].map((shift) => ((color >>> shift) & 0xff).toString(16).padStart(2, '0')).join('')}`;

export const systemUiModule = {
  __esModule: true,
  default: {
    setBackgroundColorAsync: async (color: number | null) => {
      root = color;
    },
    getBackgroundColorAsync: async () => (root === null ? null : hex(root)),
  },
};
