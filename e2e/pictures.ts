// Pictures of every screen and state, compared with the reference pictures
// kept in e2e/pictures/. `npm run pictures` makes the references anew instead.

import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ARTIFACTS, ROOT } from './harness';
import type { Device } from './session';

export const REFERENCES = join(ROOT, 'e2e', 'pictures');
const TAKEN = join(ARTIFACTS, 'pictures');
const UPDATING = process.env.E2E_PICTURES === 'update';

/** A picture may differ from its reference in this share of its pixels (anti-aliasing, a rounding of layout). */
const MAX_DIFFERENT_SHARE = 0.001;
/** How far two colours may be apart and still count as the same, from 0 to 1 (pixelmatch's threshold). */
const COLOUR_THRESHOLD = 0.1;

export const DEVICES: Record<'phone' | 'tablet' | 'desktop', Device> = {
  phone: { width: 390, height: 844, scale: 1, touch: true },
  tablet: { width: 1024, height: 768, scale: 1, touch: true },
  desktop: { width: 1440, height: 900, scale: 1, touch: false },
};
export type DeviceName = keyof typeof DEVICES;

/** The pictures in docs/ that come from the references. */
const DOCS: Record<string, string> = {
  'home.tablet': 'home-tablet',
  'home.desktop': 'home-desktop',
  'sheet-photo.tablet': 'sheet-tablet',
  'sheet-photo.desktop': 'sheet-desktop',
};

const FONT_WEIGHTS = [400, 500, 700] as const;

// The faces the app itself puts on the page for a language's script (only the language in use has one).
const SCRIPT_FACES = [
  'Noto Sans Devanagari',
  'Noto Sans Bengali',
  'Noto Sans Gurmukhi',
  'Noto Sans Gujarati',
  'Noto Sans Oriya',
  'Noto Sans Tamil',
  'Noto Sans Telugu',
  'Noto Sans Kannada',
  'Noto Sans Malayalam',
  'Noto Naskh Arabic',
].map((family) => `"${family}"`);

/**
 * One font for every Latin text, the same on any machine (Roboto, shipped in
 * node_modules); other scripts in the app's own faces. Outranks the app's rule
 * for the language's face, whichever comes last.
 */
function fixedFontCss(): string {
  const faces = FONT_WEIGHTS.map((weight) => {
    const file = join(ROOT, 'node_modules', '@fontsource', 'roboto', 'files', `roboto-latin-${weight}-normal.woff2`);
    const data = readFileSync(file).toString('base64');
    return `@font-face{font-family:"Picture Roboto";font-weight:${weight};src:url(data:font/woff2;base64,${data}) format("woff2")}`;
  });
  return `${faces.join('')}:root *{font-family:"Picture Roboto",${SCRIPT_FACES.join(',')}!important}`;
}

/**
 * Makes the page draw the same every time: the fixed font, and the
 * background's animation held at its first frame.
 */
export async function steadyPage(page: Page): Promise<void> {
  const css = fixedFontCss();
  // A script as text: the page runs it as it is, without the test runner's helpers.
  await page.addInitScript({
    content: `document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = ${JSON.stringify(css)};
      document.head.append(style);
    });`,
  });
  await page.route('**/background.svg', async (route) => {
    try {
      const response = await route.fetch();
      const svg = (await response.text()).replace(
        '<style>',
        '<style>*{animation-play-state:paused!important;animation-delay:0s!important}',
      );
      await route.fulfill({ response, body: svg });
    } catch (error) {
      // A page that closes while its background is on the way needs no answer.
      if (!/disposed|closed/i.test(String(error))) throw error;
    }
  });
}

function decode(file: string): PNG {
  return PNG.sync.read(readFileSync(file));
}

/**
 * The pictures of one device's walk. Each `take` waits for the page to hold
 * still, then compares it with its reference (or, when updating, replaces
 * the reference); `check` fails with every picture that differs.
 */
export class Album {
  private readonly differences: string[] = [];

  constructor(
    private readonly page: Page,
    readonly device: DeviceName,
  ) {
    mkdirSync(TAKEN, { recursive: true });
    mkdirSync(REFERENCES, { recursive: true });
  }

  /** `moving`: parts that never hold still (spinners), drawn as plain boxes. */
  async take(state: string, moving: Locator[] = []): Promise<void> {
    const { page } = this;
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const name = `${state}.${this.device}`;
    const taken = join(TAKEN, `${name}.png`);
    const picture = await this.stillPicture(moving);
    writeFileSync(taken, picture);
    const reference = join(REFERENCES, `${name}.png`);
    if (UPDATING) {
      writeFileSync(reference, picture);
      const doc = DOCS[name];
      if (doc) copyFileSync(taken, join(ROOT, 'docs', `${doc}.png`));
      return;
    }
    if (!existsSync(reference)) {
      this.differences.push(`${name}: no reference picture (e2e/pictures/${name}.png)`);
      return;
    }
    const difference = await compare(decode(reference), PNG.sync.read(picture));
    if (difference === null) return;
    writeFileSync(join(TAKEN, `${name}-diff.png`), PNG.sync.write(difference.image));
    this.differences.push(`${name}: ${difference.what} (e2e/artifacts/pictures/${name}-diff.png)`);
  }

  /** Two pictures in a row that agree: the animations have settled. */
  private async stillPicture(moving: Locator[]): Promise<Buffer> {
    const shoot = () => this.page.screenshot({ animations: 'disabled', caret: 'hide', mask: moving });
    let last = await shoot();
    for (let attempt = 0; attempt < 20; attempt += 1) {
      await new Promise((done) => setTimeout(done, 100));
      const next = await shoot();
      if (next.equals(last)) return next;
      last = next;
    }
    throw new Error('The page did not hold still for its picture');
  }

  /** Fails with every picture of the walk that differs from its reference. */
  check(): void {
    if (this.differences.length === 0) return;
    throw new Error(
      `${this.differences.length} picture(s) differ from their references; if the change is meant, ` +
        `run \`npm run pictures\` and commit e2e/pictures/:\n- ${this.differences.join('\n- ')}`,
    );
  }
}

async function compare(reference: PNG, taken: PNG): Promise<{ what: string; image: PNG } | null> {
  const { width, height } = reference;
  if (taken.width !== width || taken.height !== height) {
    return { what: `size ${taken.width}×${taken.height}, reference ${width}×${height}`, image: taken };
  }
  const { default: pixelmatch } = await import('pixelmatch');
  const image = new PNG({ width, height });
  const different = pixelmatch(reference.data, taken.data, image.data, width, height, {
    threshold: COLOUR_THRESHOLD,
  });
  if (different <= width * height * MAX_DIFFERENT_SHARE) return null;
  return { what: `${different} pixels differ (${((100 * different) / (width * height)).toFixed(2)} %)`, image };
}
