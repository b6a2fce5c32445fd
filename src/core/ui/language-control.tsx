import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import AppIcons from '@/core/app-icons';
import { useT } from '@/core/i18n/use-t';
import { prefetchWhenIdle } from '@/core/prefetch';

const loadList = () => import('./language-list');
const LanguageList = lazy(loadList);

interface Props {
  /** The colour of the control's icon and name, on the surface it sits on. */
  color: string;
  /** Only the icon, as in a title bar; else the icon and the language's name. */
  compact?: boolean;
}

/**
 * Shows the language in use by its own name and opens the list of languages.
 * The list's code is fetched when the screen is idle, not before it.
 */
export function LanguageControl({ color, compact = false }: Props) {
  const t = useT();
  const [open, setOpen] = useState(false);
  useEffect(() => prefetchWhenIdle(loadList), []);
  const { name } = t.language;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('language.named', { name })}
        aria-haspopup="dialog"
        onPress={() => setOpen(true)}
        style={[styles.control, compact && styles.compact]}
      >
        <AppIcons name="translate" size={24} color={color} aria-hidden />
        {/* The name is in the page's own language, which the page says already. */}
        {compact ? null : <Text style={[styles.name, { color }]}>{name}</Text>}
      </Pressable>
      {open ? (
        <Suspense fallback={null}>
          <LanguageList close={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target.
  control: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 24,
  },
  compact: { width: 48, height: 48, paddingHorizontal: 0 },
  name: { fontSize: 16, fontWeight: '500' },
});
