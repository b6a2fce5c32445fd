import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `onBack` each time the phone has a network again after it had none.
 * Only the phone's own state is asked: no request goes out to test the line.
 */
export function onConnectionBack(onBack: () => void): () => void {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === null) return;
    if (connected === false && state.isConnected) onBack();
    connected = state.isConnected;
  });
}
