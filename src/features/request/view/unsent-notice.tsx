/*
 * Shows the complaints still waiting on the device as a scrolling list of cards, and draws nothing
 * when there are none. For each card, `forward` picks at most one action from the complaint's
 * state and `useThumbnail` finds a picture to draw. Sending again and changing go to their
 * providers by the complaint's key, while signing in is handed down by the caller. Deleting takes
 * two steps: a card puts its key in `deleting`, which opens the one dialog the cards share, and
 * confirming there passes that key to the delete provider.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { fireAndForget } from '@/core/logging';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';
import { editUnsentProvider } from '@/features/request/provider/request-sheet-provider';
import {
  deleteUnsentProvider,
  type KeptComplaint,
  keptComplaintsProvider,
  openKeptPhotoProvider,
  sendAgainProvider,
} from '@/features/request/provider/unsent-provider';
import { needsChange } from '@/features/request/provider/unsent-reason';

import { formatRaisedAt } from './local-formats';
import { hasImage } from './request-draft';
import { unsentWords } from './unsent-text';

// The outbox takes at most this share of the screen; more complaints scroll.
const MAX_SHARE = 0.4;

/** The way forward for one kept complaint, if the customer has one to take. */
function forward(item: KeptComplaint): 'signIn' | 'change' | 'sendAgain' | null {
  // Comes first because the checks below read `item.why`, which may be null. A complaint being
  // sent gets no way forward, even if it still carries a reason.
  if (item.sending || item.why === null) return null;
  // Tests the flag, not the reason's name: `unsentWords` shows that a reason of 'signedOut' can
  // come with the flag false, and such a complaint goes on to the checks below instead of asking
  // for a sign-in.
  if (item.why.signedOut) return 'signIn';
  if (needsChange(item.why)) return 'change';
  // One that never left the device also goes by itself; a tap may send it sooner.
  return 'sendAgain';
}

/** Where the kept complaint's photo can be drawn from: the device's copy while it waits, else its address. */
function useThumbnail({ photo, request }: KeptComplaint): string | null {
  const open = useSetAtom(openKeptPhotoProvider);
  const [opened, setOpened] = useState<{ id: string; uri: string } | null>(null);
  // Opening a kept photo yields a uri together with a `close` that must be called once the uri is
  // done with. The cleanup calls it when the card goes or the photo changes.
  useEffect(() => {
    if (photo === null) return undefined;
    let close: (() => void) | null = null;
    let gone = false;
    fireAndForget(
      open(photo).then((found) => {
        if (found === null) return;
        // The photo finished opening after the cleanup ran, when `close` was still null and
        // nothing could be released. It is closed here instead, and no state is set.
        if (gone) return found.close();
        close = found.close;
        setOpened({ id: photo.id, uri: found.uri });
      }),
    );
    return () => {
      gone = true;
      close?.();
    };
  }, [open, photo]);
  // `opened` outlives a change of photo, so its id is compared. With photo 'a' opened and 'b' now
  // passed in, the result is null until 'b' has opened, rather than the uri of 'a' that the
  // cleanup has closed.
  if (photo !== null) return opened?.id === photo.id ? opened.uri : null;
  return hasImage(request) ? request.image_url : null;
}

/**
 * The whole action row, "Delete" included, is left out while the complaint is being sent. With no
 * reason and no send under way, `forward` gives null and "Delete" stands alone. The status line is
 * a polite live region, so a screen reader hears its changes without being interrupted.
 */
function KeptCard({ item, signIn, askDelete }: { item: KeptComplaint; signIn: () => void; askDelete: () => void }) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  const sendAgain = useSetAtom(sendAgainProvider);
  const change = useSetAtom(editUnsentProvider);
  const way = forward(item);
  const thumbnail = useThumbnail(item);
  const comment = item.request.customer_comments ?? '';
  // `press` and `label` are both indexed by what `forward` returns, so a new way forward needs an
  // entry in each.
  const press = { signIn, change: () => change(item.key), sendAgain: () => fireAndForget(sendAgain(item.key)) };
  const label = { signIn: 'unsent.signIn', change: 'unsent.change', sendAgain: 'unsent.sendAgain' } as const;
  return (
    <View role="group" aria-label={t('unsent.complaint', { comment })} style={styles.card}>
      <View style={styles.head}>
        {thumbnail === null ? null : (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} accessibilityLabel={t('photo.name')} />
        )}
        <View style={styles.about}>
          <Text numberOfLines={1} style={styles.comment}>
            {comment}
          </Text>
          {item.raisedAt === null ? null : (
            <Text style={styles.text}>{formatRaisedAt(new Date(item.raisedAt), t)}</Text>
          )}
        </View>
      </View>
      <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{t.words(unsentWords(item))}</Text>
      </View>
      {item.sending ? null : (
        <View style={styles.actions}>
          <Button mode="text" textColor={app.alert} onPress={askDelete} contentStyle={styles.target}>
            {t('unsent.delete')}
          </Button>
          {way === null ? null : (
            <Button
              mode="contained"
              buttonColor={app.accent}
              textColor={app.onAccent}
              onPress={press[way]}
              contentStyle={styles.target}
            >
              {t(label[way])}
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The home screen's outbox: each complaint kept unsent, with its photo and
 * when it was raised, how it stands or why it was not sent, and its way
 * forward ("Send again", "Change", or "Sign in" when only a new sign-in can
 * send it), and "Delete" after a confirmation.
 */
export function UnsentNotice({ signIn }: { signIn: () => void }) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  const kept = useAtomValue(keptComplaintsProvider);
  const remove = useSetAtom(deleteUnsentProvider);
  // Key of the complaint whose deletion awaits an answer; null keeps the dialog closed.
  const [deleting, setDeleting] = useState<string | null>(null);
  const { height } = useWindowDimensions();
  // Stays below the hooks: React needs the same hooks in the same order on each render, and the
  // list can become empty between two renders. The height follows the window, so a window 800 high
  // caps the outbox at 320.
  if (kept.length === 0) return null;
  const close = () => setDeleting(null);
  return (
    <>
      <ScrollView style={[styles.outbox, { maxHeight: height * MAX_SHARE }]} contentContainerStyle={styles.list}>
        {kept.map((item) => (
          <KeptCard key={item.key} item={item} signIn={signIn} askDelete={() => setDeleting(item.key)} />
        ))}
      </ScrollView>
      <Portal>
        <Dialog visible={deleting !== null} onDismiss={close}>
          <Dialog.Title>{t('unsent.delete.title')}</Dialog.Title>
          <Dialog.Content>
            <Text>{t('unsent.delete.text')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close} textColor={app.accent} contentStyle={styles.target}>
              {t('unsent.delete.keep')}
            </Button>
            <Button
              onPress={() => {
                // The dialog shows just while a key is set, so the check mainly narrows the type.
                // `close` then clears the key, as it does for "keep" and for dismissing.
                if (deleting !== null) remove(deleting);
                close();
              }}
              textColor={app.alert}
              contentStyle={styles.target}
            >
              {t('unsent.delete.confirm')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

/**
 * `flexGrow: 0` lets the outbox be as short as its cards; the cap on its height is added where it
 * is rendered, since it depends on the window.
 */
const useStyles = themedStyles(({ app, sizes }) => ({
  outbox: { flexGrow: 0, marginBottom: 88 },
  list: { paddingHorizontal: 16, gap: 8 },
  card: {
    padding: 12,
    gap: 8,
    borderRadius: 10,
    backgroundColor: app.notice,
    borderWidth: 1,
    borderColor: app.noticeBorder,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: { width: 48, height: 48, borderRadius: 6, backgroundColor: app.photoBox },
  about: { flex: 1, gap: 2 },
  comment: { color: app.text, fontSize: sizes.label, fontWeight: 'bold' },
  text: { color: app.text, fontSize: sizes.label },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
}));
