import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { readPicture, isUploadSuccessful } from '../../../core/image-upload-client';
import { debugLog, fireAndForget } from '../../../core/logging';
import { DioExceptions } from '../../../core/network/dio-exceptions';
import { isTransportError } from '../../../core/network/transport-error';
import { imageProvider } from '../../../core/shared-provider';
import { deepPurple } from '../../../core/theme';
import { ErrorToast, useToast } from '../../../core/toast';
import { Request } from '../data/model/request';
import { requestProvider } from '../provider/request-provider';
import { getCurrentLocation } from './current-location';
import { PhotoBox } from './photo-box';
import { canSubmit, hasImage } from './request-draft';
import { renderSheetTextInput, SheetScrollView } from './sheet-parts';
import { takePicture } from './take-picture';
import { useDialogFocus } from './use-dialog-focus';

/** What the customer reads when a complaint sent from a closed sheet did not arrive. */
function createFailureText(error: unknown): string {
  return isTransportError(error) ? DioExceptions.fromDioError(error).message : 'Something went wrong';
}

export interface CreateOrViewRequestModalProps {
  /** Absent: create mode. A record: view mode, read-only. */
  request: Request | null;
  /** Closes the sheet. */
  close: () => void;
  /** False once the sheet is closing or closed: late outcomes are dropped then. */
  isOpen: () => boolean;
}

export function CreateOrViewRequestModal({ request, close, isOpen }: CreateOrViewRequestModalProps) {
  const createMode = request === null;
  const store = useStore();
  const toast = useToast();
  const { height } = useWindowDimensions();
  const [draft, setDraft] = useState<Request>(() => request ?? new Request());
  const [isUploading, setUploading] = useState(false);
  // Read by the submit action when the position arrives, which may be after later edits.
  const latestDraft = useRef(draft);
  useEffect(() => {
    latestDraft.current = draft;
  }, [draft]);
  const positionPending = useRef(false);
  const dialogRef = useDialogFocus(close);

  function setCustomerComments(text: string) {
    setDraft((current) => current.copyWith({ customer_comments: text }));
  }

  async function setCustomerImage() {
    const picture = await takePicture();
    if (!picture || !isOpen()) return;
    setUploading(true);
    try {
      const client = store.get(imageProvider);
      const part = await readPicture(picture);
      const reply = await client.upload(part);
      if (isUploadSuccessful(reply) && isOpen()) {
        setDraft((current) => current.copyWith({ image_url: reply.url }));
      }
    } finally {
      if (isOpen()) setUploading(false);
    }
  }

  async function submit() {
    if (positionPending.current) return;
    positionPending.current = true;
    try {
      const position = await getCurrentLocation();
      if (!isOpen()) return;
      const complaint = latestDraft.current.copyWith({ latitude: position.latitude, longitude: position.longitude });
      close();
      // The sheet does not wait for the service, but a failure must not pass for success.
      // No notifier: the session changed under the sheet and no list shows this one.
      const notifier = store.get(requestProvider);
      const created = notifier?.createRequest(complaint) ?? Promise.reject(new Error('No complaints on screen'));
      created
        .catch((error: unknown) => toast.show(<ErrorToast text={createFailureText(error)} />));
    } catch (error) {
      debugLog(`Error: ${String(error)}`);
      toast.show(<ErrorToast text={String(error)} />);
      positionPending.current = false;
    }
  }

  const adminComments = draft.admin_comments;
  const showPhoto = createMode || hasImage(draft);

  return (
    <SheetScrollView contentContainerStyle={{ minHeight: height * 0.4 }}>
      <View
        ref={dialogRef}
        role="dialog"
        aria-modal
        aria-label="Request"
        accessibilityViewIsModal
        tabIndex={-1}
        style={styles.column}
      >
        <Text role="heading" style={styles.heading}>
          Request
        </Text>
        <TextInput
          label="Comment"
          accessibilityLabel="Comment"
          placeholder="Enter your comment"
          value={draft.customer_comments ?? ''}
          onChangeText={setCustomerComments}
          // Read-only rather than disabled in view mode: the comment is there to be read, at full contrast.
          editable={createMode}
          multiline
          numberOfLines={2}
          style={styles.field}
          contentStyle={styles.fieldText}
          render={renderSheetTextInput}
        />
        {adminComments ? (
          <View style={styles.block}>
            <Text style={styles.heading}>Admin Comment</Text>
            <Text style={styles.adminText}>{adminComments}</Text>
          </View>
        ) : null}
        {showPhoto ? (
          <View style={styles.photo}>
            <PhotoBox
              imageUrl={hasImage(draft) ? draft.image_url : null}
              uploading={isUploading}
              onPress={createMode ? () => fireAndForget(setCustomerImage()) : undefined}
            />
          </View>
        ) : null}
        {createMode ? (
          <Button
            mode="contained"
            buttonColor={deepPurple}
            textColor="white"
            disabled={!canSubmit(draft)}
            onPress={() => fireAndForget(submit())}
            style={styles.submit}
            contentStyle={styles.target}
          >
            Submit Complaint
          </Button>
        ) : null}
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 10, alignItems: 'flex-start', justifyContent: 'space-evenly' },
  heading: { fontSize: 15, fontWeight: 'bold' },
  field: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  // Two lines of text before the field scrolls.
  fieldText: { maxHeight: 56 },
  block: { marginTop: 10, gap: 5 },
  adminText: { fontSize: 14 },
  photo: { marginTop: 10, alignSelf: 'stretch' },
  submit: { marginTop: 10, alignSelf: 'stretch' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
});
