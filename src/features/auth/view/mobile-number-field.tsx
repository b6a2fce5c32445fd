import { useEffect, useRef, useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { focusRing } from '@/core/ui/focus-ring';
import { TextController, useControllerText } from '@/core/ui/text-controller';
import { themedStyles } from '@/core/ui/themed-styles';

import { MOBILE_NUMBER_LENGTH } from './account-checks';

interface Props {
  controller: TextController;
  /** The keyboard's action key. */
  onSubmit: () => void;
}

/** The mobile number behind a fixed "+91" label; the label is never part of the text. */
export function MobileNumberField({ controller, onSubmit }: Props) {
  const t = useT();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const input = useFocusOnceDrawn();
  const styles = useStyles();
  const { app } = useAppTheme();
  return (
    <View style={[styles.frame, focused && focusRing]}>
      <Text style={styles.prefix}>+91</Text>
      <TextInput
        ref={input}
        accessibilityLabel={t('account.number')}
        // The hint is words, in the language's direction; the number typed reads left to right.
        style={[styles.input, HINT_FITS, text === '' && { writingDirection: t.language.dir }]}
        value={text}
        onChangeText={(typed) => {
          // Pasted text is cut at the limit; there is no character filter.
          controller.setText(typed.slice(0, MOBILE_NUMBER_LENGTH));
        }}
        maxLength={MOBILE_NUMBER_LENGTH}
        placeholder={t('account.number.placeholder')}
        placeholderTextColor={app.onSignInMuted}
        keyboardType="number-pad"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        returnKeyType="done"
        autoFocus={Platform.OS !== 'web'}
        cursorColor={app.onSignIn}
        selectionColor={app.onSignIn}
        underlineColorAndroid="transparent"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

/**
 * In a browser, the field takes the focus once the screen has been drawn. A
 * focus given while React mounts it fires the focus event inside the commit,
 * and that update makes React run every effect and render again before the
 * browser may draw the first frame. Phones focus the field on mount themselves.
 */
function useFocusOnceDrawn() {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => input.current?.focus());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return input;
}

// A phone number reads left to right in every language: Yoga's layout direction, a browser's CSS direction.
const LEFT_TO_RIGHT = Platform.OS === 'web' ? { writingDirection: 'ltr' as const } : { direction: 'ltr' as const };
// A hint longer than the field (Tamil's at 360 wide) ends in an ellipsis in a browser, as a phone's one-line field does.
const HINT_FITS: object = Platform.OS === 'web' ? { textOverflow: 'ellipsis' } : {};

const useStyles = themedStyles(({ app, sizes }) => ({
  frame: {
    ...LEFT_TO_RIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: app.signInBorder,
    borderRadius: 10,
    paddingHorizontal: 14,
    // Not a margin at the field's start: that follows the page's direction, not the frame's.
    columnGap: 10,
  },
  prefix: { color: app.onSignIn, fontSize: sizes.prefix, fontWeight: 'bold' },
  // The field has no border of its own: the frame shows the focus.
  // minWidth: an input is as wide as 20 characters unless told it may shrink.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingVertical: 12,
    color: app.onSignIn,
    fontSize: sizes.field,
  },
}));
