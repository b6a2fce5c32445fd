import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ActivityIndicator, Button, Menu, Surface } from 'react-native-paper';

import AppIcons from '@/core/app-icons';
import { failureText, NO_CONNECTION } from '@/core/failure-text';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import type { TextController } from '@/core/ui/text-controller';
import { themedStyles } from '@/core/ui/themed-styles';
import { useMenuKeys } from '@/core/ui/use-menu-keys';
import type { Location } from '@/features/auth/data/model/location';
import {
  fetchLocationsAgainProvider,
  isLoadingLocationProvider,
  type LocationFailure,
  locationFailureProvider,
  locationProvider,
} from '@/features/auth/provider/location-provider';

/** What the controller receives for a location; one without an identifier sends none. */
export function locationIdText(location: Location): string {
  return location.fteid ?? '';
}

const reasonOf = (failure: LocationFailure) => (failure.step === 'code' ? NO_CONNECTION : failureText(failure.error));

/** The list could not be fetched: that it failed, why, and a way to try again. */
function LocationsFailed({ failure }: { failure: LocationFailure }) {
  const t = useT();
  const fetchAgain = useSetAtom(fetchLocationsAgainProvider);
  const styles = useStyles();
  const { app } = useAppTheme();
  return (
    <View style={styles.failure}>
      <View role="alert" style={styles.failureTexts}>
        <Text style={styles.failureTitle}>{t('account.locations.notLoaded')}</Text>
        <Text style={styles.failureReason}>{t.words(reasonOf(failure))}</Text>
      </View>
      <Button
        mode="outlined"
        textColor={app.onSignIn}
        style={styles.retry}
        onPress={fetchAgain}
        contentStyle={styles.target}
      >
        {t('account.locations.tryAgain')}
      </Button>
    </View>
  );
}

/**
 * The service location drop-down of the sign-up screen. The first location is
 * chosen as soon as the list is there; the chosen identifier is kept in
 * `controller`. Each showing starts again from the first location.
 */
export function LocationSelector({ controller }: { controller: TextController }) {
  const t = useT();
  const { locations } = useAtomValue(locationProvider);
  const isLoading = useAtomValue(isLoadingLocationProvider);
  const failure = useAtomValue(locationFailureProvider);
  // The choice is kept by position, so entries without or with a shared identifier stay apart.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const styles = useStyles();
  const { app } = useAppTheme();
  const frame = useRef<View>(null);
  useMenuKeys(frame, open, setOpen, selectedIndex ?? 0);

  const selected = locations.length === 0 ? null : (locations[selectedIndex ?? 0] ?? null);

  useEffect(() => {
    if (selected !== null) controller.setText(locationIdText(selected));
  });

  if (selected === null) {
    if (failure !== null) return <LocationsFailed failure={failure} />;
    return isLoading ? (
      <ActivityIndicator
        style={styles.spinner}
        color={app.onSignIn}
        accessibilityLabel={t('account.location.loading')}
      />
    ) : (
      <Text style={styles.error}>{t('account.location.failed')}</Text>
    );
  }

  const choose = (index: number, location: Location) => {
    controller.setText(locationIdText(location));
    setSelectedIndex(index);
    setOpen(false);
  };

  // The entries open in place under the closed view rather than in a floating
  // layer: nothing to measure or animate, so a tap on an entry always lands.
  return (
    <View ref={frame} style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        // The name a person hears holds the text they see.
        accessibilityLabel={
          selected.name ? t('account.location.named', { name: selected.name }) : t('account.location')
        }
        accessibilityValue={{ text: selected.name ?? '' }}
        accessibilityState={{ expanded: open }}
        // A browser reads the state from the attribute alone.
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.closed}
      >
        <Text style={styles.closedName} numberOfLines={1}>
          {selected.name ?? ''}
        </Text>
        <AppIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={app.onSignIn} aria-hidden />
      </Pressable>
      {open ? (
        <Surface accessibilityRole="menu" style={styles.menu} elevation={2}>
          {/* The entries are clipped to the rounded corners inside the surface, so its shadow stays whole. */}
          <View style={styles.entries}>
            {locations.map((location, index) => {
              const current = index === (selectedIndex ?? 0);
              return (
                <Menu.Item
                  key={index}
                  title={location.name ?? ''}
                  titleStyle={styles.entry}
                  // The current entry is marked, in looks and in words.
                  style={[styles.item, current && styles.current]}
                  trailingIcon={current ? 'check' : undefined}
                  accessibilityLabel={current ? t('signUp.location.current', { name: location.name ?? '' }) : undefined}
                  onPress={() => choose(index, location)}
                />
              );
            })}
          </View>
        </Surface>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ app, colors, sizes }) => ({
  spinner: { paddingVertical: 14 },
  failure: { gap: 8, alignItems: 'center', paddingVertical: 6 },
  failureTexts: { gap: 4, alignItems: 'center' },
  failureTitle: { color: app.onSignIn, fontSize: sizes.field, fontWeight: 'bold', textAlign: 'center' },
  failureReason: { color: app.onSignIn, fontSize: sizes.body, textAlign: 'center' },
  retry: { borderColor: app.onSignIn },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
  error: { color: app.signInError, textAlign: 'center', paddingVertical: 14 },
  frame: { borderWidth: 1, borderColor: app.signInBorder, borderRadius: 10 },
  closed: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 12, paddingHorizontal: 14 },
  closedName: { flex: 1, color: app.onSignIn, fontSize: sizes.field, textAlign: 'center' },
  menu: { backgroundColor: app.sheet, borderBottomStartRadius: 10, borderBottomEndRadius: 10 },
  entries: { borderBottomStartRadius: 10, borderBottomEndRadius: 10, overflow: 'hidden' },
  item: { maxWidth: '100%' },
  current: { backgroundColor: colors.secondaryContainer },
  entry: { color: app.text },
}));
