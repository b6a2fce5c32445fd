import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';

import { CommentField } from './comment-field';
import { PhotoBox } from './photo-box';
import { PositionHelp } from './position-help';
import { COMMENT_LIMIT, commentCount, hasImage } from './request-draft';
import { useSheetText } from './sheet-text';
import { unsentWords } from './unsent-text';
import type { RequestDraft } from './use-request-draft';

/** Create mode: the comment, the photo box and "Submit Complaint", as the draft stands. */
export function CreateRequestForm({
  draft,
  unsent,
  upload,
  submittable,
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
  const reason = unsent === null ? null : unsentWords(unsent);
  const count = commentCount(draft);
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
      <View style={sheetText.photo}>
        <PhotoBox
          imageUrl={hasImage(draft) ? draft.image_url : null}
          upload={upload}
          onPress={setCustomerImage}
          onRetry={retryUpload}
          onCancel={cancelUpload}
        />
      </View>
      <Button
        mode="contained"
        buttonColor={app.accent}
        textColor={app.onAccent}
        disabled={!submittable}
        onPress={submit}
        style={styles.submit}
        contentStyle={styles.target}
      >
        {t('sheet.submit')}
      </Button>
      {positionProblem !== null ? (
        <PositionHelp problem={positionProblem} onOpenSettings={openPositionSettings} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', paddingHorizontal: 0 },
  submit: { marginTop: 10, alignSelf: 'stretch' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
});
