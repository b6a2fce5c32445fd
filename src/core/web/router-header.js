// The router's stack header, as the web bundle sees it: every screen of the
// app hides it (headerShown: false) and draws its own title bar.
import { unusedView } from './unused-view';

export const Header = unusedView('The stack header');
