/** Where a phone's or browser's maps open a position: Android's geo: intent, Apple Maps, or a map page on the web. */
export function mapAddress(os: string, latitude: number, longitude: number): string {
  const at = `${latitude},${longitude}`;
  if (os === 'android') return `geo:${at}?q=${at}`;
  if (os === 'ios') return `https://maps.apple.com/?ll=${at}&q=${at}`;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=18/${latitude}/${longitude}`;
}
