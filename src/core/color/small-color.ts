import names from 'color-name';

// What Paper's and the router's modules ask of the `color` package: parse a CSS
// colour, set or fade its alpha, lighten, darken, mix, tell light from dark and
// print it. The package brings converters between a dozen colour models, which
// nothing here uses; metro.config.js hands this out in its place.

type Model = 'rgb' | 'hsl';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
/**
 * Hue is an angle and wraps, -30 becoming 330 and 360 becoming 0; the other channels stop at their
 * ends.
 */
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [0, 1, 2].map(() => (value: number) => clamp(value, 0, 255)),
  hsl: [(value) => ((value % 360) + 360) % 360, (value) => clamp(value, 0, 100), (value) => clamp(value, 0, 100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a blank or comma after the first two numbers; without them `rgb(123)`
 * would split into 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * The test is on the text, so a written "0" still counts as an alpha of 0; only an absent one
 * means opaque. "40" with a percent sign gives 0.4.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/**
 * Returns red, green, blue and alpha, or null when no form fits, which the caller turns into an
 * error.
 */
function parseRgb(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match as [string, string, string | undefined];
    rgba = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgba.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1]!;
    // Each digit is doubled: `#abc` reads as aa, bb, cc, which is 170, 187, 204.
    rgba = [0, 1, 2].map((at) => parseInt(digits[at]! + digits[at]!, 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgba = [1, 2, 3].map((at) => parseInt(match![at]!, 10));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]!) * 2.55));
    rgba.push(alphaOf(match[4], match[5]));
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return [0, 0, 0, 0];
    // The own-property check keeps words such as "constructor" from being found on the prototype
    // and taken for a colour.
    return Object.prototype.hasOwnProperty.call(names, text) ? [...names[text]!, 1] : null;
  } else {
    return null;
  }
  // Out-of-range numbers are accepted and clamped: `rgb(300 -4 7 / 40%)` becomes 255, 0, 7 with
  // alpha 0.4.
  return rgba.map((value, at) => clamp(value, 0, at < 3 ? 255 : 1));
}

function parseHsl(text: string): number[] | null {
  const match = text.match(HSL);
  if (!match) return null;
  // An absent alpha parses to NaN, which is replaced by 1 below.
  const alpha = parseFloat(match[4]!);
  return [
    ((parseFloat(match[1]!) % 360) + 360) % 360,
    clamp(parseFloat(match[2]!), 0, 100),
    clamp(parseFloat(match[3]!), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const [r, g, b] = [red! / 255, green! / 255, blue! / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Hue falls below zero when red is largest and blue exceeds green; a full turn brings it back
  // into range.
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  // Greys, white and black included, take the first branch; for white and black the divisions
  // would be 0 / 0.
  const saturation = max === min ? 0 : light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

/**
 * Channels come back unrounded, and a lightness over 100 can push them past 255, so callers pass
 * the result through `make`.
 */
function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const [h, s, l] = [hue! / 360, saturation! / 100, lightness! / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  // `t2` is the strongest channel and `t1` the weakest: saturation 100 at lightness 50 gives 1 and
  // 0.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((at) => {
    // Red is read a third of a turn ahead of the hue, green at it and blue a third behind, wrapped
    // back into 0 to 1.
    let t3 = h + (1 / 3) * -(at - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export interface SmallColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;
  alpha(): number;
  alpha(value: number): SmallColor;
  rgb(): SmallColor;
  hsl(): SmallColor;
  round(places?: number): SmallColor;
  string(places?: number): string;
  toString(): string;
  hex(): string;
  red(): number;
  green(): number;
  blue(): number;
  isDark(): boolean;
  isLight(): boolean;
  lighten(ratio: number): SmallColor;
  darken(ratio: number): SmallColor;
  fade(ratio: number): SmallColor;
  mix(other: SmallColor, weight?: number): SmallColor;
}

// `lightWeights` are the package version's weights of red, green and blue in
// its light-or-dark test (they changed between major versions).
export function smallColorFactory(lightWeights: readonly [number, number, number]) {
  // Channels as given, unclamped: lighten and darken change lightness in place.
  function raw(model: Model, color: number[], valpha: number): SmallColor {
    const self: SmallColor = {
      model,
      color,
      valpha,
      alpha: ((value?: number) =>
        value === undefined ? valpha : make(model, [...color, clamp(value, 0, 1)])) as SmallColor['alpha'],
      // Even a colour already in this model goes through `make`, which is what clamps the channels
      // `raw` left out of range.
      rgb: () => (model === 'rgb' ? make('rgb', [...color, valpha]) : make('rgb', [...hslToRgb(color), valpha])),
      hsl: () => (model === 'hsl' ? make('hsl', [...color, valpha]) : make('hsl', [...rgbToHsl(color), valpha])),
      round: (places = 0) => make(model, [...color.map(roundTo(Math.max(places, 0))), valpha]),
      string(places) {
        const rounded = self.round(typeof places === 'number' ? places : 1).color;
        // An rgb channel is rounded twice, first to one decimal by default and then to a whole
        // number, so 127.46 prints as 128.
        const [a, b, c] = model === 'rgb' ? rounded.map(Math.round) : rounded;
        const body = model === 'rgb' ? `${a}, ${b}, ${c}` : `${a}, ${b}%, ${c}%`;
        return valpha === 1 ? `${model}(${body})` : `${model}a(${body}, ${valpha})`;
      },
      toString: () => self.string(),
      // Alpha is dropped: a translucent colour prints the same six digits as its opaque form.
      hex: () => `#${self.rgb().round().color.map(hexPair).join('')}`,
      red: () => clamp(self.rgb().color[0]!, 0, 255),
      green: () => clamp(self.rgb().color[1]!, 0, 255),
      blue: () => clamp(self.rgb().color[2]!, 0, 255),
      isDark() {
        const [r, g, b] = self.rgb().color as [number, number, number];
        const sum = lightWeights[0] + lightWeights[1] + lightWeights[2];
        // The weighted mean is on the 0 to 255 scale, and exactly 128 counts as light, as
        // `#808080` does.
        return (r * lightWeights[0] + g * lightWeights[1] + b * lightWeights[2]) / sum < 128;
      },
      isLight: () => !self.isDark(),
      lighten(ratio) {
        const hsl = self.hsl();
        // Lightness 30 lightened by 3 is held as 120. `rgb()` converts that value and then clamps
        // the channels, while `alpha(value)` clamps it to 100 first, so the order of calls can
        // change the colour.
        return raw('hsl', [hsl.color[0]!, hsl.color[1]!, hsl.color[2]! * (1 + ratio)], hsl.valpha);
      },
      darken(ratio) {
        const hsl = self.hsl();
        return raw('hsl', [hsl.color[0]!, hsl.color[1]!, hsl.color[2]! - hsl.color[2]! * ratio], hsl.valpha);
      },
      // The ratio is relative to the present alpha: 0.5 faded by 0.5 leaves 0.25.
      fade: (ratio) => self.alpha(valpha - valpha * ratio),
      mix(other, weight) {
        if (!other || !other.rgb) throw new Error('Argument to "mix" was not a Color instance');
        const first = other.rgb();
        const second = self.rgb();
        const p = weight === undefined ? 0.5 : weight;
        const w = 2 * p - 1;
        const a = first.alpha() - second.alpha();
        // `w1` is the share of `other`, corrected for the difference in alpha. With equal alphas
        // it is just `p`; half-transparent black at 0.12 over an opaque colour gets about 0.043.
        // The -1 case avoids dividing by zero.
        const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
        const w2 = 1 - w1;
        return make('rgb', [
          w1 * first.red() + w2 * second.red(),
          w1 * first.green() + w2 * second.green(),
          w1 * first.blue() + w2 * second.blue(),
          first.alpha() * p + second.alpha() * (1 - p),
        ]);
      },
    };
    return self;
  }

  // Channels then alpha; clamped to the model's ranges, as the package does.
  function make(model: Model, values: number[]): SmallColor {
    const color = values.slice(0, 3).map((value, at) => limits[model][at]!(typeof value === 'number' ? value : 0));
    const alpha = values[3];
    return raw(model, color, clamp(typeof alpha === 'number' ? alpha : 1, 0, 1));
  }

  // Null and undefined give opaque black, a colour object gives a clamped copy, and text that
  // can't be parsed throws.
  return function color(value?: string | SmallColor | null): SmallColor {
    if (value == null) return make('rgb', [0, 0, 0, 1]);
    if (typeof value !== 'string') return make(value.model, [...value.color, value.valpha]);
    const isHsl = value.slice(0, 3).toLowerCase() === 'hsl';
    const parsed = isHsl ? parseHsl(value) : parseRgb(value);
    if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
    return make(isHsl ? 'hsl' : 'rgb', parsed);
  };
}
