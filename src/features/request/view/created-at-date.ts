import { isolated } from '@/core/i18n/bidi';
import { type Language, SOURCE_LANGUAGE } from '@/core/i18n/languages';

/** A calendar date: month 1-12, day 1-31. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

// Date with or without hyphens; then, after T or a space, hours with optional
// minutes, seconds and fraction (colons optional); then Z or ±hh[[:]mm].
const ISO_DATE_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MINUTE_MS = 60_000;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/** What an ISO-8601 text says: the wall-clock time as written and, with a zone designator, its offset in minutes. */
interface WrittenTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millis: number;
  offset: number | null;
}

function parseWritten(text: string): WrittenTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, , mo, d, h, mi, s, fraction, zulu, sign, offsetH, offsetM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (!inRange(month, 1, 12) || !inRange(day, 1, daysInMonth(year, month))) return null;
  if (!inRange(hour, 0, 23) || !inRange(minute, 0, 59) || !inRange(second, 0, 59)) return null;
  // A fraction never moves the date: truncate it to whole milliseconds.
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const written = { year, month, day, hour, minute, second, millis };
  if (zulu === undefined && sign === undefined) return { ...written, offset: null };

  const offsetHours = Number(offsetH ?? 0);
  const offsetMinutes = Number(offsetM ?? 0);
  if (!inRange(offsetHours, 0, 23) || !inRange(offsetMinutes, 0, 59)) return null;
  return { ...written, offset: (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) };
}

/** The instant a written time with an offset stands for. */
function instantOf(time: WrittenTime, offset: number): Date {
  const wallClock = new Date(0);
  wallClock.setUTCFullYear(time.year, time.month - 1, time.day);
  wallClock.setUTCHours(time.hour, time.minute, time.second, time.millis);
  return new Date(wallClock.getTime() - offset * MINUTE_MS);
}

/**
 * The calendar date an ISO-8601 text stands for: with a zone designator the
 * UTC date of that moment, without one the date as written. The device's time
 * zone never enters. Null for anything that is not a valid date or date-time.
 */
export function parseCreatedAt(text: string): CalendarDate | null {
  const time = parseWritten(text);
  if (time === null) return null;
  if (time.offset === null) return { year: time.year, month: time.month, day: time.day };
  const utc = instantOf(time, time.offset);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/**
 * The moment a complaint was raised, to be shown in the phone's time zone: with
 * a zone designator that instant, without one the time as written on the
 * phone's clock. Null for an absent or invalid time.
 */
export function createdAtMoment(createdAt: string | null): Date | null {
  const time = createdAt === null ? null : parseWritten(createdAt);
  if (time === null) return null;
  if (time.offset !== null) return instantOf(time, time.offset);
  const local = new Date(0);
  local.setFullYear(time.year, time.month - 1, time.day);
  local.setHours(time.hour, time.minute, time.second, time.millis);
  return local;
}

// en_US's abbreviated month names, as the LDML pattern "MMM" gives them.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd MMM yyyy" in en_US ("05 Mar 2024"), which no Intl locale gives in this order. */
function englishDate(date: CalendarDate): string {
  const day = String(date.day).padStart(2, '0');
  return `${day} ${MONTHS[date.month - 1]} ${String(date.year).padStart(4, '0')}`;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** The language's own order, month name and digits for a day, a short month and a year. */
function localDate(date: CalendarDate, locale: string): string {
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });
    formats.set(locale, format);
  }
  const moment = new Date(0);
  moment.setUTCFullYear(date.year, date.month - 1, date.day);
  return format.format(moment);
}

/**
 * The card's date line in the language in use (English: "05 Mar 2024"), or
 * the empty text for an absent or invalid time.
 */
export function formatCreatedAt(
  createdAt: string | null,
  language: Language = SOURCE_LANGUAGE,
  locale: string = language.locale,
): string {
  const date = createdAt === null ? null : parseCreatedAt(createdAt);
  if (date === null) return '';
  return language.code === 'en' ? englishDate(date) : isolated(localDate(date, locale), language);
}
