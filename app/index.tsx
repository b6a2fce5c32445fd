import { AfterStart } from '../src/main';
import { HomeScreen } from '../src/screens/home-screen';

export default function HomeRoute() {
  return (
    <AfterStart>
      <HomeScreen />
    </AfterStart>
  );
}
