// `npm run bench`: how fast the app is, each figure a ratio against a
// baseline measured in the same run. Prints one line per figure and writes
// bench/results.json. Progress goes to stderr, figures to stdout.

import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { ROOT, runCommand } from '../e2e/harness';
import { serveStatic, type StaticServer } from '../e2e/static-server';
import { LIST_PADDING } from '../src/features/request/view/card-list-layout';
import { backendFigure, measureBackend } from './backend-load';
import { CUSTOMERS, spawnBackend } from './backend-process';
import {
  longFrameShare,
  measureLists,
  measureScrolling,
  measureStartUp,
  type Network,
  PHONE_NETWORK,
  SLOW_NETWORK,
} from './browser-figures';
import {
  type ExportWeight,
  type FetchedAsset,
  type FetchedWeight,
  heaviestPackages,
  measureExport,
  measureFetched,
  measurePhoneBundle,
} from './bundle-weight';
import { BUDGETS, type Figure, formatFigure, kB, median, ms, type Unit, withinBudget } from './figures';
import { extraDownloads, sameWordsIn } from './languages';
import type { RequestPathResult } from './request-path';

const BENCH = join(ROOT, 'bench');
/**
 * A second Expo project, the yardstick for the app: exported for the web, for both phone
 * platforms, and once more with BASELINE_SCREEN set to list for the scrolling group.
 */
const BASELINE = join(BENCH, 'baseline');
/**
 * Started as a script under the current Node executable, so the exports run on the same Node as
 * the bench.
 */
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
// Single loads at 4× CPU vary by a quarter either way. With 21 of each, the
// ratio moved from 1.11× to 1.34× between two quiet runs, and with 41 of each
// over 1.16–1.30×; with 61 over 1.21–1.27×, still wider than its margin: 81 of each.
const START_UP_LOADS = 81;
// A start in Hindi against one in English, both the app's: with 21 of each the
// ratio spread over 0.99–1.10× from run to run, wider than its margin: 41 of each.
const HINDI_LOADS = 41;
// One sign-in's time varies by a third either way at 4× CPU. With 21 of each
// the first card's ratio spread over 1.06–1.15× from run to run, and with 31
// of each over 0.99–1.11×, still wider than its margin: 51 of each.
const LIST_RUNS = 51;
// Over the phone's network the transfer dominates and start-ups vary less
// (within a tenth either way). Sign-ins vary by a third, as on loopback: at
// 21 of each the first card's ratio spread over 1.06–1.18× from run to run,
// wider than its margin, and at 41 over 1.09–1.15×, still wider: 61 of each.
const PHONE_NETWORK_LOADS = 11;
const PHONE_NETWORK_LIST_RUNS = 61;
// On the slow network one load of either takes several seconds, mostly transfer.
const SLOW_NETWORK_LOADS = 11;
// Two scrolls of each (A B B A): one scroll's share of long frames varies by
// about half a point from run to run on a loaded machine, the margin itself.
const SCROLL_PAIRS = 2;
/**
 * Put in by the request path's own proxy, which holds each chunk for half of it, 25 ms, on the way
 * out and again on the way back.
 */
const ROUND_TRIP_MS = 50;
/**
 * Serves both as the progress line and as the name section() compares with, so the filter on group
 * names lets the build through.
 */
const BUILD = 'building both web exports';

const started = Date.now();
/**
 * Elapsed seconds are padded to four places so the lines align: 75 s into the run, the lists group
 * prints "[  75 s] lists".
 */
const progress = (line: string) =>
  process.stderr.write(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}\n`);

interface Outcome {
  figure: Figure;
  unit: Unit;
}

/**
 * Filled by report() in the order of measuring; the closing tally and results.json are both made
 * from it.
 */
const outcomes: Outcome[] = [];
/**
 * One entry for a group that threw, or for the browser groups together when they cannot start. A
 * single entry is enough to make the run exit with 1.
 */
const failures: string[] = [];
/**
 * Measurements keyed by group, written to results.json as they are. A group assigns its key
 * itself, so one that fails before that point has no key here.
 */
const raw: Record<string, unknown> = {};

/**
 * Prints at once instead of at the end, so figures already measured stay on the terminal if a
 * later group fails.
 */
function report(figure: Figure, unit: Unit = 'ratio'): void {
  outcomes.push({ figure, unit });
  console.log(formatFigure(figure, unit));
}

// `npm run bench -- lists start-up` measures only those groups (the exports are always built).
const only = new Set(process.argv.slice(2));

/** Runs one group of figures; a failure is reported and the others still run. */
async function section(name: string, work: () => Promise<void>): Promise<void> {
  // With no names given, all groups run. A name has to match exactly and reach the process as one
  // argument, so those with a space need quotes, as in "request path".
  if (only.size > 0 && !only.has(name) && name !== BUILD) return;
  progress(name);
  try {
    // The await has to be inside the try: returning the promise instead would let a rejection pass
    // the catch and end the whole run.
    await work();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    // The file keeps the whole reason while the terminal shows its first line; a failed export's
    // message carries up to 20 lines of build output.
    failures.push(`${name}: ${reason}`);
    console.log(`FAILED       ${name}: ${reason.split('\n')[0]}`);
  }
}

type Platform = 'web' | 'android' | 'ios';

/**
 * Metro's transform cache does not know the EXPO_PUBLIC_* values a release
 * build inlines: after a build against another origin it hands back the old
 * one. Each export gets a cache of its own under the run's folder.
 */
async function exportApp(
  platform: Platform,
  projectDir: string,
  outputDir: string,
  cacheDir: string,
  env: Record<string, string>,
): Promise<void> {
  // The folder becomes the child's TMPDIR below, so it has to exist before the export starts.
  mkdirSync(cacheDir, { recursive: true });
  // Source maps only for the web, whose weight is traced to its packages.
  const maps = platform === 'web' ? ['--source-maps', 'true'] : [];
  // The order of the spread matters: the run's own settings override the inherited environment,
  // and the caller's env comes last and wins over both.
  const build = await runCommand(
    process.execPath,
    // The project folder has to come after the options.
    [EXPO_CLI, 'export', '--platform', platform, ...maps, '--output-dir', outputDir, projectDir],
    { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', ...env },
  );
  // A non-zero exit arrives as a result, not as an exception, so it is turned into one here for
  // section() to record. The last 20 lines of output go along, where a build usually says why it
  // stopped.
  if (build.code !== 0) {
    throw new Error(
      `The ${platform} export of ${projectDir} failed (exit ${build.code}):\n${build.output.split('\n').slice(-20).join('\n')}`,
    );
  }
}

/** The phone bundle of the app and of the baseline, built side by side. */
async function phoneBundles(work: string, platform: 'android' | 'ios'): Promise<{ app: number; baseline: number }> {
  const builds = [
    { project: ROOT, out: join(work, `app-${platform}`) },
    { project: BASELINE, out: join(work, `baseline-${platform}`) },
  ];
  // The two builds may overlap because neither shares an output folder or a cache folder with the
  // other. Swapping in a common cache would bring back the stale values described at exportApp.
  await Promise.all(builds.map(({ project, out }) => exportApp(platform, project, out, `${out}-cache`, {})));
  // map keeps the order of builds, so the app's sum comes first and the baseline's second;
  // reordering that array would turn the ratio upside down.
  const [app, baseline] = builds.map(({ out }) =>
    measurePhoneBundle(out, platform).reduce((sum, file) => sum + file.bytes, 0),
  );
  return { app: app as number, baseline: baseline as number };
}

function linkText(network: Network): string {
  // From 1000 kbit up the rate is shown in Mbit: 1600 becomes "1.6 Mbit/s", while 750 stays "750
  // kbit/s".
  const rate = (kbit: number) => (kbit >= 1000 ? `${kbit / 1000} Mbit/s` : `${kbit} kbit/s`);
  return `${network.roundTripMs} ms round trip, ${rate(network.downloadKbitPerSecond)} down, ${rate(network.uploadKbitPerSecond)} up`;
}

/** How many frames of how many were long, and the longest, over one or more scrolls. */
function frameDetail(scrolls: readonly (readonly number[])[]): string {
  const gaps = scrolls.flat();
  // A gap of exactly 50 ms is not long: gaps of 16, 17, 50 and 84 ms give "1 of 4 frames, longest
  // 84 ms". The leading 0 makes the longest 0 ms when there are no gaps, where Math.max alone
  // would give -Infinity.
  return `${gaps.filter((gap) => gap > 50).length} of ${gaps.length} frames, longest ${ms(Math.max(0, ...gaps))}`;
}

function bundleMentions(dist: string, text: string): boolean {
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  // A plain text search through the emitted scripts: it relies on the build writing the value into
  // the code as one unbroken string.
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(scripts, name), 'utf8').includes(text));
}

function weightDetail(app: ExportWeight, baseline: ExportWeight): string {
  const largest = app.largestAssets.map((asset) => `${asset.path.split('/').pop()} ${kB(asset.bytes)}`).join(', ');
  return (
    `app JS ${kB(app.jsGzipBytes)} gzipped (${kB(app.jsBytes)} raw), baseline ${kB(baseline.jsGzipBytes)} gzipped; ` +
    `app dist/ ${kB(app.totalBytes)} in all; largest assets: ${largest}`
  );
}

function fetchedDetail(app: FetchedWeight, baseline: FetchedWeight, of: 'js' | 'all'): string {
  // One choice decides the totals on both sides, so the app is never compared by its scripts
  // against the baseline's whole download.
  const pick = (weight: FetchedWeight) => (of === 'js' ? weight.jsSentBytes : weight.allSentBytes);
  // Keeps the order of measureFetched, heaviest as sent first, so the line opens with the files
  // that matter most.
  const assets = app.assets
    .filter((asset) => of === 'all' || asset.path.endsWith('.js'))
    .map((asset) => `${asset.path.split('/').pop()} ${kB(asset.sentBytes)}`)
    .join(', ');
  const elsewhere = app.elsewhere.length > 0 ? `; also asked the back end for ${app.elsewhere.length}` : '';
  return `app ${kB(pick(app))}, baseline ${kB(pick(baseline))}; app's: ${assets}${elsewhere}`;
}

function runRequestPath(
  origin: string,
  token: string,
  requests: number,
  roundTripMs: number,
): Promise<RequestPathResult> {
  // Runs in a process of its own because node-platform.cjs changes module resolution and sets
  // __DEV__ for the whole process, which must not reach the bench itself. The child prints its
  // result as one JSON line on stdout; its stderr is kept for the message of a failed run.
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--require',
        'tsx/cjs',
        '--require',
        join(BENCH, 'node-platform.cjs'),
        join(BENCH, 'request-path.ts'),
        origin,
        token,
        String(requests),
        String(roundTripMs),
      ],
      { cwd: ROOT },
    );
    // Chunks are joined as bytes before decoding, since a chunk may end in the middle of a
    // multi-byte character.
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    // Covers a child that could not be started. Should close follow as well, its call has no
    // effect, as a promise settles once.
    child.once('error', reject);
    // Waits for close, not exit: exit can fire while output is still in the pipes, and the JSON
    // would then be cut short. A child ended by a signal has the code null and is rejected too.
    child.once('close', (code) => {
      if (code === 0) resolve(JSON.parse(Buffer.concat(out).toString('utf8')) as RequestPathResult);
      else reject(new Error(`The request path run failed (exit ${code}): ${Buffer.concat(err).toString('utf8')}`));
    });
  });
}

/**
 * Starts the back end, builds the exports, runs the groups one after another so they do not
 * compete for the processor, then cleans up and writes the results. Errors inside a group stop at
 * section(); what fails between groups, such as launching the browser, ends the run by way of the
 * finally block.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'dumora-bench-'));
  const appDist = join(work, 'app-dist');
  // Lies in the baseline project and not in the run's folder, so it outlasts the clean-up at the
  // end.
  const baselineDist = join(BASELINE, 'dist');
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  progress('starting the development back end and seeding complaints');
  // Has to come before the web export, which inlines the origins the back end reports in its
  // description.
  const backend = await spawnBackend();
  const { description } = backend;
  try {
    // section() swallows a failed build, so this flag is how the groups below learn whether there
    // are exports to measure. It is set as the build's last step, after both exports and the
    // origin check.
    let built = false;
    await section(BUILD, async () => {
      // A minified bundle as shipped; without a release profile it may use loopback http.
      await exportApp('web', ROOT, appDist, join(work, 'app-cache'), {
        EXPO_PUBLIC_API_ORIGIN: description.apiOrigin,
        EXPO_PUBLIC_IMAGE_ORIGIN: description.imageOrigin,
      });
      // An export that succeeded can still hold another origin out of a cache. Its pages would
      // then ask the wrong address, and the browser groups would measure something other than this
      // back end.
      if (!bundleMentions(appDist, description.apiOrigin)) {
        throw new Error(`The app bundle does not carry the back end's origin ${description.apiOrigin}`);
      }
      await exportApp('web', BASELINE, baselineDist, join(work, 'baseline-cache'), {});
      built = true;
    });

    if (built) {
      await section('weight', async () => {
        const app = measureExport(appDist);
        const baseline = measureExport(baselineDist);
        const figure: Figure = {
          name: 'Weight (gzipped JS of the whole web export, app ÷ blank expo-router app)',
          ratio: app.jsGzipBytes / baseline.jsGzipBytes,
          budget: BUDGETS.jsWholeExport,
          detail: weightDetail(app, baseline),
        };
        // Worked out even when the figure is within budget, because the results file keeps the
        // list; the terminal shows it just for a figure over budget.
        const heaviest = heaviestPackages(appDist, 12);
        raw.weight = { app, baseline, heaviestPackages: heaviest };
        report(figure);
        if (!withinBudget(figure)) {
          console.log('             heaviest parts of the app bundle (gzipped on their own):');
          for (const part of heaviest)
            console.log(`             ${kB(part.gzipBytes).padStart(8)}  ${part.name.slice(0, 90)}`);
        }
      });
    }

    await section('request path', async () => {
      // Fewer requests go over the added round trip because each GET waits at least 50 ms there:
      // 320 measured and 32 warm-up GETs by both clients are 704, some 35 s. With 2000 it would be
      // 4200 GETs, or 210 s.
      const runs = [
        { requests: 2000, roundTripMs: 0, budget: BUDGETS.requestPathLoopback, where: 'loopback' },
        {
          requests: 320,
          roundTripMs: ROUND_TRIP_MS,
          budget: BUDGETS.requestPathRoundTrip,
          where: `${ROUND_TRIP_MS} ms added round trip`,
        },
      ];
      const results: RequestPathResult[] = [];
      for (const run of runs) {
        const result = await runRequestPath(
          description.apiOrigin,
          description.tokens.shortList,
          run.requests,
          run.roundTripMs,
        );
        results.push(result);
        // Divides rates, not times, so higher is better and the budgets are floors: 900/s against
        // 1000/s is 0.90, above the 0.8 held on loopback. The name uses the count the child
        // reports, which it rounds up to a multiple of its 16 rounds.
        report({
          name: `Request path (${result.requests} GETs of a ${CUSTOMERS.shortList.complaints}-complaint open list, ${run.where}, DioClient ÷ bare axios)`,
          ratio: result.dioClientPerSecond / result.bareAxiosPerSecond,
          budget: run.budget,
          detail: `DioClient ${result.dioClientPerSecond.toFixed(1)}/s, bare axios ${result.bareAxiosPerSecond.toFixed(1)}/s`,
        });
      }
      raw.requestPath = results;
    });

    await section('back end under load', async () => {
      const result = await measureBackend(description);
      raw.backend = { ...result, listBytes: description.loadListBytes };
      report(backendFigure(description, result));
    });

    await section('phone bundles', async () => {
      const measured: Record<string, { app: number; baseline: number }> = {};
      // One platform after the other, as each step already runs two builds at once. The const
      // assertion keeps the platform names as literal types, which phoneBundles asks for.
      for (const [platform, budget] of [
        ['android', BUDGETS.androidBundle],
        ['ios', BUDGETS.iosBundle],
      ] as const) {
        const { app, baseline } = await phoneBundles(work, platform);
        measured[platform] = { app, baseline };
        report({
          name: `${platform === 'ios' ? 'iOS' : 'Android'} Hermes bundle ÷ blank app's`,
          ratio: app / baseline,
          budget,
          detail: `app ${kB(app)}, baseline ${kB(baseline)}`,
        });
      }
      raw.phoneBundles = measured;
    });

    const chromium = findChromium();
    if (!built || 'problem' in chromium) {
      // Recorded by hand, outside section(), because one cause keeps all the browser groups below
      // from running.
      failures.push(`browser figures: ${'problem' in chromium ? chromium.problem : 'no web export to load'}`);
      console.log(
        `FAILED       browser figures: ${'problem' in chromium ? chromium.problem : 'no web export to load'}`,
      );
    } else {
      // Stored in the outer variable so that the finally block can close it even when a later step
      // throws.
      browser = await launchChromium(chromium.path);
      const app = await serveStatic(appDist);
      const baseline = await serveStatic(baselineDist);
      servers.push(app, baseline);
      // A constant for the callbacks below: TypeScript drops the narrowing from null for a let
      // variable read inside a closure.
      const liveBrowser = browser;

      await section('start-up', async () => {
        const result = await measureStartUp(
          liveBrowser,
          { url: `${app.origin}/`, target: { text: 'Continue' } },
          { url: `${baseline.origin}/`, target: { text: 'Edit app/index.tsx to edit this screen.' } },
          START_UP_LOADS,
        );
        // Folder and origin have to belong to the same server. Addresses of any other origin are
        // listed under elsewhere and weigh nothing, so mixing up the pairs would empty the totals.
        const appFetched = measureFetched(appDist, app.origin, result.appFetched);
        const baselineFetched = measureFetched(baselineDist, baseline.origin, result.baselineFetched);
        raw.startUp = { ...result, appFetched, baselineFetched };
        report({
          name: 'Gzipped JS fetched before "Continue" ÷ blank app\'s before its first text',
          ratio: appFetched.jsSentBytes / baselineFetched.jsSentBytes,
          budget: BUDGETS.jsBeforeContinue,
          detail: fetchedDetail(appFetched, baselineFetched, 'js'),
        });
        report({
          name: 'All bytes fetched before "Continue" (as a compressing server sends them) ÷ blank app\'s',
          ratio: appFetched.allSentBytes / baselineFetched.allSentBytes,
          budget: BUDGETS.allBytesBeforeContinue,
          detail: fetchedDetail(appFetched, baselineFetched, 'all'),
        });
        // With 81 loads the median is the 41st of the sorted times, so a few stalled loads hardly
        // move it. An empty list would give NaN, which withinBudget counts as over budget.
        const appMs = median(result.appMs);
        const baselineMs = median(result.baselineMs);
        report({
          name: `Start-up (navigation → "Continue" visible, CPU 4× slower, median of ${START_UP_LOADS}, ÷ baseline's first text)`,
          ratio: appMs / baselineMs,
          budget: BUDGETS.startUp,
          detail: `app ${ms(appMs)}, baseline ${ms(baselineMs)}`,
        });
      });

      await section('languages', async () => {
        // Read from the app's catalogue instead of being written here, so the watched text follows
        // a changed translation.
        const hindi = await sameWordsIn('hi', 'Continue');
        if (hindi === null) throw new Error('The app has no Hindi catalogue with the word of "Continue"');
        // Both sides are the app this time: the slots named app hold the Hindi start and those
        // named baseline the English one.
        const result = await measureStartUp(
          liveBrowser,
          { url: `${app.origin}/`, target: { text: hindi }, locale: 'hi-IN' },
          { url: `${app.origin}/`, target: { text: 'Continue' }, locale: 'en-US' },
          HINDI_LOADS,
        );
        const hindiMs = median(result.appMs);
        const englishMs = median(result.baselineMs);
        report({
          name: `Start-up in Hindi (navigation → "${hindi}" visible, CPU 4×, median of ${HINDI_LOADS}) ÷ in English`,
          ratio: hindiMs / englishMs,
          budget: BUDGETS.startUpHindi,
          detail: `Hindi ${ms(hindiMs)}, English ${ms(englishMs)}`,
        });
        const hindiFetched = measureFetched(appDist, app.origin, result.appFetched);
        const englishFetched = measureFetched(appDist, app.origin, result.baselineFetched);
        const { expected, unexpected } = extraDownloads(englishFetched, hindiFetched, 'hi');
        const named = (assets: readonly FetchedAsset[]) =>
          assets.length === 0
            ? 'none'
            : assets.map((asset) => `${basename(asset.path)} ${kB(asset.sentBytes)}`).join(', ');
        // The ratio field carries a plain count here, held to at most 0: a single unexpected file
        // gives 1 and is over budget.
        report(
          {
            name: 'Files a Hindi start fetches before its "Continue" beyond an English start\'s, other than its words and font',
            ratio: unexpected.length,
            budget: BUDGETS.otherFilesHindi,
            detail: `others: ${named(unexpected)}; its words and font: ${named(expected)}; all bytes ${kB(hindiFetched.allSentBytes)} in Hindi, ${kB(englishFetched.allSentBytes)} in English`,
          },
          'count',
        );
        raw.languages = { ...result, hindiFetched, englishFetched };
      });

      await section('lists', async () => {
        const result = await measureLists(
          liveBrowser,
          `${app.origin}/`,
          { long: CUSTOMERS.longList.contact, short: CUSTOMERS.shortList.contact },
          LIST_RUNS,
        );
        raw.lists = result;
        const longMs = median(result.longFirstCardMs);
        const shortMs = median(result.shortFirstCardMs);
        const { complaints: many } = CUSTOMERS.longList;
        const { complaints: few } = CUSTOMERS.shortList;
        // Both times come from the same app, so the ratio shows what the longer list adds: 1100 ms
        // against 1000 ms is 1.10, just within the budget.
        report({
          name: `First card ("Continue" → first card visible, ${many} ÷ ${few} open complaints, median of ${LIST_RUNS})`,
          ratio: longMs / shortMs,
          budget: BUDGETS.firstCard,
          detail: `${many}: ${ms(longMs)}, ${few}: ${ms(shortMs)}`,
        });
        // The short list's figure rests on a few dozen frames: reported, not held to a budget.
        const gaps = result.shortFrameGapsMs;
        // Without a budget the line is marked info, and in the closing tally the figure counts as
        // within budget as long as its ratio is a finite number.
        report(
          {
            name: `Frames over 50 ms scrolling all ${few} complaints by touch`,
            ratio: longFrameShare(gaps),
            budget: null,
            detail: frameDetail([gaps]),
          },
          'share',
        );
      });

      await section('scrolling', async () => {
        const plainListDist = join(work, 'plain-list-dist');
        // Built inside the group, so a run that leaves out scrolling does not pay for a third web
        // export. It needs a cache of its own because BASELINE_SCREEN differs from the first
        // baseline build.
        await exportApp('web', BASELINE, plainListDist, join(work, 'plain-list-cache'), { BASELINE_SCREEN: 'list' });
        const plainList = await serveStatic(plainListDist);
        servers.push(plainList);
        const { complaints: many, contact } = CUSTOMERS.longList;
        const result = await measureScrolling(
          liveBrowser,
          `${app.origin}/`,
          contact,
          (rows) => {
            // Gives the plain list the app's row geometry, so both scroll over the same distance.
            // The stride runs from one row's top to the next, so rows 120 px high every 132 px
            // leave a gap of 12.
            const query = new URLSearchParams({
              rows: String(many),
              height: String(rows.height),
              gap: String(rows.stride - rows.height),
              top: String(LIST_PADDING.top),
              side: String(LIST_PADDING.side),
              bottom: String(LIST_PADDING.bottom),
            });
            return `${plainList.origin}/?${query}`;
          },
          SCROLL_PAIRS,
        );
        raw.scrolling = result;
        // Frames of all scrolls are pooled before the share is taken, so a scroll with more frames
        // weighs more than one with few.
        const appShare = longFrameShare(result.appFrameGapsMs.flat());
        const plainShare = longFrameShare(result.plainFrameGapsMs.flat());
        const scrolls = `${SCROLL_PAIRS} scrolls of each, in turn`;
        // A difference, not a quotient: shares of 0.012 and 0.008 give 0.004, shown as "+0.40 pp"
        // against "≤ 0.5 pp". Below zero the app did better than the plain list, and the figure is
        // within budget.
        report(
          {
            name: `Frames over 50 ms scrolling all ${many} complaints by touch, beyond a plain list of as many rows (${scrolls})`,
            ratio: appShare - plainShare,
            budget: BUDGETS.longFramesOverPlainList,
            detail: `app ${(appShare * 100).toFixed(2)} % (${frameDetail(result.appFrameGapsMs)}); plain list ${(plainShare * 100).toFixed(2)} % (${frameDetail(result.plainFrameGapsMs)}); rows ${result.rows.height.toFixed(1)} px every ${result.rows.stride.toFixed(1)} px`,
          },
          'points',
        );
        // The same scrolls as above, now without taking off the plain list's share, so load on the
        // machine counts in full.
        report(
          {
            name: `Frames over 50 ms scrolling all ${many} complaints by touch (quiet machine only)`,
            ratio: appShare,
            budget: BUDGETS.longFramesScrolling,
            detail: frameDetail(result.appFrameGapsMs),
          },
          'share',
        );
      });

      await section('slow network', async () => {
        const network: Network = SLOW_NETWORK;
        const startUp = await measureStartUp(
          liveBrowser,
          { url: `${app.origin}/`, target: { text: 'Continue' } },
          { url: `${baseline.origin}/`, target: { text: 'Edit app/index.tsx to edit this screen.' } },
          SLOW_NETWORK_LOADS,
          network,
        );
        const baselineMs = median(startUp.baselineMs);
        const firstPaintMs = median(startUp.appFirstPaintMs);
        const continueMs = median(startUp.appMs);
        const link = `${linkText(network)}, CPU 4×, median of ${SLOW_NETWORK_LOADS}`;
        // Sets the app's first paint against the baseline's first text, not its first paint: 900
        // ms against 3000 ms is 0.30, the most allowed. The baseline's own first paint appears in
        // the detail alone.
        report({
          name: `First paint on a slow network (${link}, ÷ baseline's first text)`,
          ratio: firstPaintMs / baselineMs,
          budget: BUDGETS.firstPaintSlowNetwork,
          detail: `app's first contentful paint ${ms(firstPaintMs)}, baseline's first text ${ms(baselineMs)} (its first paint ${ms(median(startUp.baselineFirstPaintMs))})`,
        });
        report({
          name: `"Continue" on a slow network (${link}, ÷ baseline's first text)`,
          ratio: continueMs / baselineMs,
          budget: BUDGETS.continueSlowNetwork,
          detail: `app ${ms(continueMs)}, baseline ${ms(baselineMs)}`,
        });
        raw.slowNetwork = { network, startUp };
      });

      await section('phone network', async () => {
        const network: Network = PHONE_NETWORK;
        const link = linkText(network);
        const startUp = await measureStartUp(
          liveBrowser,
          { url: `${app.origin}/`, target: { text: 'Continue' } },
          { url: `${baseline.origin}/`, target: { text: 'Edit app/index.tsx to edit this screen.' } },
          PHONE_NETWORK_LOADS,
          network,
        );
        const appMs = median(startUp.appMs);
        const baselineMs = median(startUp.baselineMs);
        report({
          name: `Start-up over a phone's network (${link}, CPU 4×, median of ${PHONE_NETWORK_LOADS}, ÷ baseline's first text)`,
          ratio: appMs / baselineMs,
          budget: BUDGETS.startUpPhoneNetwork,
          detail: `app ${ms(appMs)}, baseline ${ms(baselineMs)}`,
        });
        const lists = await measureLists(
          liveBrowser,
          `${app.origin}/`,
          { long: CUSTOMERS.longList.contact, short: CUSTOMERS.shortList.contact },
          PHONE_NETWORK_LIST_RUNS,
          network,
        );
        const longMs = median(lists.longFirstCardMs);
        const shortMs = median(lists.shortFirstCardMs);
        const { complaints: many } = CUSTOMERS.longList;
        const { complaints: few } = CUSTOMERS.shortList;
        report({
          name: `First card over a phone's network (${many} ÷ ${few} open complaints, median of ${PHONE_NETWORK_LIST_RUNS})`,
          ratio: longMs / shortMs,
          budget: BUDGETS.firstCardPhoneNetwork,
          detail: `${many}: ${ms(longMs)}, ${few}: ${ms(shortMs)}`,
        });
        // Keeps just the load times of the start-ups; the slow network group stores its whole
        // result.
        raw.phoneNetwork = { network, startUp: { appMs: startUp.appMs, baselineMs: startUp.baselineMs }, lists };
      });
    }
  } finally {
    // Settled, not all: a close that fails neither cuts short the others nor replaces the error
    // that led here. A browser that was never launched gives undefined, which counts as settled.
    // The servers close before the folder they serve from is removed.
    await Promise.allSettled([browser?.close(), ...servers.map((server) => server.close())]);
    // Closing its input is how the back end is told to stop; no signal is sent.
    backend.process.stdin.end();
    rmSync(work, { recursive: true, force: true });
  }

  const seconds = (Date.now() - started) / 1000;
  const over = outcomes.filter((outcome) => !withinBudget(outcome.figure));
  // Written even when groups failed, with their reasons, and replaces the file of the run before.
  // JSON has no NaN or Infinity, so such a ratio is stored as null beside withinBudget false.
  writeFileSync(
    join(BENCH, 'results.json'),
    `${JSON.stringify(
      {
        finishedAt: new Date().toISOString(),
        seconds,
        machine: { cpus: cpus().length, node: process.version },
        figures: outcomes.map(({ figure }) => ({ ...figure, withinBudget: withinBudget(figure) })),
        failures,
        raw,
      },
      null,
      2,
    )}\n`,
  );
  // "Not measured" counts the entries in failures, which stand for groups, while the first two
  // numbers count single figures.
  console.log(
    `${outcomes.length - over.length} of ${outcomes.length} figures within budget` +
      `${failures.length > 0 ? `, ${failures.length} not measured` : ''}; ${seconds.toFixed(0)} s; bench/results.json written`,
  );
  // Groups that could not be measured fail the run; figures over budget are marked in the output
  // but leave the exit code alone. Setting exitCode instead of calling exit lets pending output
  // drain first.
  if (failures.length > 0) process.exitCode = 1;
}

// Reached by errors outside the groups: the back end or the browser not starting, a server
// failing, the results file not being writable. The explicit exit ends the process even if
// something still holds it open.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
