import { AfterStart } from '../src/main';
import { SignInScreen } from '../src/screens/sign-in-screen';

export default function SignInRoute() {
  return (
    <AfterStart>
      <SignInScreen />
    </AfterStart>
  );
}
