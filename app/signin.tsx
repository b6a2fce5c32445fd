import { lazyScreen } from '@/screens/lazy-screen';
import { loadSignInScreen } from '@/screens/screen-loaders';

export default lazyScreen(async () => (await loadSignInScreen()).SignInScreen);
