// Each screen's code is fetched when it is first needed, or ahead of that:
// the start screen as soon as the stored token has been read, home while the
// customer types a number.
export const loadHomeScreen = () => import('./home-screen');
export const loadSignInScreen = () => import('./sign-in-screen');
export const loadSignUpScreen = () => import('./sign-up-screen');
