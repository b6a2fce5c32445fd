import { AfterStart } from '../src/main';
import { NotFoundScreen } from '../src/screens/not-found-screen';

export default function NotFoundRoute() {
  return (
    <AfterStart>
      <NotFoundScreen />
    </AfterStart>
  );
}
