import { router, Stack, usePathname, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { type createStore, Provider as RegistryProvider } from 'jotai';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootStore } from './core/root-store';
import { readStartLocation, type StartLocation } from './core/session';
import { theme } from './core/theme';
import { paperSettings } from './core/ui/decorative-icon';
import { installFocusRing } from './core/ui/focus-ring';
import { ToastLayer } from './core/ui/toast';

export const APP_TITLE = 'Dumora';

/**
 * Where start-up stands: the token is being read; the navigator already showed
 * the start location and keeps it; or the start location replaced the route
 * the navigator opened on.
 */
type StartStage = 'reading' | 'kept' | 'replaced';

const StartStageContext = createContext<StartStage>('reading');

/**
 * Wraps every screen: nothing is drawn while the token is read, and a screen
 * that the start location replaces is never drawn, so it cannot fetch for nobody.
 */
function StartGate({ children }: { children: ReactNode }) {
  const stage = useContext(StartStageContext);
  const [openedBeforeStart] = useState(stage === 'reading');
  const draws = stage === 'kept' || (stage === 'replaced' && !openedBeforeStart);
  return draws ? children : null;
}

const screenLayout = ({ children }: { children: ReactNode }) => <StartGate>{children}</StartGate>;

interface MyAppProps {
  store?: ReturnType<typeof createStore>;
  /** Decides where the app opens; reads the stored token by default. */
  startLocation?: () => Promise<StartLocation>;
}

/**
 * The app root: store, theme, toast layer and the routes. No screen is drawn
 * until the stored token has been read; then the start location replaces
 * whatever the navigator opened on, unless it is already there.
 */
export function MyApp({ store = rootStore, startLocation = readStartLocation }: MyAppProps) {
  const [stage, setStage] = useState<StartStage>('reading');
  // Where the navigator opened, before anything moved it. A browser may open
  // the app at an address that matches no route; that keeps its error page.
  const segments = useSegments();
  const pathname = usePathname();
  const [opened] = useState(() => (segments[0] === '+not-found' ? null : pathname));

  useEffect(() => {
    let live = true;
    void startLocation().then((location) => {
      if (!live) return;
      if (opened === null || opened === location) {
        setStage('kept');
      } else {
        // The stage first: a screen made by the replace must find it set.
        setStage('replaced');
        router.replace(location);
      }
      void SplashScreen.hideAsync().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [startLocation, opened]);

  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = 'en-US';
    installFocusRing();
  }, []);

  return (
    <RegistryProvider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <ToastLayer>
            <StartStageContext.Provider value={stage}>
              <Stack
                screenOptions={{ headerShown: false, title: APP_TITLE, animation: 'none' }}
                screenLayout={screenLayout}
              />
            </StartStageContext.Provider>
          </ToastLayer>
        </PaperProvider>
      </SafeAreaProvider>
    </RegistryProvider>
  );
}
