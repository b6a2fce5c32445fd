import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { OWN_DIRECTION } from '@/core/i18n/languages';
import { useT } from '@/core/i18n/use-t';
import { themedStyles } from '@/core/ui/themed-styles';
import type { Request } from '@/features/request/data/model/request';

import { CommentField } from './comment-field';
import { PhotoBox } from './photo-box';
import { hasImage } from './request-draft';
import { useSheetText } from './sheet-text';

const NO_UPLOAD = { phase: 'idle' } as const;

/** View mode: one complaint, read-only. */
export function RequestDetails({ request }: { request: Request }) {
  const t = useT();
  const sheetText = useSheetText();
  const styles = useStyles();
  return (
    <>
      <Text role="heading" style={sheetText.heading}>
        {t('sheet.title')}
      </Text>
      <CommentField value={request.customer_comments ?? ''} />
      {request.admin_comments ? (
        <View style={styles.block}>
          <Text style={sheetText.heading}>{t('sheet.adminComment')}</Text>
          <Text style={styles.adminText} {...OWN_DIRECTION}>
            {request.admin_comments}
          </Text>
        </View>
      ) : null}
      {hasImage(request) ? (
        <View style={sheetText.photo}>
          <PhotoBox imageUrl={request.image_url} upload={NO_UPLOAD} />
        </View>
      ) : null}
    </>
  );
}

const useStyles = themedStyles(({ sizes }) => ({
  block: { marginTop: 10, gap: 5 },
  adminText: { fontSize: sizes.body },
}));
