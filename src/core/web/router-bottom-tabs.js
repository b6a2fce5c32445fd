// The router's bottom tabs, as the web bundle sees them (metro.config.js puts
// this in place of the original): the app draws its own tabs, so no route uses
// the router's tab navigator, and its error and toast views only read the tab
// bar's height, which without a tab bar is never provided.
import { unusedView } from './unused-view';

export { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';

export function createBottomTabNavigator() {
  return { Navigator: unusedView('The router’s tab navigator') };
}
