import { lazyScreen } from '../src/screens/lazy-screen';
import { loadSignUpScreen } from '../src/screens/screen-loaders';

export default lazyScreen(async () => (await loadSignUpScreen()).SignUpScreen);
