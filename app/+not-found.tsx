import { NotFoundScreen } from '@/screens/not-found-screen';

export default NotFoundScreen;
