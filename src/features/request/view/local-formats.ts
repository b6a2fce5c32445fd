import { isolated } from '@/core/i18n/bidi';
import type { Translate } from '@/core/i18n/use-t';

/** The language in use and its locale (its region's, as "ur-PK"); the phone decides the time zone. */
type InUse = Pick<Translate, 'language' | 'locale'>;

const LATIN_LETTER = /[A-Za-z]/;

// An afternoon, to see which day period the language writes.
const AFTERNOON = new Date(2000, 0, 1, 15, 0);

const raisedAtFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The language's long date and time with its own word for the time of day
 * ("दोपहर 3:54"). Where it has none of its own, or the phone's Intl leaves the
 * day period out and writes "PM", a 24-hour clock: never Latin letters in
 * another script. English keeps "January 4, 2027 at 3:54 PM".
 */
function raisedAtFormat({ language, locale }: InUse): Intl.DateTimeFormat {
  let format = raisedAtFormats.get(locale);
  if (format !== undefined) return format;
  if (language.code === 'en') {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeStyle: 'short' });
  } else {
    const fields = { year: 'numeric', month: 'long', day: 'numeric', hour: 'numeric', minute: '2-digit' } as const;
    format = new Intl.DateTimeFormat(locale, { ...fields, dayPeriod: 'short' });
    const period = format.formatToParts(AFTERNOON).find((part) => part.type === 'dayPeriod');
    if (period !== undefined && LATIN_LETTER.test(period.value)) {
      format = new Intl.DateTimeFormat(locale, { ...fields, hourCycle: 'h23' });
    }
  }
  raisedAtFormats.set(locale, format);
  return format;
}

/** When a complaint was raised: date and time in the language's own words, kept whole inside right-to-left words. */
export function formatRaisedAt(moment: Date, inUse: InUse): string {
  return isolated(raisedAtFormat(inUse).format(moment), inUse.language);
}

/**
 * What the language puts between the items of a list ("، " in Urdu). A
 * phone's Intl has no list formats: there, Urdu's comma and everyone else's.
 */
function listSeparator({ language, locale }: InUse): string {
  if (typeof Intl.ListFormat !== 'function') return language.dir === 'rtl' ? '، ' : ', ';
  const parts = new Intl.ListFormat(locale, { type: 'unit', style: 'short' }).formatToParts(['0', '1', '2']);
  return parts.find((part) => part.type === 'literal')?.value ?? ', ';
}

/** A position as latitude and longitude to five places (about a metre), in the language's digits and separators. */
export function formatPosition(latitude: number, longitude: number, inUse: InUse): string {
  const coordinate = new Intl.NumberFormat(inUse.locale, { minimumFractionDigits: 5, maximumFractionDigits: 5 });
  const [north, east] = [latitude, longitude].map((value) => isolated(coordinate.format(value), inUse.language));
  return `${north}${listSeparator(inUse)}${east}`;
}
