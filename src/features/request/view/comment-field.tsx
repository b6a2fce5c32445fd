import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fieldDirection } from '@/core/i18n/languages';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';

import { useScrollCue } from './scroll-cue';
import { renderSheetTextInput } from './sheet-parts';

interface Props {
  value: string;
  /** Absent: read-only. */
  onChangeText?: (text: string) => void;
}

/** The sheet's two-line comment field, with a cue when its text runs longer. */
export function CommentField({ value, onChangeText }: Props) {
  const t = useT();
  const { fontScale } = useWindowDimensions();
  const lineHeight = t.language.code === 'en' ? LINE_HEIGHT : OTHER_SCRIPTS_LINE_HEIGHT;
  const fieldHeight = LABEL_ROOM + 2 * lineHeight * fontScale;
  const scrollCue = useScrollCue(fieldHeight, LABEL_ROOM);
  const { app } = useAppTheme();
  return (
    <View style={styles.fieldFrame}>
      <TextInput
        label={t('sheet.comment')}
        accessibilityLabel={t('sheet.comment')}
        placeholder={t('sheet.comment.placeholder')}
        {...fieldDirection(value, t.language)}
        value={value}
        onChangeText={onChangeText}
        // Read-only rather than disabled: the comment is there to be read, at full contrast.
        editable={onChangeText !== undefined}
        multiline
        numberOfLines={2}
        // The sheet's own colour, so the strip that keeps scrolled text from under the label hides it.
        style={{ backgroundColor: app.sheet }}
        contentStyle={[styles.fieldText, { height: fieldHeight, lineHeight }]}
        render={renderSheetTextInput}
        {...scrollCue.fieldProps}
      />
      {scrollCue.cue}
    </View>
  );
}

// The comment field's lines, and the room above them for its floating label (as tall as the strip Paper draws there to hide scrolled text).
const LINE_HEIGHT = 20;
// The letters of the Indian scripts and of Naskh reach further above and below
// their line than Latin's: in lines of 20 a Tamil line's tops were cut under the label.
const OTHER_SCRIPTS_LINE_HEIGHT = 24;
const LABEL_ROOM = 24;

const styles = StyleSheet.create({
  fieldFrame: { alignSelf: 'stretch' },
  // Two whole lines under the label, then the field scrolls: no part of a
  // third line shows below them.
  fieldText: { paddingTop: LABEL_ROOM, paddingBottom: 0 },
});
