// Start-up and list figures in headless Chromium: a phone viewport with touch,
// the CPU slowed 4× as on a mid-range phone, a fresh profile for every load.

import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** What the page probe watches for: a text shown exactly, or an accessibility label's start. */
export type Target = { text: string } | { labelPrefix: string };

/** The page probe's handle (page-probe.js), as seen from evaluated functions. */
interface Probe {
  seen: Record<string, number | undefined>;
  fetchedBefore(name: string): string[];
  tap: number | null;
  watch(name: string, target: Target): void;
  startFrames(): void;
  stopFrames(): number[];
}
// Functions run in the page are sent as source text: each reaches the probe itself.
interface ProbeScope {
  __bench: Probe;
}

const PROBE = join(__dirname, 'page-probe.js');
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60_000;
// Long enough for downloads begun before the target showed to arrive.
const SETTLE_MS = 5_000;

/** A link as CDP emulates it: added round trip, and each direction's throughput. */
export interface Network {
  roundTripMs: number;
  downloadKbitPerSecond: number;
  uploadKbitPerSecond: number;
}

/** A phone on a middling mobile network. */
export const PHONE_NETWORK: Network = { roundTripMs: 150, downloadKbitPerSecond: 1600, uploadKbitPerSecond: 750 };

/** A phone on a poor one: a new customer's first visit there is what the page's first pixels are for. */
export const SLOW_NETWORK: Network = { roundTripMs: 400, downloadKbitPerSecond: 400, uploadKbitPerSecond: 160 };

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A page to load and what to watch for on it; the browser's language is English (US) unless told. */
export interface Load {
  url: string;
  target: Target;
  locale?: string;
}

/** A fresh page at 4× slower CPU; over the given network, or loopback's own when null. */
async function openPage(
  browser: Browser,
  firstTarget: Target,
  network: Network | null,
  locale = 'en-US',
): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  await context.addInitScript({ path: PROBE });
  await context.addInitScript({ content: `window.__bench.watch('first', ${JSON.stringify(firstTarget)});` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network !== null) {
    await cdp.send('Network.enable');
    // CDP's throughputs are in bytes per second.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.roundTripMs,
      downloadThroughput: (network.downloadKbitPerSecond * 1000) / 8,
      uploadThroughput: (network.uploadKbitPerSecond * 1000) / 8,
    });
  }
  return { context, page, cdp };
}

/** Ms since navigation (or since the last tap) at which the watched target was first visible. */
async function seenAt(page: Page, name: string): Promise<number> {
  await page.waitForFunction((watched) => (window as unknown as ProbeScope).__bench.seen[watched] !== undefined, name, {
    polling: 100,
    timeout: WAIT_MS,
  });
  return page.evaluate((watched) => (window as unknown as ProbeScope).__bench.seen[watched] ?? Number.NaN, name);
}

/** The first contentful paint, in ms since navigation: it has happened once anything is visible. */
function firstPaintAt(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
}

export interface StartUp {
  appMs: number[];
  baselineMs: number[];
  /** Ms since navigation of each load's first contentful paint. */
  appFirstPaintMs: number[];
  baselineFirstPaintMs: number[];
  /** Every address asked for before the target showed, in the first load of each. */
  appFetched: string[];
  baselineFetched: string[];
}

/** Loads of the app and of the baseline, alternating, each in a fresh profile. */
export async function measureStartUp(
  browser: Browser,
  app: Load,
  baseline: Load,
  loads: number,
  network: Network | null = null,
): Promise<StartUp> {
  const result: StartUp = {
    appMs: [],
    baselineMs: [],
    appFirstPaintMs: [],
    baselineFirstPaintMs: [],
    appFetched: [],
    baselineFetched: [],
  };
  for (let i = 0; i < loads * 2; i += 1) {
    const isApp = i % 2 === 0;
    const which = isApp ? app : baseline;
    const opened = await openPage(browser, which.target, network, which.locale);
    try {
      await opened.page.goto(which.url, { waitUntil: 'commit' });
      (isApp ? result.appMs : result.baselineMs).push(await seenAt(opened.page, 'first'));
      (isApp ? result.appFirstPaintMs : result.baselineFirstPaintMs).push(await firstPaintAt(opened.page));
      if (i < 2) {
        await opened.page.waitForTimeout(SETTLE_MS);
        const fetched = await opened.page.evaluate(() =>
          (window as unknown as ProbeScope).__bench.fetchedBefore('first'),
        );
        if (isApp) result.appFetched = fetched;
        else result.baselineFetched = fetched;
      }
    } finally {
      await opened.context.close();
    }
  }
  return result;
}

/** A list's rows as drawn: each one's height, and from one row's top to the next. */
export interface RowGeometry {
  height: number;
  stride: number;
}

export interface ListRun {
  firstCardMs: number;
  /** rAF frame gaps while the whole list scrolled by, and its cards' geometry; null when not scrolled. */
  scroll: { frameGapsMs: number[]; rows: RowGeometry } | null;
}

const CARD: Target = { labelPrefix: 'Open complaint' };

const CARD_SELECTOR = '[aria-label^="Open complaint"]';

async function atListEnd(page: Page, rowSelector: string): Promise<{ done: boolean; position: number }> {
  return page.evaluate((selector) => {
    let scroller: Element | null = document.querySelector(selector);
    while (
      scroller !== null &&
      !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
    ) {
      scroller = scroller.parentElement;
    }
    if (scroller === null) return { done: true, position: 0 };
    return {
      done: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      position: scroller.scrollTop,
    };
  }, rowSelector);
}

// Two long moves make a quick flick, and the list coasts on after it: at 4×
// slower CPU each touch event takes its turn on the page's main thread, so
// fewer, longer moves get through 5,000 complaints in a couple of minutes.
const SWIPE = { x: 120, fromY: 700, toY: 200, steps: 2, coastMs: 150 };

/** One flick up, finger away from the floating button, then a moment's coasting. */
async function swipeUp(cdp: CDPSession): Promise<void> {
  const { x, fromY, toY, steps } = SWIPE;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step += 1) {
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((resolve) => setTimeout(resolve, SWIPE.coastMs));
}

/**
 * Flicks through the list until its end shows, collecting the gaps between
 * frames meanwhile. (Chromium's synthesized touch scroll gesture does not move
 * this list; plain touch events do, as a finger would.)
 */
// A loaded machine takes some 400 flicks through 5,000 rows at well over half a second each.
const SCROLL_LIMIT_MS = 600_000;

async function scrollWholeList(opened: Opened, rowSelector: string, limitMs = SCROLL_LIMIT_MS): Promise<number[]> {
  const { page, cdp } = opened;
  await page.evaluate(() => (window as unknown as ProbeScope).__bench.startFrames());
  const started = Date.now();
  let stuck = 0;
  let previous = -1;
  for (;;) {
    await swipeUp(cdp);
    const { done, position } = await atListEnd(page, rowSelector);
    if (done) break;
    stuck = position === previous ? stuck + 1 : 0;
    if (stuck >= 5) throw new Error(`The list stopped scrolling at ${position} px`);
    if (Date.now() - started > limitMs)
      throw new Error(`The list of ${rowSelector} was not scrolled through in ${limitMs / 1000} s (at ${position} px)`);
    previous = position;
  }
  const frames = await page.evaluate(() => (window as unknown as ProbeScope).__bench.stopFrames());
  return frames.slice(1).map((time, index) => time - (frames[index] as number));
}

async function rowGeometry(page: Page, rowSelector: string): Promise<RowGeometry> {
  return page.evaluate((selector) => {
    const boxes = [...document.querySelectorAll(selector)]
      .map((row) => row.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    const [first, second] = boxes;
    if (first === undefined || second === undefined) throw new Error('Fewer than two rows drawn');
    return { height: first.height, stride: second.top - first.top };
  }, rowSelector);
}

/** Signs in with the number, times "Continue" → first card, optionally scrolls the whole list. */
export async function measureList(
  browser: Browser,
  appUrl: string,
  contact: string,
  scroll: boolean,
  network: Network | null,
): Promise<ListRun> {
  const opened = await openPage(browser, { text: 'Continue' }, network);
  try {
    const { page } = opened;
    await page.goto(appUrl, { waitUntil: 'commit' });
    await seenAt(page, 'first');
    await page.getByLabel('Mobile number').fill(contact);
    await page.evaluate((card) => (window as unknown as ProbeScope).__bench.watch('card', card), CARD);
    await page.getByText('Continue', { exact: true }).tap();
    const cardAt = await seenAt(page, 'card');
    const tappedAt = await page.evaluate(() => (window as unknown as ProbeScope).__bench.tap);
    if (tappedAt === null) throw new Error('The tap on "Continue" never reached the page');
    if (!scroll) return { firstCardMs: cardAt - tappedAt, scroll: null };
    const rows = await rowGeometry(page, CARD_SELECTOR);
    return {
      firstCardMs: cardAt - tappedAt,
      scroll: { rows, frameGapsMs: await scrollWholeList(opened, CARD_SELECTOR) },
    };
  } finally {
    await opened.context.close();
  }
}

export interface Lists {
  longFirstCardMs: number[];
  shortFirstCardMs: number[];
  shortFrameGapsMs: number[];
}

/**
 * Alternating sign-ins as the long-list and the short-list customer; on
 * loopback the last short list also scrolls (a network changes no frame).
 */
export async function measureLists(
  browser: Browser,
  appUrl: string,
  contacts: { long: string; short: string },
  runs: number,
  network: Network | null = null,
): Promise<Lists> {
  const result: Lists = { longFirstCardMs: [], shortFirstCardMs: [], shortFrameGapsMs: [] };
  for (let i = 0; i < runs; i += 1) {
    const long = await measureList(browser, appUrl, contacts.long, false, network);
    const short = await measureList(browser, appUrl, contacts.short, network === null && i === runs - 1, network);
    result.longFirstCardMs.push(long.firstCardMs);
    result.shortFirstCardMs.push(short.firstCardMs);
    if (short.scroll !== null) result.shortFrameGapsMs = short.scroll.frameGapsMs;
  }
  return result;
}

const PLAIN_ROW: Target = { text: 'Row 1' };
const PLAIN_ROW_SELECTOR = '[data-testid="row"]';

/** The blank app's plain list at the address made for the app's card geometry, scrolled through as the app's is. */
async function scrollPlainList(browser: Browser, url: string): Promise<number[]> {
  const opened = await openPage(browser, PLAIN_ROW, null);
  try {
    await opened.page.goto(url, { waitUntil: 'commit' });
    await seenAt(opened.page, 'first');
    return await scrollWholeList(opened, PLAIN_ROW_SELECTOR);
  } finally {
    await opened.context.close();
  }
}

export interface Scrolling {
  /** The frame gaps of each scroll through the app's long list, and through the plain list. */
  appFrameGapsMs: number[][];
  plainFrameGapsMs: number[][];
  rows: RowGeometry;
}

/**
 * The long list scrolled through by touch, and the blank app's plain list of
 * as many rows as tall and as far apart, in the order A B B A (A B B A …), so
 * that a change in the machine's load meanwhile weighs on both alike. The
 * app goes first: its cards tell the plain rows' geometry.
 */
export async function measureScrolling(
  browser: Browser,
  appUrl: string,
  contact: string,
  plainListUrl: (rows: RowGeometry) => string,
  pairs: number,
): Promise<Scrolling> {
  const appFrameGapsMs: number[][] = [];
  const plainFrameGapsMs: number[][] = [];
  let rows: RowGeometry | null = null;
  for (let i = 0; i < pairs * 2; i += 1) {
    if (i % 4 === 0 || i % 4 === 3) {
      const { scroll } = await measureList(browser, appUrl, contact, true, null);
      if (scroll === null) throw new Error('The long list was not scrolled');
      appFrameGapsMs.push(scroll.frameGapsMs);
      rows ??= scroll.rows;
    } else if (rows !== null) {
      plainFrameGapsMs.push(await scrollPlainList(browser, plainListUrl(rows)));
    }
  }
  if (rows === null) throw new Error('The long list was never scrolled');
  return { appFrameGapsMs, plainFrameGapsMs, rows };
}

export const longFrameShare = (gaps: readonly number[], limitMs = 50) =>
  gaps.length === 0 ? Number.NaN : gaps.filter((gap) => gap > limitMs).length / gaps.length;
