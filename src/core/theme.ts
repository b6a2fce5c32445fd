import { MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { deepPurple, nightPurple } from './brand';
import generated from './theme-colors.json';

export { deepPurple } from './brand';

/** The Material 3 light and dark schemes generated from `deepPurple` (see scripts/generate-theme.ts). */
export const themeColors = generated;

type Scheme = typeof generated.light;

/** The app's own colours beside Paper's: what the schemes' roles do not name. */
export interface AppColors {
  /** Title bars, the sign-in "Continue" and the floating button: deep purple in the light scheme. */
  brand: string;
  onBrand: string;
  /** An unselected tab's label on the brand colour. */
  onBrandMuted: string;
  /** Contained buttons and accents on the app's own surfaces. */
  accent: string;
  onAccent: string;
  /** Behind every screen. */
  page: string;
  /** The sheet, the cards and what is written on them. */
  sheet: string;
  card: string;
  cardShadow: string;
  text: string;
  /** The left stripe of a card: an opened and a closed complaint. */
  stripeOpen: string;
  stripeClosed: string;
  /** Status words and the unsent line, on the sheet. */
  opened: string;
  closed: string;
  alert: string;
  photoBox: string;
  onPhotoBox: string;
  notice: string;
  noticeBorder: string;
  scrollTrack: string;
  scrollThumb: string;
  backdrop: string;
  /**
   * The sign-in and sign-up screens, alike in both schemes: the background
   * animation's own base tone, kept so white text stays readable without the
   * animation, and what stands on it.
   */
  signInBackground: string;
  onSignIn: string;
  onSignInMuted: string;
  signInBorder: string;
  signInError: string;
  /** "Continue" and the "Sign Up" / "Sign In" links. */
  signInAccent: string;
  onSignInAccent: string;
  signInLink: string;
  /** The red box failures are told in. */
  toast: string;
  onToast: string;
  focusRing: string;
  focusHalo: string;
}

/** The text sizes the views use, smallest first. */
export const textSizes = {
  date: 12,
  body: 14,
  label: 15,
  field: 16,
  prefix: 18,
  toast: 19,
  title: 20,
  gateTitle: 22,
  heading: 28,
} as const;

export type AppTheme = MD3Theme & { app: AppColors; sizes: typeof textSizes };

// What both schemes share: the sign-in screens draw on their own dark background.
const common = {
  signInBackground: nightPurple,
  onSignIn: 'white',
  onSignInMuted: 'rgba(255, 255, 255, 0.6)',
  signInBorder: 'rgba(200, 200, 200, 0.7)',
  signInError: 'red',
  signInAccent: deepPurple,
  onSignInAccent: 'white',
  // The light tone of the accent keeps the link readable on the dark background.
  signInLink: generated.light.inversePrimary,
  toast: '#FF5252',
  onToast: '#FFFFFF',
  focusRing: 'white',
  focusHalo: '#311B92',
  backdrop: 'black',
  onPhotoBox: 'white',
} as const;

const lightColors: AppColors = {
  ...common,
  brand: deepPurple,
  onBrand: 'white',
  onBrandMuted: 'rgba(255, 255, 255, 0.72)',
  accent: deepPurple,
  onAccent: 'white',
  page: 'rgb(242, 242, 242)',
  sheet: 'white',
  card: 'white',
  cardShadow: 'rgba(158, 158, 158, 0.5)',
  text: 'black',
  stripeOpen: '#4CAF50',
  stripeClosed: '#F44336',
  opened: '#1B5E20',
  closed: '#B71C1C',
  alert: '#B71C1C',
  photoBox: '#9E9E9E',
  notice: '#FFF3E0',
  noticeBorder: '#E65100',
  scrollTrack: 'rgba(0, 0, 0, 0.08)',
  scrollThumb: 'rgba(0, 0, 0, 0.45)',
};

const dark = generated.dark;
const darkColors: AppColors = {
  ...common,
  brand: dark.primaryContainer,
  onBrand: dark.onPrimaryContainer,
  onBrandMuted: 'rgba(235, 221, 255, 0.72)',
  accent: dark.primary,
  onAccent: dark.onPrimary,
  page: dark.surface,
  sheet: dark.surfaceContainerLow,
  card: dark.surfaceContainerHigh,
  cardShadow: 'rgba(0, 0, 0, 0.6)',
  text: dark.onSurface,
  stripeOpen: '#81C784',
  stripeClosed: '#E57373',
  opened: '#A5D6A7',
  closed: dark.error,
  alert: dark.error,
  photoBox: dark.surfaceVariant,
  notice: '#3E2A14',
  noticeBorder: '#FFB74D',
  scrollTrack: 'rgba(255, 255, 255, 0.12)',
  scrollThumb: 'rgba(255, 255, 255, 0.5)',
};

function paperTheme(base: MD3Theme, s: Scheme, app: AppColors): AppTheme {
  return {
    ...base,
    app,
    sizes: textSizes,
    colors: {
      ...base.colors,
      primary: s.primary,
      onPrimary: s.onPrimary,
      primaryContainer: s.primaryContainer,
      onPrimaryContainer: s.onPrimaryContainer,
      secondary: s.secondary,
      onSecondary: s.onSecondary,
      secondaryContainer: s.secondaryContainer,
      onSecondaryContainer: s.onSecondaryContainer,
      tertiary: s.tertiary,
      onTertiary: s.onTertiary,
      tertiaryContainer: s.tertiaryContainer,
      onTertiaryContainer: s.onTertiaryContainer,
      error: s.error,
      onError: s.onError,
      errorContainer: s.errorContainer,
      onErrorContainer: s.onErrorContainer,
      background: s.background,
      onBackground: s.onBackground,
      surface: s.surface,
      onSurface: s.onSurface,
      surfaceVariant: s.surfaceVariant,
      onSurfaceVariant: s.onSurfaceVariant,
      outline: s.outline,
      outlineVariant: s.outlineVariant,
      shadow: s.shadow,
      scrim: s.scrim,
      inverseSurface: s.inverseSurface,
      inverseOnSurface: s.inverseOnSurface,
      inversePrimary: s.inversePrimary,
      elevation: {
        level0: 'transparent',
        level1: s.surfaceContainerLow,
        level2: s.surfaceContainer,
        level3: s.surfaceContainerHigh,
        level4: s.surfaceContainerHigh,
        level5: s.surfaceContainerHighest,
      },
    },
  };
}

export const lightTheme: AppTheme = paperTheme(MD3LightTheme, generated.light, lightColors);
export const darkTheme: AppTheme = paperTheme(MD3DarkTheme, generated.dark, darkColors);
/** The light scheme: the default wherever the phone or browser does not ask for dark. */
export const theme = lightTheme;

/** The theme for the phone's or browser's setting. */
export const themeFor = (scheme: string | null | undefined): AppTheme => (scheme === 'dark' ? darkTheme : lightTheme);

export const useAppTheme = () => useTheme<AppTheme>();
