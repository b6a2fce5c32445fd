// Paper's floating label of a text field, as the web bundle sees it
// (metro.config.js puts it in place of the original). Paper places the label
// with `left: 0` and works out its slide and scale for a right-to-left layout
// on the understanding that a phone then swaps left for right, as React Native
// does; a browser never swaps them, and in Urdu the floating label was drawn
// off the window at the left. Here the label is placed from the right when the
// page reads right to left, and Paper's own arithmetic holds.
import { I18nManager } from 'react-native';
import InputLabel from 'react-native-paper/lib/module/components/TextInput/Label/InputLabel';

const FROM_THE_RIGHT = { left: 'auto', right: 0 };

export default function PageInputLabel(props) {
  if (!I18nManager.getConstants().isRTL) return <InputLabel {...props} />;
  return <InputLabel {...props} placeholderStyle={[props.placeholderStyle, FROM_THE_RIGHT]} />;
}
