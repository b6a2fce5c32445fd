import { lazyScreen } from '@/screens/lazy-screen';
import { loadHomeScreen } from '@/screens/screen-loaders';

export default lazyScreen(async () => (await loadHomeScreen()).HomeScreen);
