/*
 * Gives the router the not-found screen, picked from its module once loaded.
 */
import { lazyScreen } from '@/screens/lazy-screen';
import { notFoundScreen } from '@/screens/screen-loaders';

export default lazyScreen(notFoundScreen, (module) => module.NotFoundScreen);
