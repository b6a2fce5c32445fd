import { router, Stack, usePathname, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as RegistryProvider, type createStore } from 'jotai';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore } from './core/app-store';
import { theme } from './core/theme';
import { ToastLayer } from './core/toast';
import { readStartLocation, type StartLocation } from './start-location';

export const APP_TITLE = 'Dumora';

const StartedContext = createContext(false);

/** Draws its children only once the start location has been decided and shown. */
export function AfterStart({ children }: { children: ReactNode }) {
  return useContext(StartedContext) ? children : null;
}

interface MyAppProps {
  store?: ReturnType<typeof createStore>;
  /** Decides where the app opens; reads the stored token by default. */
  startLocation?: () => Promise<StartLocation>;
}

/**
 * The app root: registry, theme, toast layer and the routes. No screen is drawn
 * until the stored token has been read; then the start location replaces
 * whatever the navigator opened on.
 */
export function MyApp({ store = appStore, startLocation = readStartLocation }: MyAppProps) {
  const [decided, setDecided] = useState<StartLocation | null>(null);
  const [started, setStarted] = useState(false);
  // A browser may open the app at an address that matches no route; that
  // address keeps its error page instead of being replaced.
  const segments = useSegments();
  const pathname = usePathname();
  const [openedUnmatched] = useState(segments[0] === '+not-found');
  // Screens appear only once the navigator shows the start location: the
  // route it opened on first ("/") must not mount and fetch for nobody.
  if (!started && decided !== null && (openedUnmatched || pathname === decided)) setStarted(true);

  useEffect(() => {
    let live = true;
    void startLocation().then((location) => {
      if (!live) return;
      if (!openedUnmatched) router.replace(location);
      setDecided(location);
      void SplashScreen.hideAsync().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [startLocation, openedUnmatched]);

  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = 'en-US';
  }, []);

  return (
    <RegistryProvider store={store}>
        <SafeAreaProvider>
          <PaperProvider theme={theme}>
            <ToastLayer>
              <StartedContext.Provider value={started}>
                <Stack screenOptions={{ headerShown: false, title: APP_TITLE, animation: 'none' }} />
              </StartedContext.Provider>
            </ToastLayer>
          </PaperProvider>
        </SafeAreaProvider>
    </RegistryProvider>
  );
}
