/** One screen's code: fetched at most once at a time, and known to be here once it is. */
export interface ScreenModule<M> {
  load(): Promise<M>;
  /** The module, once it has arrived; null before. */
  readonly loaded: M | null;
}

function screenModule<M>(fetch: () => Promise<M>): ScreenModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load() {
      loading ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // Fetched again on the next call: the network may be back.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}

// Each screen's code is fetched when it is first needed, or ahead of that:
// the start screen as soon as the stored token has been read, home while the
// customer types a number. The error page is rare: its code waits to be asked for.
export const homeScreen = screenModule(() => import('./home-screen'));
export const signInScreen = screenModule(() => import('./sign-in-screen'));
export const signUpScreen = screenModule(() => import('./sign-up-screen'));
export const notFoundScreen = screenModule(() => import('./not-found-screen'));
