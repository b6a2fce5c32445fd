import { HomeScreen } from '../src/screens/home-screen';

export default HomeScreen;
