import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

import { CommentField } from './comment-field';
import { PhotoBox } from './photo-box';
import { hasImage } from './request-draft';
import { useSheetText } from './sheet-text';
import type { RequestDraft } from './use-request-draft';

/** Create mode: the comment, the photo box and "Submit Complaint", as the draft stands. */
export function CreateRequestForm({
  draft,
  unsent,
  upload,
  submittable,
  setCustomerComments,
  setCustomerImage,
  submit,
}: RequestDraft) {
  const sheetText = useSheetText();
  const { app, sizes } = useAppTheme();
  return (
    <>
      <Text role="heading" style={sheetText.heading}>
        Request
      </Text>
      {unsent ? (
        <Text style={{ color: app.alert, fontSize: sizes.body }}>{unsent.text ?? 'Sending your complaint…'}</Text>
      ) : null}
      <CommentField value={draft.customer_comments ?? ''} onChangeText={setCustomerComments} />
      <View style={sheetText.photo}>
        <PhotoBox imageUrl={hasImage(draft) ? draft.image_url : null} upload={upload} onPress={setCustomerImage} />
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
        Submit Complaint
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 10, alignSelf: 'stretch' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
});
