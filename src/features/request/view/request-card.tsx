import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { OWN_DIRECTION } from '@/core/i18n/languages';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';

import { type RequestCardProps, STRIPE_COLORS, useCardContent } from './card-content';
import { CARD_INSET, COMMENT_LINE, DATE_LINE } from './card-lines';

/** One complaint in a list: date line and comment line beside a coloured stripe. */
export const RequestCard = memo(function RequestCard(props: RequestCardProps) {
  const { request, kind, height, onPress } = props;
  const styles = useStyles();
  const { app } = useAppTheme();
  const { date, comment, label, oneLine } = useCardContent(props);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(request)}
      style={[styles.card, { height }]}
    >
      <View style={styles.clip}>
        <View style={[styles.stripe, { backgroundColor: app[STRIPE_COLORS[kind]] }]} />
        <View style={styles.content}>
          {oneLine ? (
            <Text style={styles.comment} numberOfLines={1} ellipsizeMode="tail">
              <Text style={styles.date}>{date === '' ? '' : `${date}  `}</Text>
              {comment}
            </Text>
          ) : (
            <>
              {/* The trailing blank keeps date and comment two words apart wherever the card's text is read as one string. */}
              <Text style={styles.date} numberOfLines={1}>
                {`${date} `}
              </Text>
              <Text style={styles.comment} numberOfLines={1} ellipsizeMode="tail" {...OWN_DIRECTION}>
                {comment}
              </Text>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
});

const useStyles = themedStyles(({ app, sizes }) => ({
  card: {
    backgroundColor: app.card,
    borderRadius: 10,
    boxShadow: `0px 3px 7px ${app.cardShadow}`,
  },
  // The stripe sits inside the rounded outline, so the clipping is on an
  // inner view and the shadow outside it is left alone.
  clip: { flex: 1, flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  stripe: { width: 5 },
  content: { flex: 1, padding: CARD_INSET, justifyContent: 'center', alignItems: 'flex-start' },
  date: { fontSize: sizes.date, lineHeight: DATE_LINE, fontWeight: 'normal', color: app.text },
  comment: { fontSize: sizes.label, lineHeight: COMMENT_LINE, fontWeight: 'bold', color: app.text },
}));
