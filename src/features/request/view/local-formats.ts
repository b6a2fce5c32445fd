import { i18n } from '@/core/i18n/catalogue';

// The language in use decides the formats; the phone decides the time zone.
const locale = () => i18n.locale;

/** When a complaint was raised: date and time in the language's own form ("March 5, 2024 at 3:00 PM"). */
export function formatRaisedAt(moment: Date): string {
  return new Intl.DateTimeFormat(locale(), { dateStyle: 'long', timeStyle: 'short' }).format(moment);
}

/** One coordinate to five places (about a metre), with the language's decimal mark. */
export function formatCoordinate(value: number): string {
  return new Intl.NumberFormat(locale(), { minimumFractionDigits: 5, maximumFractionDigits: 5 }).format(value);
}
