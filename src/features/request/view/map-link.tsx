/*
 * Shows a text button that hands a position to the platform's maps through an address built for
 * the running system.
 */
import { Linking, Platform } from 'react-native';
import { Button } from 'react-native-paper';

import { debugLog } from '@/core/logging';

import { mapAddress } from './map-address';

export interface MapLinkProps {
  latitude: number;
  longitude: number;
  label: string;
  color: string;
}

/** Opens the position in the phone's maps app. */
export function MapLink({ latitude, longitude, label, color }: MapLinkProps) {
  // openURL rejects when nothing can open the address; the catch logs that, so a press never
  // leaves an unhandled rejection.
  const open = () =>
    Linking.openURL(mapAddress(Platform.OS, latitude, longitude)).catch((error: unknown) =>
      debugLog(`No maps app opened the position: ${String(error)}`),
    );
  return (
    <Button mode="text" icon="map-marker-outline" textColor={color} onPress={open} accessibilityRole="link">
      {label}
    </Button>
  );
}
