// Draws the app icon, the Android adaptive-icon foreground, the splash mark and
// the favicon: a white waste bin with a location pin cut through it.
// Run with `npx tsx scripts/generate-app-images.ts`; it rewrites assets/images.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Vec = readonly [number, number];
type Rgb = readonly [number, number, number];
/** Signed distance in motif units: negative inside the shape. */
type Shape = (p: Vec) => number;

const PURPLE_LIGHT: Rgb = [0x7e, 0x57, 0xc2];
const PURPLE_DARK: Rgb = [0x51, 0x2d, 0xa8];
const WHITE: Rgb = [0xff, 0xff, 0xff];

/**
 * Measures from a box shrunk by the radius, then takes the radius off, which rounds the corners.
 * With half sizes 1 and radius 0, a point at [2, 0] gives 1 and the centre gives -1.
 */
function roundedBox(centre: Vec, half: Vec, radius: number): Shape {
  return ([x, y]) => {
    const qx = Math.abs(x - centre[0]) - half[0] + radius;
    const qy = Math.abs(y - centre[1]) - half[1] + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

function circle(centre: Vec, radius: number): Shape {
  return ([x, y]) => Math.hypot(x - centre[0], y - centre[1]) - radius;
}

/**
 * The size of the result is the distance to the nearest edge, and its sign comes from counting
 * edge crossings. Neighbouring points must differ, or the division by the edge's squared length
 * gives NaN.
 */
function polygon(points: readonly Vec[]): Shape {
  return ([px, py]) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[i]!;
      const [bx, by] = points[j]!;
      const ex = bx - ax;
      const ey = by - ay;
      // Clamping to 0..1 keeps the nearest point on the edge itself, not on the line beyond its
      // ends.
      const t = Math.min(Math.max(((px - ax) * ex + (py - ay) * ey) / (ex * ex + ey * ey), 0), 1);
      distance = Math.min(distance, Math.hypot(px - ax - ex * t, py - ay - ey * t));
      // Flips once for each edge crossed by a ray going right. A horizontal edge fails the first
      // test, so by - ay is never zero in the division.
      if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}

/**
 * Moving the zero line outwards also rounds sharp corners.
 */
const grow =
  (shape: Shape, by: number): Shape =>
  (p) =>
    shape(p) - by;
const union =
  (...shapes: Shape[]): Shape =>
  (p) =>
    Math.min(...shapes.map((s) => s(p)));
/**
 * A point stays inside only when it is inside the first shape and outside the cut.
 */
const subtract =
  (from: Shape, cut: Shape): Shape =>
  (p) =>
    Math.max(from(p), -cut(p));
/**
 * Leaves a band reaching halfWidth to either side of the outline.
 */
const ring =
  (outline: Shape, halfWidth: number): Shape =>
  (p) =>
    Math.abs(outline(p)) - halfWidth;

/**
 * Joins a circle to a triangle whose sides touch it as tangents from the tip, so the outline has
 * no kink. The tip must lie at least one radius below the centre, or acos gives NaN. For the bin's
 * pin the drop is 0.54 and the angle about 65 degrees.
 */
function pin(centre: Vec, radius: number, tipY: number): Shape {
  const drop = tipY - centre[1];
  const angle = Math.acos(radius / drop);
  const side = (sign: number): Vec => [
    centre[0] + sign * radius * Math.sin(angle),
    centre[1] + radius * Math.cos(angle),
  ];
  const head = union(circle(centre, radius), polygon([[centre[0], tipY], side(1), side(-1)]));
  return subtract(head, circle(centre, radius * 0.4));
}

// The motif spans [-1, 1] on both axes, y pointing down.
const ROUND = 0.07;
/**
 * The body's corners are drawn inset by ROUND and grown back by it, which rounds them at nearly
 * the same size. Because the pin has a hole, cutting it out leaves a dot of the bin standing in
 * its middle.
 */
const bin = subtract(
  union(
    ring(roundedBox([0, -0.7], [0.2, 0.12], 0.08), 0.055),
    roundedBox([0, -0.56], [0.74, 0.085], ROUND),
    grow(
      polygon([
        [-0.6 + ROUND, -0.4 + ROUND],
        [0.6 - ROUND, -0.4 + ROUND],
        [0.48 - ROUND, 0.86 - ROUND],
        [-0.48 + ROUND, 0.86 - ROUND],
      ]),
      ROUND,
    ),
  ),
  pin([0, 0.12], 0.23, 0.66),
);

interface Layer {
  shape: Shape;
  colour: Rgb;
}

interface Picture {
  size: number;
  /** Half the motif's width, as a share of the picture's width. */
  motifScale: number;
  /**
   * Takes the height as a share from 0 at the top to 1 at the bottom; null leaves the picture
   * transparent behind the motif.
   */
  background: ((y: number) => Rgb) | null;
  /** Corner radius of the background as a share of the width (0: full bleed). */
  backgroundRadius: number;
  layers: Layer[];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Turns distance into a one-pixel soft edge: -0.5 or less is fully covered, 0 is half, 0.5 or more
 * is empty.
 */
const coverage = (distanceInPixels: number): number => Math.min(Math.max(0.5 - distanceInPixels, 0), 1);

function render(picture: Picture): Buffer {
  const { size } = picture;
  const pixels = Buffer.alloc(size * size * 4);
  const motifHalf = size * picture.motifScale;
  // The frame spans -1 to 1, twice the unit width, so the radius share is doubled: 0.22 becomes
  // 0.44, which on 48 pixels is 10.56 pixels.
  const frame = roundedBox([0, 0], [1, 1], picture.backgroundRadius * 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Samples at the pixel's centre, which keeps the picture symmetrical.
      const sx = x + 0.5;
      const sy = y + 0.5;
      let colour: Rgb = [0, 0, 0];
      let alpha = 0;
      if (picture.background) {
        colour = picture.background(sy / size);
        alpha =
          picture.backgroundRadius > 0 ? coverage((frame([(sx / size) * 2 - 1, (sy / size) * 2 - 1]) * size) / 2) : 1;
      }
      const p: Vec = [(sx - size / 2) / motifHalf, (sy - size / 2) / motifHalf];
      for (const layer of picture.layers) {
        // Shapes measure in motif units, so the distance is scaled to pixels before the edge is
        // softened.
        const a = coverage(layer.shape(p) * motifHalf);
        if (a === 0) continue;
        // Lays the layer over what is there, with colour not multiplied by alpha. At half coverage
        // over nothing, outAlpha is 0.5 and the mix weight 1, so edges stay pure white instead of
        // darkening towards the black start value. Skipping zero coverage also avoids dividing 0
        // by 0.
        const outAlpha = a + alpha * (1 - a);
        colour = mix(colour, layer.colour, a / outAlpha);
        alpha = outAlpha;
      }
      const at = (y * size + x) * 4;
      pixels[at] = Math.round(colour[0]);
      pixels[at + 1] = Math.round(colour[1]);
      pixels[at + 2] = Math.round(colour[2]);
      pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(size, size, pixels, picture.background !== null && picture.backgroundRadius === 0);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise results are signed in JavaScript; the shift by 0 makes them unsigned, which
  // writeUInt32BE needs in the checksum below.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Writes RGBA, or RGB when `opaque` (store icons must carry no alpha channel). */
function encodePng(width: number, height: number, rgba: Buffer, opaque: boolean): Buffer {
  const channels = opaque ? 3 : 4;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Colour type 2 is RGB and 6 is RGBA.
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8); // 8-bit, no interlace
  // Each row starts with one filter byte, left at 0 for no filter. An opaque row 1024 pixels wide
  // takes 3073 bytes.
  const stride = width * channels + 1;
  const rows = Buffer.alloc(stride * height);
  for (let i = 0; i < width * height; i++) {
    const at = Math.floor(i / width) * stride + 1 + (i % width) * channels;
    // With three channels the loop stops before the alpha byte, which drops it.
    for (let c = 0; c < channels; c++) rows[at + c] = rgba[i * 4 + c]!;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const gradient = (t: number): Rgb => mix(PURPLE_LIGHT, PURPLE_DARK, t);
const whiteBin: Layer[] = [{ shape: bin, colour: WHITE }];

const pictures: Record<string, Picture> = {
  // iOS masks the corners itself and refuses transparency.
  'icon.png': { size: 1024, motifScale: 0.34, background: gradient, backgroundRadius: 0, layers: whiteBin },
  // Launchers crop to a shape inside the middle two thirds.
  'adaptive-icon.png': { size: 1024, motifScale: 0.22, background: null, backgroundRadius: 0, layers: whiteBin },
  'splash-icon.png': { size: 1024, motifScale: 0.42, background: null, backgroundRadius: 0, layers: whiteBin },
  'favicon.png': { size: 48, motifScale: 0.33, background: gradient, backgroundRadius: 0.22, layers: whiteBin },
};

const outDir = join(__dirname, '..', 'assets', 'images');
mkdirSync(outDir, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), render(picture));
}
