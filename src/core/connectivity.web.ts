/** Calls `onBack` each time the browser is online again after it was offline. */
export function onConnectionBack(onBack: () => void): () => void {
  window.addEventListener('online', onBack);
  return () => window.removeEventListener('online', onBack);
}

/** Whether the browser says it is online. */
export async function isConnected(): Promise<boolean> {
  return navigator.onLine;
}
