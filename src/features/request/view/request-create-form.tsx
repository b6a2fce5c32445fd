/*
 * Draws the create mode of the request sheet entirely from the draft object it is handed and keeps
 * no state of its own. Typing, picking a photo, retrying, cancelling and submitting leave through
 * the callbacks in that object, and their effect shows once new props arrive. What may be
 * submitted is decided outside; the form only turns the result into a disabled button, a hint and
 * any messages.
 */
import { Platform, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import type { MessageId } from '@/core/i18n/messages/en';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';

import { CommentField } from './comment-field';
import { PhotoBox } from './photo-box';
import { PositionHelp } from './position-help';
import { COMMENT_LIMIT, commentCount, hasImage, type Missing } from './request-draft';
import { useSheetText } from './sheet-text';
import { unsentWords } from './unsent-text';
import type { RequestDraft } from './use-request-draft';

/**
 * Keyed by every value of Missing, so a new value there fails the type check until it has a
 * message. Null has no entry, which is why the hint is looked up only after a null check.
 */
const NEEDS: Record<Missing, MessageId> = {
  comment: 'sheet.needs.comment',
  photo: 'sheet.needs.photo',
  both: 'sheet.needs.both',
};

/**
 * Ties the submit button to the hint that explains it. The button refers to this id only while
 * `missing` is not null, the same condition that renders the text carrying it, so the reference
 * has a target.
 */
const HINT_ID = 'submit-hint';

/** Create mode: the comment, the photo box and "Submit Complaint", as the draft stands. */
export function CreateRequestForm({
  draft,
  unsent,
  upload,
  submittable,
  missing,
  setCustomerComments,
  setCustomerImage,
  retryUpload,
  cancelUpload,
  submit,
  positionProblem,
  openPositionSettings,
}: RequestDraft) {
  const t = useT();
  const sheetText = useSheetText();
  const { app, sizes } = useAppTheme();
  const styles = useStyles();
  const reason = unsent === null ? null : unsentWords(unsent);
  // Null below 3600 code points, which hides the counter. At 4000 it still informs; at 4001 it
  // turns into the error text.
  const count = commentCount(draft);
  // A waiting upload's preview goes before the draft's address, which is shown only when it starts
  // with "http". The button follows `submittable` and the hint follows `missing`, so neither may
  // be derived from the other here.
  return (
    <>
      <Text role="heading" style={sheetText.heading}>
        {t('sheet.title')}
      </Text>
      {reason ? <Text style={{ color: app.alert, fontSize: sizes.body }}>{t.words(reason)}</Text> : null}
      <CommentField value={draft.customer_comments ?? ''} onChangeText={setCustomerComments} />
      {count === null ? null : (
        <HelperText
          type={count > COMMENT_LIMIT ? 'error' : 'info'}
          visible
          role="status"
          aria-live="polite"
          style={styles.counter}
        >
          {t(count > COMMENT_LIMIT ? 'sheet.comment.tooLong' : 'sheet.comment.count', { count, limit: COMMENT_LIMIT })}
        </HelperText>
      )}
      <PhotoBox
        imageUrl={upload.phase === 'waiting' ? upload.preview : hasImage(draft) ? draft.image_url : null}
        upload={upload}
        onPress={setCustomerImage}
        onRetry={retryUpload}
        onCancel={cancelUpload}
      />
      <Button
        mode="contained"
        buttonColor={app.accent}
        textColor={app.onAccent}
        disabled={!submittable}
        onPress={submit}
        style={styles.submit}
        contentStyle={styles.target}
        // In a browser the line below says why the button is disabled.
        {...(Platform.OS === 'web' && missing !== null ? { 'aria-describedby': HINT_ID } : {})}
      >
        {t('sheet.submit')}
      </Button>
      {/* Always there, so a screen reader hears the line change. */}
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.hintFrame}>
        {missing !== null ? (
          <Text nativeID={HINT_ID} style={styles.hint}>
            {t(NEEDS[missing])}
          </Text>
        ) : null}
      </View>
      {positionProblem !== null ? (
        <PositionHelp problem={positionProblem} onOpenSettings={openPositionSettings} />
      ) : null}
    </>
  );
}

const useStyles = themedStyles(({ colors, sizes }) => ({
  counter: { alignSelf: 'flex-end', paddingHorizontal: 0, marginTop: -8 },
  submit: { alignSelf: 'stretch' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
  hintFrame: { alignSelf: 'stretch', marginTop: -8 },
  hint: { fontSize: sizes.body, color: colors.onSurfaceVariant, textAlign: 'center' },
}));
