/**
 * The web page's own loading screen (public/index.html). Phones have none:
 * their splash screen covers the start.
 */
export function showPageShell(_shown: boolean): void {}
