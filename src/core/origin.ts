// The origin rule, free of React Native globals so the build config can load it too.

export interface OriginRules {
  /** Release builds speak https only. */
  release: boolean;
}

const PRIVATE_HOSTS = [
  /^localhost$/,
  /^127(\.\d{1,3}){3}$/,
  /^\[::1\]$/,
  /^10(\.\d{1,3}){3}$/,
  /^192\.168(\.\d{1,3}){2}$/,
  /^172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}$/,
];

/**
 * Checks an origin setting and returns it without a trailing slash.
 * Development builds also accept plain http to this machine or the local
 * network (a phone on the same Wi-Fi as the development back end).
 */
export function parseOrigin(name: string, value: string, rules: OriginRules): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: ${value}`);
  }
  const isHttps = url.protocol === 'https:';
  const isLocalHttp = url.protocol === 'http:' && PRIVATE_HOSTS.some((host) => host.test(url.hostname));
  if (!isHttps && !(isLocalHttp && !rules.release)) {
    throw new Error(
      rules.release
        ? `${name} must be an https origin in a release build: ${value}`
        : `${name} must be https, or http to this machine or the local network: ${value}`,
    );
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username || url.password) {
    throw new Error(`${name} must be an origin without a path: ${value}`);
  }
  return url.origin;
}
