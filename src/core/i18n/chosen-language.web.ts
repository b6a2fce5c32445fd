// The language the customer chose in the app, kept by the browser across
// reloads and log-outs. Not a secret: the page's own storage, read at once.
const KEY = 'language';

export async function readChosenLanguage(): Promise<string | null> {
  try {
    return localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

export async function rememberLanguage(code: string): Promise<void> {
  try {
    localStorage.setItem(KEY, code);
  } catch {
    // A browser that keeps nothing still shows the choice for this visit.
  }
}
