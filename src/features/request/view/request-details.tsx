/*
 * Lays out one complaint read-only, taking everything from the request it is given and holding no
 * state. Absent data is handled in two ways: date, position and comment keep their line and say
 * that there is nothing, while number, admin comment and photo leave no line behind. The title is
 * built by a separate exported function, so the heading and other callers get the same wording.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { isolated } from '@/core/i18n/bidi';
import { OWN_DIRECTION } from '@/core/i18n/languages';
import type { MessageId } from '@/core/i18n/messages/en';
import { type Translate, useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';
import type { Request } from '@/features/request/data/model/request';

import { CopyNumber } from './copy-number';
import { createdAtMoment } from './created-at-date';
import { formatPosition, formatRaisedAt } from './local-formats';
import { MapLink } from './map-link';
import { PhotoBox } from './photo-box';
import { hasImage } from './request-draft';
import { useSheetText } from './sheet-text';

/**
 * The photo box takes an upload state even where nothing is uploaded. One constant outside the
 * component hands it the same object on each render, and `as const` keeps the phase typed as
 * 'idle' instead of string.
 */
const NO_UPLOAD = { phase: 'idle' } as const;

/** The sheet's title and the dialog's name in view mode: the complaint, by its number when it has one. */
export function detailsTitle(t: Translate, request: Request): string {
  // Only null picks the wording without a number. The isolated form is for use inside the
  // sentence; the number's own line and its copy control get the plain value.
  return request.complaint_id === null
    ? t('details.titleWithoutNumber')
    : t('details.title', { number: isolated(request.complaint_id, t.language) });
}

/**
 * An exact, case-sensitive match: every other status is shown as open.
 */
const isClosed = (request: Request) => request.status === 'CLOSED';

/** One labelled line of the details. */
function Detail({ titled, children }: { titled: MessageId; children: ReactNode }) {
  // Callers pass a message id, not finished text, because the label is translated here.
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{t(titled)}</Text>
      {children}
    </View>
  );
}

/** View mode: one complaint, read-only, with all the service tells of it. */
export function RequestDetails({ request }: { request: Request }) {
  const t = useT();
  const sheetText = useSheetText();
  const styles = useStyles();
  const { app } = useAppTheme();
  // Null when no moment comes out of the stored value; the line then says that the date is
  // unknown.
  const raised = createdAtMoment(request.createdAt);
  // Worked out once so that the dot, the text colour and the status word agree.
  const closed = isClosed(request);
  // The coordinates are compared with null below, not tested for truth, because 0 is a real
  // coordinate: latitude 0 with longitude 0 still gets its text and map link. If either one is
  // null, the line says there is no position.
  const { latitude, longitude, complaint_id: number } = request;
  // Comments are tested for truth, so an empty string counts like null: the customer's comment
  // falls back to a message and the admin's line disappears. The photo box is given no callbacks
  // here, which keeps it for viewing only.
  return (
    <>
      <Text role="heading" style={sheetText.heading}>
        {detailsTitle(t, request)}
      </Text>
      <Detail titled="details.status">
        <View style={styles.line}>
          <View style={[styles.dot, { backgroundColor: closed ? app.stripeClosed : app.stripeOpen }]} />
          <Text style={[styles.value, styles.status, { color: closed ? app.closed : app.opened }]}>
            {t(closed ? 'details.status.closed' : 'details.status.open')}
          </Text>
        </View>
      </Detail>
      <Detail titled="details.raised">
        <Text style={styles.value}>{raised === null ? t('details.raisedUnknown') : formatRaisedAt(raised, t)}</Text>
      </Detail>
      {number !== null ? (
        <Detail titled="details.number">
          <View style={styles.line}>
            <Text selectable style={[styles.value, styles.number]}>
              {number}
            </Text>
            <CopyNumber number={number} />
          </View>
        </Detail>
      ) : null}
      <Detail titled="details.position">
        {latitude !== null && longitude !== null ? (
          <View style={styles.line}>
            <Text selectable style={[styles.value, styles.number]}>
              {formatPosition(latitude, longitude, t)}
            </Text>
            <MapLink latitude={latitude} longitude={longitude} label={t('details.openMap')} color={app.accent} />
          </View>
        ) : (
          <Text style={styles.value}>{t('details.noPosition')}</Text>
        )}
      </Detail>
      <Detail titled="sheet.comment">
        <Text selectable style={styles.value} {...OWN_DIRECTION}>
          {request.customer_comments || t('details.noComment')}
        </Text>
      </Detail>
      {request.admin_comments ? (
        <Detail titled="sheet.adminComment">
          <Text selectable style={styles.value} {...OWN_DIRECTION}>
            {request.admin_comments}
          </Text>
        </Detail>
      ) : null}
      {hasImage(request) ? (
        <View style={sheetText.photo}>
          <PhotoBox imageUrl={request.image_url} upload={NO_UPLOAD} />
        </View>
      ) : null}
    </>
  );
}

/**
 * `line` wraps, so a copy or map control that does not fit beside its text moves below it. The
 * dot's radius is half its side, which makes it a circle, and tabular figures give all digits one
 * width.
 */
const useStyles = themedStyles(({ colors, sizes }) => ({
  detail: { alignSelf: 'stretch', gap: 2 },
  label: { fontSize: sizes.date, fontWeight: 'bold', color: colors.onSurfaceVariant },
  value: { fontSize: sizes.field },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  status: { fontWeight: 'bold' },
  number: { fontVariant: ['tabular-nums'] },
}));
