// The router's native tab trigger, as the web bundle sees it: no layout of the
// app has native tabs, and the router's layouts only ask whether a child is one.
import { unusedView } from './unused-view';

export const NativeTabTrigger = unusedView('The native tab trigger');

export function isNativeTabTrigger() {
  return false;
}

export function convertTabPropsToOptions() {
  throw new Error('Native tabs are not part of this app.');
}
