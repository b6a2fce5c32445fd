import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcons from '@/core/app-icons';
import { type Language, LANGUAGES, writtenIn } from '@/core/i18n/languages';
import { restartNeeded } from '@/core/i18n/page-language';
import { chooseLanguage } from '@/core/i18n/start-language';
import { useT } from '@/core/i18n/use-t';
import { fireAndForget } from '@/core/logging';
import { useAppTheme } from '@/core/theme';

import { themedStyles } from './themed-styles';
import { useDialogFocus } from './use-dialog-focus';
import { useRovingFocus } from './use-roving-focus';

const chosenIndex = (code: string) => LANGUAGES.findIndex((language) => language.code === code);

/**
 * The languages, each by its own name in its own script; a tap redraws the
 * app in it and remembers it. Where a phone has to start again to turn the
 * layout's direction, the list says so and stays open. By keyboard the list
 * is one Tab stop that opens on the language in use; the arrows move through
 * it and Space or Enter chooses, so passing a language on the way redraws
 * nothing.
 */
export default function LanguageList({ close }: { close: () => void }) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  const chosenRef = useRef<View>(null);
  const dialogRef = useDialogFocus(close, chosenRef);
  const [restart, setRestart] = useState<Language | null>(null);
  const choose = (language: Language) => {
    fireAndForget(
      chooseLanguage(language).then(() => {
        if (restartNeeded(language)) setRestart(language);
        else close();
      }),
    );
  };
  useRovingFocus(dialogRef, {
    group: 'radiogroup',
    item: 'radio',
    current: chosenIndex(t.language.code),
    vertical: true,
    chosen: (at) => choose(LANGUAGES[at]!),
  });
  // In a browser the modal's own layer is the dialog, named here; on a phone it is a window of its own.
  return (
    <Modal transparent visible onRequestClose={close} animationType="fade" aria-label={t('language.choose')}>
      <Pressable style={styles.backdrop} onPress={close} accessible={false} tabIndex={-1} aria-hidden />
      <View style={styles.centre} pointerEvents="box-none">
        <View ref={dialogRef} accessibilityViewIsModal style={styles.dialog}>
          <Text role="heading" style={styles.heading}>
            {t('language.choose')}
          </Text>
          <ScrollView role="radiogroup" aria-label={t('language.choose')} style={styles.list}>
            {LANGUAGES.map((language) => {
              const chosen = language.code === t.language.code;
              return (
                <Pressable
                  key={language.code}
                  ref={chosen ? chosenRef : undefined}
                  role="radio"
                  aria-checked={chosen}
                  onPress={() => choose(language)}
                  style={styles.item}
                >
                  <Text {...writtenIn(language)} style={[styles.name, chosen && styles.chosen]}>
                    {language.name}
                  </Text>
                  {chosen ? <AppIcons name="check" size={24} color={app.accent} aria-hidden /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          {restart !== null ? (
            <Text role="status" style={styles.restart}>
              {t(restart.dir === 'rtl' ? 'language.restart.rtl' : 'language.restart.ltr')}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps the list as tall as its rows, so a short one leaves no gap; when the dialog
 * reaches its `maxHeight`, the list shrinks and scrolls while the heading and notice stay in view.
 */
const useStyles = themedStyles(({ app, sizes }) => ({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: app.backdrop },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: app.sheet,
    borderRadius: 16,
    paddingVertical: 16,
  },
  heading: { fontSize: sizes.title, fontWeight: 'bold', color: app.text, paddingHorizontal: 24, paddingBottom: 8 },
  list: { flexGrow: 0 },
  // A finger-sized row.
  item: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  name: { fontSize: sizes.field, color: app.text },
  chosen: { fontWeight: 'bold', color: app.accent },
  restart: { fontSize: sizes.label, color: app.text, paddingHorizontal: 24, paddingTop: 12 },
}));
