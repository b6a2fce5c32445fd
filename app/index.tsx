/*
 * Gives the router the home screen, picked from its module once loaded.
 */
import { lazyScreen } from '@/screens/lazy-screen';
import { homeScreen } from '@/screens/screen-loaders';

export default lazyScreen(homeScreen, (module) => module.HomeScreen);
