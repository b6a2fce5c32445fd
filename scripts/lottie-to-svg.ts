// Converts a Lottie animation made of the simple pieces our background uses
// (solid and shape layers; ellipses and rectangles with flat or linear-gradient
// fills; layers that move, scale, turn and fade on eased keyframes) into one
// SVG file that animates itself with CSS. The browser draws it with no player.
// Anything else is refused with the reason, so a new animation fails the build
// instead of being drawn wrong.

type Json = Record<string, unknown>;

/**
 * Thrown only through fail, so a caller can tell a refused animation from any other error with
 * instanceof and show the message as the reason.
 */
export class UnsupportedLottie extends Error {}

/**
 * The declared never return type is what lets TypeScript narrow a value after `if (...)
 * fail(...)`, and lets fail stand in for a value, as it does for the solid colour in layer.
 */
function fail(reason: string): never {
  throw new UnsupportedLottie(reason);
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A lone number becomes a list of one, so callers can index the result in either case. An empty
 * list, NaN, an infinity or a nested list is refused, which means the first item of the result
 * exists.
 */
function numbers(value: unknown, what: string): number[] {
  const list = typeof value === 'number' ? [value] : value;
  if (
    !Array.isArray(list) ||
    list.length === 0 ||
    !list.every((item) => typeof item === 'number' && Number.isFinite(item))
  ) {
    fail(`${what} is not a number or a list of numbers`);
  }
  return list as number[];
}

/**
 * Takes the first item and ignores any others: 5 and [5, 9] both give 5.
 */
function number(value: unknown, what: string): number {
  return numbers(value, what)[0] as number;
}

/** Three decimals at most, no trailing zeros: the file stays small and stable. */
const n = (value: number) => String(Math.round(value * 1000) / 1000);

interface Keyframe {
  time: number;
  value: number[];
  /** CSS timing of the stretch that starts here. */
  easing: string;
}

/** A property's keyframes, or its one value when it does not move. */
type Property = { still: number[] } | { frames: Keyframe[] };

/**
 * The hold flag is tested first, so a held keyframe ignores its tangents: step-end keeps its value
 * until the next keyframe, then jumps. A keyframe lacking either tangent object runs linearly.
 */
function easingOf(frame: Json, what: string): string {
  if (frame.h === 1) return 'step-end';
  if (!isObject(frame.o) || !isObject(frame.i)) return 'linear';
  // Each tangent part may be one number or one number per dimension. [0.3, 0.3] passes and
  // collapses to 0.3; [0.3, 0.5] is refused below.
  const tangents = [frame.o.x, frame.o.y, frame.i.x, frame.i.y].map((value) => numbers(value, `${what} easing`));
  // One curve per dimension would need one element per dimension; our files ease them alike.
  if (tangents.some((list) => list.some((item) => item !== list[0]))) fail(`${what} eases its dimensions apart`);
  // The order matters: the out tangent of this keyframe is the first control point of the CSS
  // curve, the in tangent the second.
  const [ox, oy, ix, iy] = tangents.map((list) => list[0] as number) as [number, number, number, number];
  return `cubic-bezier(${n(ox)},${n(oy)},${n(ix)},${n(iy)})`;
}

/**
 * Split dimensions are refused before k is read. Whatever is not marked with a = 1 counts as
 * still, and numbers then refuses it if k holds keyframe objects after all.
 */
function property(value: unknown, what: string): Property {
  if (!isObject(value)) fail(`${what} is missing`);
  if (value.s === true) fail(`${what} animates its dimensions separately`);
  if (value.a !== 1) return { still: numbers(value.k, what) };
  if (!Array.isArray(value.k) || value.k.length === 0) fail(`${what} has no keyframes`);
  // Keeps the keyframes in the order listed; animate takes the first and last of them as the ends.
  // Each needs its own time and value, so a closing keyframe without a value is refused.
  const frames = value.k.map((frame: unknown): Keyframe => {
    if (!isObject(frame)) fail(`${what} has a keyframe that is not an object`);
    return {
      time: number(frame.t, `${what} keyframe time`),
      value: numbers(frame.s, `${what} keyframe value`),
      easing: easingOf(frame, what),
    };
  });
  return { frames };
}

/**
 * The loop that each animation is fitted to: start and end are in frames, seconds is the length of
 * one pass. lottieToSvg makes sure end lies after start.
 */
interface Timeline {
  start: number;
  end: number;
  seconds: number;
}

/**
 * One object is shared by the whole conversion: animate and paint append to it while the markup is
 * being built. The counter serves class names and gradient ids alike, so no number is used twice.
 */
interface Output {
  defs: string[];
  styles: string[];
  next: number;
}

/** A CSS animation of one property over the whole loop; returns the class to put on the element. */
function animate(out: Output, timeline: Timeline, frames: Keyframe[], css: (value: number[]) => string): string {
  const name = `a${(out.next += 1)}`;
  // Turns a frame number into a percentage of the loop, held within 0 to 100. In a loop from 0 to
  // 120, frame 30 becomes 25. The division relies on end being greater than start.
  const at = (time: number) =>
    n(
      ((Math.min(Math.max(time, timeline.start), timeline.end) - timeline.start) / (timeline.end - timeline.start)) *
        100,
    );
  const first = frames[0] as Keyframe;
  const last = frames[frames.length - 1] as Keyframe;
  // Keyframes that begin late or end early are padded with the first or last value; without this
  // the browser would fill in 0% or 100% from the element's unanimated style and drift to or from
  // it. Frames 30 and 90 of a 0 to 120 loop give steps at 0, 25, 75 and 100%.
  const steps = [
    ...(first.time > timeline.start ? [`0%{${css(first.value)}}`] : []),
    ...frames.map((frame) => `${at(frame.time)}%{${css(frame.value)};animation-timing-function:${frame.easing}}`),
    ...(last.time < timeline.end ? [`100%{${css(last.value)}}`] : []),
  ];
  out.styles.push(`@keyframes ${name}{${steps.join('')}}`);
  // The linear here covers only steps with no timing of their own, such as the padded 0%. The
  // fixed origin makes moving groups turn and scale around the same point as still ones, whose
  // transform is an attribute.
  out.styles.push(`.${name}{animation:${name} ${n(timeline.seconds)}s linear infinite;transform-origin:0 0}`);
  return name;
}

const translate = (value: number[]) => `translate(${n(value[0] ?? 0)}px,${n(value[1] ?? 0)}px)`;
/**
 * Lottie gives scale in percent, CSS as a factor: [150, 50] becomes scale(1.5,0.5). A missing
 * dimension counts as 100.
 */
const scale = (value: number[]) => `scale(${n((value[0] ?? 100) / 100)},${n((value[1] ?? 100) / 100)})`;
const rotate = (value: number[]) => `rotate(${n(value[0] ?? 0)}deg)`;
const opacity = (value: number[]) => `opacity:${n((value[0] ?? 100) / 100)}`;

/**
 * Wraps content in the layer's transform, outermost first as Lottie applies it:
 * position, rotation, scale, then the anchor. A still part is an attribute; a
 * moving one a group of its own with its animation.
 */
function transformed(out: Output, timeline: Timeline, ks: Json, what: string, content: string): string {
  const parts: [string, (value: number[]) => string, unknown][] = [
    ['position', translate, ks.p],
    ['rotation', rotate, ks.r ?? { a: 0, k: 0 }],
    ['scale', scale, ks.s ?? { a: 0, k: [100, 100] }],
    ['anchor', (value) => translate(value.map((item) => -item)), ks.a ?? { a: 0, k: [0, 0] }],
  ];
  // Skew has no counterpart below, so only zero passes. An animated one keeps keyframe objects in
  // k, which number refuses.
  if (ks.sk !== undefined && isObject(ks.sk) && number(ks.sk.k, `${what} skew`) !== 0) fail(`${what} is skewed`);
  let inner = content;
  // Wrapping works from the inside out, so the outermost-first list is reversed: the anchor goes
  // on first and position ends up outside. Position [100,50] with anchor [10,10] gives
  // translate(100,50) around translate(-10,-10).
  for (const [name, css, value] of parts.reverse()) {
    const part = property(value ?? { a: 0, k: [0, 0] }, `${what} ${name}`);
    if ('still' in part) {
      // The SVG attribute takes bare numbers, so the CSS units are stripped. A transform that
      // changes nothing gets no group; a negated zero anchor still matches, because -0 is written
      // as "0".
      const transform = css(part.still).replace(/px|deg/g, '');
      if (!/^(translate\(0,0\)|rotate\(0\)|scale\(1,1\))$/.test(transform))
        inner = `<g transform="${transform}">${inner}</g>`;
    } else if (name === 'anchor') {
      fail(`${what} moves its anchor`);
    } else {
      // Each moving part has its own group because a CSS animation sets the element's whole
      // transform: two on one element would override each other.
      inner = `<g class="${animate(out, timeline, part.frames, (v) => `transform:${css(v)}`)}">${inner}</g>`;
    }
  }
  // Opacity goes on last, around all the transforms, so the content fades as one picture and
  // overlapping pieces do not show through each other.
  const fade = property(ks.o ?? { a: 0, k: 100 }, `${what} opacity`);
  if ('still' in fade)
    return (fade.still[0] ?? 100) === 100 ? inner : `<g opacity="${n((fade.still[0] ?? 100) / 100)}">${inner}</g>`;
  return `<g class="${animate(out, timeline, fade.frames, opacity)}">${inner}</g>`;
}

/**
 * Sizes, colours and stops inside a shape are written as plain attributes, which get no keyframes
 * here, so a moving one is refused.
 */
function still(value: unknown, what: string): number[] {
  const part = property(value, what);
  if (!('still' in part)) fail(`${what} is animated inside a shape`);
  return part.still;
}

/**
 * Colours arrive as 0 to 1 and are clamped before scaling: 0.5 gives 128, 1.2 gives 255.
 */
const channel = (value: number) => n(Math.round(Math.min(Math.max(value, 0), 1) * 255));
const rgb = (red: number, green: number, blue: number) => `rgb(${channel(red)},${channel(green)},${channel(blue)})`;

/** Linear interpolation in a list of [offset, ...values] stops. */
function valueAt(stops: number[][], offset: number): number[] {
  // An offset at or before the first stop takes the first stop's values, one past the last takes
  // the last's. Otherwise the stop before lies strictly below the offset, so the division cannot
  // be by zero. Between [0, 1] and [0.5, 0], offset 0.25 has a share of 0.5 and gives 0.5. The
  // stops must be in ascending order.
  const after = stops.findIndex((stop) => (stop[0] as number) >= offset);
  if (after <= 0) return (stops[after === 0 ? 0 : stops.length - 1] as number[]).slice(1);
  const a = stops[after - 1] as number[];
  const b = stops[after] as number[];
  const share = (offset - (a[0] as number)) / ((b[0] as number) - (a[0] as number));
  return a.slice(1).map((value, index) => value + ((b[index + 1] as number) - value) * share);
}

/**
 * Returns the fill attributes that outline's functions insert into their element. A gradient also
 * adds its definition to the shared defs, and the attributes point to it by id.
 */
function paint(out: Output, item: Json, what: string): string {
  const rule = item.r === 2 ? ' fill-rule="evenodd"' : '';
  const alpha = (still(item.o ?? { a: 0, k: 100 }, `${what} opacity`)[0] ?? 100) / 100;
  if (item.ty === 'fl') {
    const [red = 0, green = 0, blue = 0] = still(item.c, `${what} colour`);
    return `fill="${rgb(red, green, blue)}"${alpha === 1 ? '' : ` fill-opacity="${n(alpha)}"`}${rule}`;
  }
  if (item.t !== 1) fail(`${what} is not a linear gradient`);
  if (!isObject(item.g)) fail(`${what} has no colour stops`);
  const count = number(item.g.p, `${what} stop count`);
  const raw = still(item.g.k, `${what} stops`);
  // The flat list holds count groups of four (offset, red, green, blue), then pairs of offset and
  // alpha. With a count of 2 and 12 numbers, the first 8 are colours and the last 4 are two alpha
  // stops.
  const colours = Array.from({ length: count }, (_unused, index) => raw.slice(index * 4, index * 4 + 4));
  const rest = raw.slice(count * 4);
  const alphas = Array.from({ length: rest.length / 2 }, (_unused, index) => rest.slice(index * 2, index * 2 + 2));
  // Alpha stops may sit at other offsets than colour stops, while an SVG stop carries both, so one
  // is written for each offset in either list. Colours at 0 and 1 with alphas at 0, 0.5 and 1 give
  // three.
  const offsets = [...new Set([...colours, ...alphas].map((stop) => stop[0] as number))].sort((a, b) => a - b);
  const [x1 = 0, y1 = 0] = still(item.s, `${what} start`);
  const [x2 = 0, y2 = 0] = still(item.e, `${what} end`);
  const id = `g${(out.next += 1)}`;
  const stops = offsets.map((offset) => {
    const [red = 0, green = 0, blue = 0] = valueAt(colours, offset);
    const stopAlpha = alphas.length > 0 ? (valueAt(alphas, offset)[0] ?? 1) : 1;
    return `<stop offset="${n(offset)}" stop-color="${rgb(red, green, blue)}"${stopAlpha === 1 ? '' : ` stop-opacity="${n(stopAlpha)}"`}/>`;
  });
  out.defs.push(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops.join('')}</linearGradient>`,
  );
  return `fill="url(#${id})"${alpha === 1 ? '' : ` fill-opacity="${n(alpha)}"`}${rule}`;
}

/**
 * Returns a function rather than markup because group may draw the same outline once for each
 * fill.
 */
function outline(item: Json, what: string): (fill: string) => string {
  const [x = 0, y = 0] = still(item.p, `${what} centre`);
  const [width = 0, height = 0] = still(item.s, `${what} size`);
  if (item.ty === 'el')
    return (fill) => `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(width / 2)}" ry="${n(height / 2)}" ${fill}/>`;
  // The radius is capped at half the shorter side: 30 on a 100 by 40 rectangle becomes 20.
  const round = Math.min(still(item.r ?? { a: 0, k: 0 }, `${what} roundness`)[0] ?? 0, width / 2, height / 2);
  const corner = round > 0 ? ` rx="${n(round)}"` : '';
  // Lottie places a rectangle by its centre, SVG by its top left corner: centre [50, 50] with size
  // 100 by 40 starts at x 0, y 30.
  return (fill) =>
    `<rect x="${n(x - width / 2)}" y="${n(y - height / 2)}" width="${n(width)}" height="${n(height)}"${corner} ${fill}/>`;
}

/** A group: its outlines painted with its fills (the first fill listed is on top), inside its own transform. */
function group(out: Output, timeline: Timeline, items: unknown, what: string): string {
  if (!Array.isArray(items)) fail(`${what} has no items`);
  const outlines: ((fill: string) => string)[] = [];
  const fills: string[] = [];
  const groups: string[] = [];
  let transform: Json | null = null;
  items.forEach((item: unknown, index) => {
    if (!isObject(item)) fail(`${what} has an item that is not an object`);
    const name = `${what} › ${typeof item.nm === 'string' ? item.nm : `item ${index}`}`;
    // Hidden items are dropped before their type is looked at, so an unsupported item that is
    // hidden does not refuse the animation.
    if (item.hd === true) return;
    switch (item.ty) {
      case 'el':
      case 'rc':
        outlines.push(outline(item, name));
        break;
      case 'fl':
      case 'gf':
        fills.push(paint(out, item, name));
        break;
      case 'gr':
        groups.push(group(out, timeline, item.it, name));
        break;
      case 'tr':
        transform = item;
        break;
      default:
        fail(`${name} is a "${String(item.ty)}" item, which is not drawn here`);
    }
  });
  // Groups and painted outlines are gathered in separate lists, which loses their order relative
  // to each other, so a mix could be stacked wrongly.
  if (groups.length > 0 && (outlines.length > 0 || fills.length > 0))
    fail(`${what} mixes groups with outlines of its own`);
  // Both lists are reversed because later SVG elements cover earlier ones. Fills A and B over
  // outlines x and y are drawn as Bx, By, Ax, Ay.
  const drawn =
    [...groups].reverse().join('') +
    fills
      .reverse()
      .flatMap((fill) => outlines.map((draw) => draw(fill)))
      .join('');
  return transform === null ? drawn : transformed(out, timeline, transform, what, drawn);
}

function layer(out: Output, timeline: Timeline, value: unknown, index: number): string {
  if (!isObject(value)) fail(`layer ${index} is not an object`);
  const what = `layer "${typeof value.nm === 'string' ? value.nm : index}"`;
  if (value.hd === true) return '';
  // An empty list counts as unused, so a layer with an empty masksProperties or ef passes.
  for (const key of ['parent', 'masksProperties', 'ef', 'tm', 'tt']) {
    if (value[key] !== undefined && !(Array.isArray(value[key]) && (value[key] as unknown[]).length === 0)) {
      fail(`${what} uses "${key}", which is not drawn here`);
    }
  }
  if (value.ddd === 1) fail(`${what} is 3D`);
  const from = number(value.ip, `${what} in-point`);
  const to = number(value.op, `${what} out-point`);
  // Nothing below shows or hides a layer part-way, so one that covers less than the loop would be
  // visible for too long.
  if (from > timeline.start || to < timeline.end) fail(`${what} is not shown for the whole loop`);
  if (!isObject(value.ks)) fail(`${what} has no transform`);
  let content: string;
  if (value.ty === 1) {
    const colour =
      typeof value.sc === 'string' && /^#[0-9a-f]{6}$/i.test(value.sc) ? value.sc : fail(`${what} has no solid colour`);
    content = `<rect width="${n(number(value.sw, `${what} width`))}" height="${n(number(value.sh, `${what} height`))}" fill="${colour}"/>`;
  } else if (value.ty === 4) {
    content = group(out, timeline, value.shapes, what);
  } else {
    fail(`${what} is of type ${String(value.ty)}, which is not drawn here`);
  }
  return transformed(out, timeline, value.ks, what, content);
}

/** The SVG text of the animation: its own size, filling a box of any shape by cover. */
export function lottieToSvg(animation: unknown): string {
  if (!isObject(animation)) fail('not a Lottie animation');
  const width = number(animation.w, 'width');
  const height = number(animation.h, 'height');
  const rate = number(animation.fr, 'frame rate');
  const start = number(animation.ip, 'in-point');
  const end = number(animation.op, 'out-point');
  // animate divides by the loop's length and the timeline by the frame rate, so neither may be
  // zero.
  if (width <= 0 || height <= 0 || rate <= 0 || end <= start) fail('the size, frame rate or loop is empty');
  if (Array.isArray(animation.assets) && animation.assets.length > 0) fail('the animation uses assets');
  if (!Array.isArray(animation.layers)) fail('the animation has no layers');
  // Frames 0 to 300 at 60 a second make a loop of 5 seconds.
  const timeline: Timeline = { start, end, seconds: (end - start) / rate };
  const out: Output = { defs: [], styles: [], next: 0 };
  // Lottie lists the top layer first; SVG draws later elements on top.
  const layers = animation.layers.map((value: unknown, index) => layer(out, timeline, value, index)).reverse();
  // Read only after the layers are built, since building them is what fills defs and styles.
  const defs = out.defs.length > 0 ? `<defs>${out.defs.join('')}</defs>` : '';
  const styles = out.styles.length > 0 ? `<style>${out.styles.join('')}</style>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="0 0 ${n(width)} ${n(height)}" ` +
    `preserveAspectRatio="xMidYMid slice">${styles}${defs}${layers.join('')}</svg>\n`
  );
}
