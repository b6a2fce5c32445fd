// A start in another language, as the app's own catalogues tell it: what the
// start screen says there, and what it may fetch beyond an English start.

import { existsSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { ROOT } from '../e2e/harness';
import type { FetchedAsset, FetchedWeight } from './bundle-weight';

const MESSAGES = join(ROOT, 'src', 'core', 'i18n', 'messages');
const FONTS = new Set(['.woff2', '.woff', '.ttf', '.otf']);
// Asked for by the browser itself, at the page's load, whatever its language:
// whether that falls before "Continue" tells only which came first.
const BROWSERS_OWN = new Set(['favicon.ico']);

/** The app's words in `language` where it says `english`; null while it has no catalogue of that language. */
export async function sameWordsIn(language: string, english: string): Promise<string | null> {
  const file = join(MESSAGES, `${language}.ts`);
  if (!existsSync(file)) return null;
  const { en } = (await import(join(MESSAGES, 'en.ts'))) as { en: Record<string, string> };
  const { messages } = (await import(file)) as { messages: Record<string, string> };
  const id = Object.keys(en).find((key) => en[key] === english);
  return id === undefined ? null : (messages[id] ?? null);
}

/**
 * The files a start in `language` fetched that an English start did not:
 * its own catalogue (the chunk named after it) and fonts are expected, anything else is not.
 */
export function extraDownloads(
  english: FetchedWeight,
  other: FetchedWeight,
  language: string,
): { expected: FetchedAsset[]; unexpected: FetchedAsset[] } {
  const inEnglish = new Set(english.assets.map((asset) => asset.path));
  const extra = other.assets.filter((asset) => !inEnglish.has(asset.path) && !BROWSERS_OWN.has(asset.path));
  const isExpected = (asset: FetchedAsset) =>
    FONTS.has(extname(asset.path)) ||
    (extname(asset.path) === '.js' && basename(asset.path).startsWith(`${language}-`));
  return { expected: extra.filter(isExpected), unexpected: extra.filter((asset) => !isExpected(asset)) };
}
