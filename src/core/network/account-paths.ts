// The two calls that issue a new auth token. They need none themselves, so an
// unreadable stored token must not stop them: their token replaces it.
export const LOGIN_PATH = '/api/v1/customer/login';
export const SIGN_UP_PATH = '/api/v1/customer/sign_up';

export const issuesToken = (path: string | undefined): boolean => path === LOGIN_PATH || path === SIGN_UP_PATH;
