import { lazyScreen } from '../src/screens/lazy-screen';
import { loadHomeScreen } from '../src/screens/screen-loaders';

export default lazyScreen(async () => (await loadHomeScreen()).HomeScreen);
