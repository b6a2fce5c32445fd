/*
 * Renders MyApp inside SecureContextGate; the hook runs in RootLayout's own render, whatever the
 * gate shows.
 */
import { useStartLocation } from '@/app-root';
import { SecureContextGate } from '@/core/ui/secure-context-gate';
import { MyApp } from '@/main';

export default function RootLayout() {
  return (
    <SecureContextGate>
      <MyApp startLocation={useStartLocation()} />
    </SecureContextGate>
  );
}
