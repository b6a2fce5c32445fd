/**
 * Shows or hides the page's first pixels (`#shell` in public/index.html), the
 * app's name and a spinner drawn before any script. The same element stands
 * in for every later wait for a screen's code, so each wait looks alike to
 * the pixel and its spinner never starts over at hand-over.
 */
export function showPageShell(shown: boolean): void {
  const shell = document.getElementById('shell');
  if (shell !== null) shell.hidden = !shown;
}
