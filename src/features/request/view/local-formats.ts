import { i18n } from '@/core/i18n/catalogue';

// The language in use decides the formats (its region's, as "hi-IN"); the phone decides the time zone.
const locale = () => i18n.locales ?? i18n.locale;

/** When a complaint was raised: date and time in the language's own form ("March 5, 2024 at 3:00 PM"). */
export function formatRaisedAt(moment: Date): string {
  return new Intl.DateTimeFormat(locale(), { dateStyle: 'long', timeStyle: 'short' }).format(moment);
}

/** A position as latitude and longitude to five places (about a metre), with the language's decimal mark. */
export function formatPosition(latitude: number, longitude: number): string {
  const coordinate = new Intl.NumberFormat(locale(), { minimumFractionDigits: 5, maximumFractionDigits: 5 });
  // A pair of numbers, written so in every language the app speaks: not words for the catalogue.
  return `${coordinate.format(latitude)}, ${coordinate.format(longitude)}`;
}
