// Paper's button, as the web bundle sees it (metro.config.js puts it in place
// of the original). Paper spaces a button's icon with margins on its left and
// right, tight to the label on one side and clear of the edge on the other; a
// phone laid out right to left swaps them as it puts the icon at the right,
// and a browser does not: in Urdu the copy icon hung half over the button's
// edge and was cut. Here, in a right-to-left page, the content is laid out as
// Paper lays out an icon that follows its label (the icon at the right, with
// the margins for that side). A caller that orders the content itself is left
// to it.
import { forwardRef } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import PaperButton from 'react-native-paper/lib/module/components/Button/Button';

const ICON_AT_THE_RIGHT = { flexDirection: 'row-reverse', writingDirection: 'ltr' };

function Button({ contentStyle, ...props }, ref) {
  const mirrored =
    props.icon !== undefined &&
    I18nManager.getConstants().isRTL &&
    StyleSheet.flatten(contentStyle)?.flexDirection === undefined;
  return (
    <PaperButton {...props} ref={ref} contentStyle={mirrored ? [ICON_AT_THE_RIGHT, contentStyle] : contentStyle} />
  );
}

export default forwardRef(Button);
