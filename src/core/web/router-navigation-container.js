// React Navigation's own container, as the web bundle sees it: the router
// draws its own (expo-router's fork), and this one is only re-exported.
import { unusedView } from './unused-view';

export const NavigationContainer = unusedView("React Navigation's container");
