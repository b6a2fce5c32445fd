import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { fireAndForget } from '@/core/logging';
import { deepPurple } from '@/core/theme';
import { useErrorToast } from '@/core/ui/toast';
import { useDialogFocus } from '@/core/ui/use-dialog-focus';
import { Request } from '@/features/request/data/model/request';
import { submitRequestProvider } from '@/features/request/provider/request-actions';
import { keptComplaintProvider } from '@/features/request/provider/unsent-provider';

import { PhotoBox } from './photo-box';
import { canSubmit, hasImage } from './request-draft';
import { useScrollCue } from './scroll-cue';
import { renderSheetTextInput, SheetScrollView } from './sheet-parts';
import { usePhotoUpload } from './use-photo-upload';

export interface CreateOrViewRequestModalProps {
  /** Absent: create mode. A record: view mode, read-only. */
  request: Request | null;
  /** Closes the sheet. */
  close: () => void;
  /** False once the sheet is closing or closed: late outcomes are dropped then. */
  isOpen: () => boolean;
}

export function CreateOrViewRequestModal({ request, close, isOpen }: CreateOrViewRequestModalProps) {
  const t = useT();
  const createMode = request === null;
  const submitRequest = useSetAtom(submitRequestProvider);
  const tell = useErrorToast();
  const { height, fontScale } = useWindowDimensions();
  // "New Request" opens the complaint kept unsent, if there is one; a sheet
  // opened on none goes on without it, whatever happens to a complaint sent
  // meanwhile.
  const kept = useAtomValue(keptComplaintProvider);
  const [openedOnUnsent] = useState(createMode && kept !== null);
  const unsent = openedOnUnsent ? kept : null;
  const [draft, setDraft] = useState<Request>(() => request ?? unsent?.request ?? new Request());
  // Once the complaint it was opened on has gone, there is nothing left here to send.
  useEffect(() => {
    if (openedOnUnsent && kept === null) close();
  }, [openedOnUnsent, kept, close]);
  // Read by the submit action when the position arrives, which may be after later edits.
  const latestDraft = useRef(draft);
  useEffect(() => {
    latestDraft.current = draft;
  }, [draft]);
  const positionPending = useRef(false);
  const dialogRef = useDialogFocus(close);
  const fieldHeight = LABEL_ROOM + 2 * LINE_HEIGHT * fontScale;
  const scrollCue = useScrollCue(fieldHeight, LABEL_ROOM);

  function setCustomerComments(text: string) {
    setDraft((current) => current.copyWith({ customer_comments: text }));
  }

  const { upload, setCustomerImage } = usePhotoUpload(isOpen, (url) =>
    setDraft((current) => current.copyWith({ image_url: url })),
  );

  async function submit() {
    if (positionPending.current) return;
    positionPending.current = true;
    const handedOver = await submitRequest({ draft: () => latestDraft.current, isOpen, close, tell });
    if (!handedOver) positionPending.current = false;
  }

  const adminComments = draft.admin_comments;
  const showPhoto = createMode || hasImage(draft);

  return (
    <SheetScrollView contentContainerStyle={{ minHeight: height * 0.4 }}>
      <View
        ref={dialogRef}
        role="dialog"
        aria-modal
        aria-label={t('sheet.title')}
        accessibilityViewIsModal
        tabIndex={-1}
        style={styles.column}
      >
        <Text role="heading" style={styles.heading}>
          {t('sheet.title')}
        </Text>
        {unsent ? <Text style={styles.unsent}>{t.words(unsent.said)}</Text> : null}
        <View style={styles.fieldFrame}>
          <TextInput
            label={t('sheet.comment')}
            accessibilityLabel={t('sheet.comment')}
            placeholder={t('sheet.comment.placeholder')}
            value={draft.customer_comments ?? ''}
            onChangeText={setCustomerComments}
            // Read-only rather than disabled in view mode: the comment is there to be read, at full contrast.
            editable={createMode}
            multiline
            numberOfLines={2}
            style={styles.field}
            contentStyle={[styles.fieldText, { height: fieldHeight }]}
            render={renderSheetTextInput}
            {...scrollCue.fieldProps}
          />
          {scrollCue.cue}
        </View>
        {adminComments ? (
          <View style={styles.block}>
            <Text style={styles.heading}>{t('sheet.adminComment')}</Text>
            <Text style={styles.adminText}>{adminComments}</Text>
          </View>
        ) : null}
        {showPhoto ? (
          <View style={styles.photo}>
            <PhotoBox
              imageUrl={hasImage(draft) ? draft.image_url : null}
              upload={upload}
              onPress={createMode ? () => fireAndForget(setCustomerImage()) : undefined}
            />
          </View>
        ) : null}
        {createMode ? (
          <Button
            mode="contained"
            buttonColor={deepPurple}
            textColor="white"
            disabled={!canSubmit(draft) || unsent?.sending === true}
            onPress={() => fireAndForget(submit())}
            style={styles.submit}
            contentStyle={styles.target}
          >
            {t('sheet.submit')}
          </Button>
        ) : null}
      </View>
    </SheetScrollView>
  );
}

// The comment field's lines, and the room above them for its floating label (as tall as the strip Paper draws there to hide scrolled text).
const LINE_HEIGHT = 20;
const LABEL_ROOM = 24;

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 10, alignItems: 'flex-start', justifyContent: 'space-evenly' },
  heading: { fontSize: 15, fontWeight: 'bold' },
  fieldFrame: { alignSelf: 'stretch' },
  // White, so the strip that keeps scrolled text from under the label hides it.
  field: { backgroundColor: 'white' },
  // Two whole lines under the label, then the field scrolls: no part of a
  // third line shows below them.
  fieldText: { paddingTop: LABEL_ROOM, paddingBottom: 0, lineHeight: LINE_HEIGHT },
  block: { marginTop: 10, gap: 5 },
  adminText: { fontSize: 14 },
  unsent: { fontSize: 14, color: '#B71C1C' },
  photo: { marginTop: 10, alignSelf: 'stretch' },
  submit: { marginTop: 10, alignSelf: 'stretch' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
});
