import { AfterStart } from '../src/main';
import { SignUpScreen } from '../src/screens/sign-up-screen';

export default function SignUpRoute() {
  return (
    <AfterStart>
      <SignUpScreen />
    </AfterStart>
  );
}
