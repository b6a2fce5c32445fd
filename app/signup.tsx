/*
 * Gives the router the sign-up screen, picked from its module once loaded.
 */
import { lazyScreen } from '@/screens/lazy-screen';
import { signUpScreen } from '@/screens/screen-loaders';

export default lazyScreen(signUpScreen, (module) => module.SignUpScreen);
