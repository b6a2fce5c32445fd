import { hideAsync } from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { type createStore, Provider as RegistryProvider } from 'jotai';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { router, Stack, usePathname, useSegments } from '@/core/router';

import { laidOutIn } from './core/i18n/languages';
import { useT } from './core/i18n/use-t';
import { rootStore } from './core/root-store';
import type { StartLocation } from './core/session';
import { themeFor } from './core/theme';
import { paperSettings } from './core/ui/decorative-icon';
import { installFocusRing } from './core/ui/focus-ring';
import { useSystemColours } from './core/ui/system-colours';
import { ToastLayer } from './core/ui/toast';

/**
 * Where start-up stands: the navigator opened on the start location and keeps
 * it; it opened elsewhere and that screen is about to be replaced; or the
 * start location has replaced it.
 */
type StartStage = 'kept' | 'replacing' | 'replaced';

const StartStageContext = createContext<StartStage>('kept');

/**
 * Wraps every screen: a screen that the start location replaces is never
 * drawn, so it cannot fetch for nobody.
 */
function StartGate({ children }: { children: ReactNode }) {
  const stage = useContext(StartStageContext);
  const [madeBeforeReplace] = useState(stage === 'replacing');
  const draws = stage === 'kept' || (stage === 'replaced' && !madeBeforeReplace);
  return draws ? children : null;
}

const screenLayout = ({ children }: { children: ReactNode }) => <StartGate>{children}</StartGate>;

interface MyAppProps {
  store?: ReturnType<typeof createStore>;
  /** Where the app opens, as the stored token's read has decided. */
  startLocation: StartLocation;
}

/**
 * The app root: store, theme, toast layer and the routes. The start location
 * replaces whatever the navigator opened on, unless it is already there.
 */
export function MyApp({ store = rootStore, startLocation: location }: MyAppProps) {
  // Where the navigator opened, before anything moved it. A browser may open
  // the app at an address that matches no route; that keeps its error page.
  const t = useT();
  const segments = useSegments();
  const pathname = usePathname();
  const [stage, setStage] = useState<StartStage>(() =>
    segments[0] === '+not-found' || pathname === location ? 'kept' : 'replacing',
  );
  // The phone's or browser's setting, followed while the app runs.
  const theme = themeFor(useColorScheme());
  useSystemColours(theme);

  useEffect(() => {
    if (stage !== 'replacing') return;
    // The stage first: a screen made by the replace must find it set. One
    // render more, once, and only when the navigator opened elsewhere.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStage('replaced');
    router.replace(location);
  }, [stage, location]);

  useEffect(() => {
    void hideAsync().catch(() => undefined);
    installFocusRing();
  }, []);

  return (
    <RegistryProvider store={store}>
      {/* Start and end, rows and text follow the language's direction. */}
      <View style={styles.root} {...laidOutIn(t.language)}>
        <SafeAreaProvider>
          <PaperProvider theme={theme} settings={paperSettings}>
            <ToastLayer>
              <StartStageContext.Provider value={stage}>
                <Stack
                  screenOptions={{
                    headerShown: false,
                    title: t('app.title'),
                    animation: 'none',
                    contentStyle: { backgroundColor: theme.app.page },
                  }}
                  screenLayout={screenLayout}
                />
              </StartStageContext.Provider>
            </ToastLayer>
            {/* The sign-in background and the title bar are dark in both schemes; the error page sets its own. */}
            <StatusBar style="light" />
          </PaperProvider>
        </SafeAreaProvider>
      </View>
    </RegistryProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
