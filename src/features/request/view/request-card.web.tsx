import { type CSSProperties, memo } from 'react';

import { type AppTheme, useAppTheme } from '@/core/theme';

import { type RequestCardProps, STRIPE_COLORS, useCardContent } from './card-content';
import { CARD_INSET, COMMENT_LINE, DATE_LINE } from './card-lines';

// The card is drawn with plain elements: a slot handed a new complaint while
// scrolling re-renders it inside the frame, and React Native for Web's
// components cost several times their elements there. The elements and their
// looks are the ones its Pressable, View and Text would draw.
const BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexBasis: 'auto',
  flexShrink: 0,
  alignItems: 'stretch',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  zIndex: 0,
};

// React Native for Web's font stack for every text.
const SYSTEM_FONTS = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const LINE: CSSProperties = {
  display: 'block',
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
  textAlign: 'start',
  fontFamily: SYSTEM_FONTS,
};

function makeStyles({ app, sizes }: AppTheme) {
  const text = (fontSize: number, lineHeight: number, fontWeight: CSSProperties['fontWeight']): CSSProperties => ({
    ...LINE,
    fontSize,
    lineHeight: `${lineHeight}px`,
    fontWeight,
    color: app.text,
  });
  return {
    card: {
      ...BOX,
      backgroundColor: app.card,
      borderRadius: 10,
      boxShadow: `0px 3px 7px ${app.cardShadow}`,
      cursor: 'pointer',
      touchAction: 'manipulation',
      WebkitTapHighlightColor: 'rgba(0,0,0,0)',
    },
    // The stripe sits inside the rounded outline, so the clipping is on an
    // inner box and the shadow outside it is left alone.
    clip: { ...BOX, flex: '1 1 0%', flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
    stripe: {
      open: { ...BOX, width: 5, backgroundColor: app[STRIPE_COLORS.open] },
      closed: { ...BOX, width: 5, backgroundColor: app[STRIPE_COLORS.closed] },
    },
    content: { ...BOX, flex: '1 1 0%', padding: CARD_INSET, justifyContent: 'center', alignItems: 'flex-start' },
    date: text(sizes.date, DATE_LINE, 'normal'),
    dateInLine: { fontSize: sizes.date, lineHeight: `${DATE_LINE}px`, fontWeight: 'normal', color: app.text },
    comment: text(sizes.label, COMMENT_LINE, 'bold'),
  } satisfies Record<string, CSSProperties | Record<string, CSSProperties>>;
}

const made = new WeakMap<AppTheme, ReturnType<typeof makeStyles>>();

function useStyles() {
  const theme = useAppTheme();
  let styles = made.get(theme);
  if (styles === undefined) {
    styles = makeStyles(theme);
    made.set(theme, styles);
  }
  return styles;
}

/** One complaint in a list: date line and comment line beside a coloured stripe. */
export const RequestCard = memo(function RequestCard(props: RequestCardProps) {
  const { request, kind, height, onPress } = props;
  const styles = useStyles();
  const { date, comment, label, oneLine } = useCardContent(props);
  return (
    <button type="button" aria-label={label} onClick={() => onPress(request)} style={{ ...styles.card, height }}>
      <div style={styles.clip}>
        <div style={styles.stripe[kind]} />
        <div style={styles.content}>
          {oneLine ? (
            <div dir="auto" style={styles.comment}>
              <span style={styles.dateInLine}>{date === '' ? '' : `${date}  `}</span>
              {comment}
            </div>
          ) : (
            <>
              {/* The trailing blank keeps date and comment two words apart wherever the card's text is read as one string. */}
              <div dir="auto" style={styles.date}>{`${date} `}</div>
              <div dir="auto" style={styles.comment}>
                {comment}
              </div>
            </>
          )}
        </div>
      </div>
    </button>
  );
});
