import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useDialogFocus } from '@/core/ui/use-dialog-focus';
import type { Request } from '@/features/request/data/model/request';

import { CreateRequestForm } from './request-create-form';
import { RequestDetails } from './request-details';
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

/** The sheet's content: a dialog holding the create form or one complaint's details. */
export function CreateOrViewRequestModal({ request, close, isOpen }: CreateOrViewRequestModalProps) {
  const t = useT();
  const { height } = useWindowDimensions();
  const dialogRef = useDialogFocus(close);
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
        {request === null ? <CreateRequest close={close} isOpen={isOpen} /> : <RequestDetails request={request} />}
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 10, alignItems: 'flex-start', justifyContent: 'space-evenly' },
});
