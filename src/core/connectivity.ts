import NetInfo from '@react-native-community/netinfo';

let configured = false;

// Only the phone's own state is asked: no request goes out to test the line.
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

/** Calls `onBack` each time the phone has a network again after it had none. */
export function onConnectionBack(onBack: () => void): () => void {
  let connected: boolean | null = null;
  return netInfo().addEventListener((state) => {
    if (state.isConnected === null) return;
    if (connected === false && state.isConnected) onBack();
    connected = state.isConnected;
  });
}

/**
 * Follows the phone's network from now on; the answer says whether the phone
 * last said it has none (false until it has said anything).
 */
export function watchOffline(): () => boolean {
  let connected: boolean | null = null;
  netInfo().addEventListener((state) => {
    connected = state.isConnected;
  });
  return () => connected === false;
}

/** Whether the phone has a network now, as it says itself; unknown counts as yes, and the send finds out. */
export async function isConnected(): Promise<boolean> {
  return (await netInfo().fetch()).isConnected !== false;
}
