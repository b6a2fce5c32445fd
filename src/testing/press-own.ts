// A press as a person makes it: on the control itself. fireEvent.press walks
// up to the nearest onPress, so a button without a handler inside a pressable
// box would pass on the box's handler; this fails there instead.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Presses `control` with its own handler; throws when only an enclosing control's would run. */
export function pressOwn(control: ReactTestInstance): void {
  let node: ReactTestInstance | null = control;
  let crossed = false;
  while (node !== null && typeof node.props.onPress !== 'function') {
    node = node.parent;
    // A drawn element between the control and the handler: the handler is another control's.
    if (node !== null && typeof node.type === 'string' && typeof node.props.onPress !== 'function') crossed = true;
  }
  if (node === null) throw new Error('Nothing handles a press of this control');
  if (crossed) throw new Error('Pressing this control only reaches the press handler of a control around it');
  fireEvent.press(control);
}
