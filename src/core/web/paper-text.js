// Paper's text, as the web bundle sees it (metro.config.js puts it in place of
// the original). Paper aligns its text 'left', which a phone laid out right to
// left draws at the right (React Native swaps left and right there); a browser
// keeps it at the left. Here its lines start at the start, as on a phone:
// at the right in Urdu. Text in its own direction (dir "auto": what the
// customer or the service wrote) starts where that direction starts: 'auto'
// leaves the browser's own alignment, which reads the text. A caller's own
// alignment still wins.
import { forwardRef } from 'react';
import PaperText from 'react-native-paper/lib/module/components/Typography/Text';

const AT_THE_START = { textAlign: 'start' };
// Neither an alignment nor a direction of its own: the browser reads both from the text.
const AS_WRITTEN = { textAlign: 'auto', writingDirection: 'auto' };

const Text = forwardRef(function Text({ style, ...props }, ref) {
  return <PaperText {...props} ref={ref} style={[props.dir === 'auto' ? AS_WRITTEN : AT_THE_START, style]} />;
});

export const customText = () => Text;
export default Text;
