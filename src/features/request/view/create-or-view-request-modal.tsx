import { useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { useColumn } from '@/core/ui/column';
import { themedStyles } from '@/core/ui/themed-styles';
import { useDialogFocus } from '@/core/ui/use-dialog-focus';
import type { Request } from '@/features/request/data/model/request';

import { CreateRequestForm } from './request-create-form';
import { detailsTitle, RequestDetails } from './request-details';
import { SheetScrollView } from './sheet-parts';
import { type SheetControl, useRequestDraft } from './use-request-draft';

export interface CreateOrViewRequestModalProps extends SheetControl {
  /** Absent: create mode. A record: view mode, read-only. */
  request: Request | null;
}

/** A new complaint's draft, held for as long as the sheet is open. */
function CreateRequest(control: SheetControl) {
  return <CreateRequestForm {...useRequestDraft(control)} />;
}

/** The sheet's content: a dialog holding the create form or one complaint's details, with its close control. */
export function CreateOrViewRequestModal({ request, close, isOpen }: CreateOrViewRequestModalProps) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  const { height } = useWindowDimensions();
  const { wide } = useColumn();
  const { bottom } = useSafeAreaInsets();
  const dialogRef = useDialogFocus(close);
  return (
    <SheetScrollView contentContainerStyle={{ minHeight: height * 0.4 }} keyboardShouldPersistTaps="handled">
      <View
        ref={dialogRef}
        role="dialog"
        aria-modal
        aria-label={request === null ? t('sheet.title') : detailsTitle(t, request)}
        accessibilityViewIsModal
        tabIndex={-1}
        // The photo stays clear of the bottom edge and the phone's home indicator.
        style={[styles.column, { paddingBottom: 24 + bottom }]}
      >
        {/* On a phone the sheet is dragged down to close; the handle shows it can be. */}
        {wide ? null : <View aria-hidden style={styles.handle} />}
        {request === null ? <CreateRequest close={close} isOpen={isOpen} /> : <RequestDetails request={request} />}
        <IconButton
          icon="close"
          iconColor={app.text}
          accessibilityLabel={t('sheet.close')}
          onPress={close}
          size={24}
          style={styles.close}
        />
      </View>
    </SheetScrollView>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  // Even gaps between the parts at any size; the sheet grows with what it holds.
  column: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, alignItems: 'flex-start', gap: 14 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, backgroundColor: colors.outline },
  // At the end of the title's line (top right, top left in Urdu); last in the dialog, so Tab reaches the form first.
  close: { position: 'absolute', top: 4, end: 4, width: 48, height: 48, margin: 0 },
}));
