import { lazyScreen } from '../src/screens/lazy-screen';
import { loadSignInScreen } from '../src/screens/screen-loaders';

export default lazyScreen(async () => (await loadSignInScreen()).SignInScreen);
