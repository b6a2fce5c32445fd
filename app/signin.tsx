/*
 * Gives the router the sign-in screen, picked from its module once loaded.
 */
import { lazyScreen } from '@/screens/lazy-screen';
import { signInScreen } from '@/screens/screen-loaders';

export default lazyScreen(signInScreen, (module) => module.SignInScreen);
