import { lazyScreen } from '@/screens/lazy-screen';
import { loadSignUpScreen } from '@/screens/screen-loaders';

export default lazyScreen(async () => (await loadSignUpScreen()).SignUpScreen);
