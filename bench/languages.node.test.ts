/*
 * Feeds made-up fetch lists to extraDownloads and checks, by path and in order, which downloads
 * come back as expected and which as unexpected. Each Hindi list is the English one plus the
 * case's own extra paths, so whatever is reported stems from those extras.
 */
import type { FetchedAsset, FetchedWeight } from './bundle-weight';
import { extraDownloads } from './languages';

const fetched = (...paths: string[]): FetchedWeight => {
  // Sizes are the same for all assets and the totals stay 0, because the sorting into expected and
  // unexpected goes by path and never reads a weight.
  const assets: FetchedAsset[] = paths.map((path) => ({ path, bytes: 1000, sentBytes: 500 }));
  return { jsSentBytes: 0, allSentBytes: 0, assets, elsewhere: [] };
};

const english = fetched('index.html', '_expo/static/js/web/index-1.js', '_expo/static/js/web/sign-in-screen-2.js');

describe('what a Hindi start fetches beyond an English one', () => {
  it.each([
    ['nothing more', [], [], []],
    [
      'its words and its font',
      ['_expo/static/js/web/hi-3.js', 'assets/noto-sans-devanagari-400.woff2'],
      ['_expo/static/js/web/hi-3.js', 'assets/noto-sans-devanagari-400.woff2'],
      [],
    ],
    // The browser asks for the icon at the page's load; the English start had drawn "Continue" before.
    ['the browser\'s own icon, asked before "Continue"', ['favicon.ico'], [], []],
    ["another screen's code", ['_expo/static/js/web/home-screen-4.js'], [], ['_expo/static/js/web/home-screen-4.js']],
    ["another language's words", ['_expo/static/js/web/ta-5.js'], [], ['_expo/static/js/web/ta-5.js']],
  ])('%s', (_case, more: string[], expected: string[], unexpected: string[]) => {
    const hindi = fetched(...english.assets.map((asset) => asset.path), ...more);
    const result = extraDownloads(english, hindi, 'hi');
    expect(result.expected.map((asset) => asset.path)).toEqual(expected);
    expect(result.unexpected.map((asset) => asset.path)).toEqual(unexpected);
  });
});
