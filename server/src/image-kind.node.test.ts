/*
 * Checks the picture reader and the size rule on buffers held in memory, most of them built by
 * helpers that claim chosen dimensions. The first group pins what a successful walk reports,
 * including where the picture ends, and which structures yield null. The second feeds parsed
 * pictures to the size rule, because the reader reports claimed dimensions without bounding them.
 * The cases share no mutable state and can run in any order.
 */
import { bytesSource, plausibleSize, readPicture } from './image-kind';
import {
  anmf,
  ftyp,
  heicPicture,
  JPEG_640X480,
  jpegClaiming,
  jpegWithFrameAfter,
  PNG_1X1,
  pngChunk,
  pngClaiming,
  pngWithChunkBeforeHeader,
  riffChunk,
  vp8l,
  vp8x,
  WEBP_EXTENDED_800X600,
  WEBP_LOSSLESS_3X2,
  webpOf,
} from './testing/images';

/**
 * No deadline is passed, so it defaults to Infinity and the time limit cannot end a walk here.
 */
const read = (bytes: Buffer) => readPicture(bytesSource(bytes));
/**
 * Also serves as the content of an animation frame: read as a chunk header, its bytes 4 to 7
 * ("ctyp") give a length far past the frame's end, so the walk refuses it.
 */
const HTML = Buffer.from('<!doctype html><script>alert(1)</script>', 'latin1');

describe('readPicture', () => {
  test.each([
    ['PNG', PNG_1X1, 'png', 1, 1],
    ['JPEG', JPEG_640X480, 'jpg', 640, 480],
    ['JPEG whose frame header follows six 64 KiB APP1 segments', jpegWithFrameAfter(6, 4032, 3024), 'jpg', 4032, 3024],
    ['extended WebP', WEBP_EXTENDED_800X600, 'webp', 800, 600],
    ['lossless WebP', WEBP_LOSSLESS_3X2, 'webp', 3, 2],
    [
      'animated WebP of two frames inside its canvas',
      webpOf(
        vp8x(64, 48, 0x02),
        riffChunk('ANIM', Buffer.alloc(6)),
        anmf(0, 0, 64, 48, vp8l(64, 48)),
        anmf(10, 8, 20, 16, riffChunk('ALPH', Buffer.alloc(3)), vp8l(20, 16)),
      ),
      'webp',
      64,
      48,
    ],
    ['HEIC, its primary image beside a thumbnail', heicPicture(4032, 3024), 'heic', 4032, 3024],
    ['generic HEIF with an HEVC brand', heicPicture(640, 480, ['mif1', 'mif1', 'heix']), 'heic', 640, 480],
  ])('%s: its kind and size, ending where the file ends', async (_name, bytes, format, width, height) => {
    // Only the type of `pixels` is checked, since an HEIC counts its largest image there, which
    // need not be the primary one.
    expect(await read(bytes)).toEqual({ format, width, height, end: bytes.length, pixels: expect.any(Number) });
  });

  test.each([
    ['PNG', PNG_1X1],
    ['JPEG', JPEG_640X480],
    ['WebP', WEBP_LOSSLESS_3X2],
    ['HEIC', heicPicture(64, 48)],
  ])('a %s followed by a page ends where the picture ends', async (_name, bytes) => {
    // PNG, JPEG and WebP carry their own end, but an HEIC does not: its walk stops because "<!do",
    // read as a box size, reaches past the file. A null picture gives undefined here and fails.
    expect((await read(Buffer.concat([bytes, HTML])))?.end).toBe(bytes.length);
  });

  test.each([
    ['empty', Buffer.alloc(0)],
    ['text', Buffer.from('hello, this is not a picture')],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['AVIF', heicPicture(64, 48, ['avif', 'mif1', 'avif'])],
    ['generic HEIF without an HEVC brand', heicPicture(64, 48, ['mif1', 'mif1', 'avif'])],
    ['a RIFF file that is not WebP', Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1')],
    ['the PNG signature alone', PNG_1X1.subarray(0, 8)],
    ['the PNG signature cut short', PNG_1X1.subarray(0, 7)],
    ['a PNG cut before its end', PNG_1X1.subarray(0, PNG_1X1.length - 1)],
    ['a PNG with a chunk before IHDR', pngWithChunkBeforeHeader(100_000, 100_000)],
    ['a PNG without pixels', Buffer.concat([PNG_1X1.subarray(0, 33), pngChunk('IEND', Buffer.alloc(0))])],
    ['a 7-byte JPEG start', JPEG_640X480.subarray(0, 7)],
    ['a JPEG cut before its frame header', JPEG_640X480.subarray(0, 12)],
    ['a JPEG cut inside its scan', JPEG_640X480.subarray(0, JPEG_640X480.length - 4)],
    [
      'a JPEG with a scan before any frame header',
      Buffer.concat([JPEG_640X480.subarray(0, 20), JPEG_640X480.subarray(39)]),
    ],
    ['a WebP of an extended header alone', WEBP_EXTENDED_800X600.subarray(0, 30)],
    ['a 1 × 1 canvas around a 16384 × 16384 bitstream', webpOf(vp8x(1, 1), vp8l(16384, 16384))],
    ['a canvas larger than its bitstream', webpOf(vp8x(800, 600), vp8l(3, 2))],
    ['an animation frame holding a page', webpOf(vp8x(64, 48, 0x02), anmf(0, 0, 64, 48, HTML))],
    ['an animation frame without a bitstream', webpOf(vp8x(64, 48, 0x02), anmf(0, 0, 64, 48))],
    ['an animation frame larger than its bitstream', webpOf(vp8x(64, 48, 0x02), anmf(0, 0, 64, 48, vp8l(1, 1)))],
    ['an animation frame past the canvas', webpOf(vp8x(64, 48, 0x02), anmf(10, 0, 64, 48, vp8l(64, 48)))],
    ['an animation frame in a file without a canvas', webpOf(vp8l(3, 2), anmf(0, 0, 3, 2, vp8l(3, 2)))],
    ['a bitstream chunk shorter than its header', webpOf(riffChunk('VP8L', Buffer.from([0x2f, 0x02])))],
    ['an ftyp box alone', ftyp('heic', 'mif1', 'heic')],
    ['an HEIC without its pixels', heicPicture(64, 48).subarray(0, heicPicture(64, 48).length - 72)],
  ])('refuses %s', async (_name, bytes) => {
    // Malformed input must resolve to null; an error of another kind escaping the walk would
    // reject and fail the case.
    expect(await read(bytes)).toBeNull();
  });
});

describe('plausibleSize', () => {
  // The bound is inclusive: 30,000 × 4,000 is exactly 120,000,000 and passes.
  const MAX = 120_000_000;
  // The refusals separate the two bounds: 30,001 × 1 fails on its side alone, while the HEIC's
  // sides are allowed but its 400,000,000 pixels are not.
  test.each([
    ['a phone camera photo', pngClaiming(4000, 3000), true],
    ['a picture of exactly the pixel bound', pngClaiming(30_000, 4000), true],
    ['30,000 × 30,000 (a pixel bomb of 900 megapixels)', pngClaiming(30_000, 30_000), false],
    ['a side past 30,000', pngClaiming(30_001, 1), false],
    ['a side of none', pngClaiming(0, 10), false],
    ['a JPEG of 65,535 × 65,535', jpegClaiming(65_535, 65_535), false],
    ['an HEIC of 20,000 × 20,000', heicPicture(20_000, 20_000), false],
  ])('%s: %s', async (_name, bytes, plausible) => {
    const picture = await read(bytes);
    // An implausible size must still parse, or the refusal would come from the reader instead of
    // the rule under test.
    expect(picture).not.toBeNull();
    expect(plausibleSize(picture!, MAX)).toBe(plausible);
  });
});
