import type { StartLocation } from './core/session';

/** The paths of a flat route folder's files: "./index.tsx" is "/", "./signin.tsx" "/signin". */
export function routePaths(routeFiles: readonly string[]): Set<string> {
  const paths = new Set<string>();
  for (const file of routeFiles) {
    const name = /^\.\/([^/]+)\.[jt]sx?$/.exec(file)?.[1];
    if (name === undefined || name.startsWith('_') || name.startsWith('+')) continue;
    paths.add(name === 'index' ? '/' : `/${name}`);
  }
  return paths;
}

/**
 * Where the router opens in a browser: at the start location when the
 * browser opened another of the app's routes, so no screen is made only to be
 * replaced. Null leaves the choice to the router: the address is the start
 * location already, or it matches no route and keeps its error page.
 */
export function openingAddress(start: StartLocation, opened: URL, routes: ReadonlySet<string>): URL | null {
  if (opened.pathname === start || !routes.has(opened.pathname)) return null;
  return new URL(start, opened);
}
