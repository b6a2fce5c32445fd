// Small real pictures of each accepted format, with known dimensions, and the
// hostile shapes the image host must refuse.

export const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One PNG chunk, its CRC right. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

const PNG_SIGNATURE = PNG_1X1.subarray(0, 8);
/** The 1 × 1 PNG's chunks after its IHDR: its pixels and its end. */
const PNG_1X1_BODY = PNG_1X1.subarray(8 + 25);

function ihdr(width: number, height: number): Buffer {
  const data = Buffer.from(PNG_1X1.subarray(16, 29));
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  return pngChunk('IHDR', data);
}

/** The 1 × 1 PNG with its header claiming another size (the pixels stay one). */
export function pngClaiming(width: number, height: number): Buffer {
  return Buffer.concat([PNG_SIGNATURE, ihdr(width, height), PNG_1X1_BODY]);
}

/** A chunk before IHDR, which a reader that looks only at the first chunk takes for no size at all. */
export function pngWithChunkBeforeHeader(width: number, height: number): Buffer {
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('tEXt', Buffer.from('Comment\0hi')),
    ihdr(width, height),
    PNG_1X1_BODY,
  ]);
}

/** The 1 × 1 PNG grown to exactly `bytes` by a private chunk. */
export function pngOfSize(bytes: number): Buffer {
  const filler = Buffer.alloc(bytes - PNG_1X1.length - 12);
  return Buffer.concat([PNG_1X1.subarray(0, 33), pngChunk('prVt', filler), PNG_1X1_BODY]);
}

const SOI = Buffer.from([0xff, 0xd8]);
const APP0 = Buffer.concat([
  Buffer.from([0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0', 'latin1'),
  Buffer.from([0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]),
]);

function frameHeader(width: number, height: number): Buffer {
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return frame;
}

// A scan header, entropy-coded bytes (a stuffed 0xFF 0x00 and a restart marker among them), the end.
const SCAN_TO_END = Buffer.from([
  0xff, 0xda, 0x00, 0x0c, 0x03, 1, 0x00, 2, 0x11, 3, 0x11, 0x00, 0x3f, 0x00, 0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56,
  0xff, 0xd9,
]);

/** JFIF header, a baseline frame header of 640 × 480, one scan. */
export const JPEG_640X480 = Buffer.concat([SOI, APP0, frameHeader(640, 480), SCAN_TO_END]);

/** The 640 × 480 JPEG with its frame header claiming another size. */
export function jpegClaiming(width: number, height: number): Buffer {
  return Buffer.concat([SOI, APP0, frameHeader(width, height), SCAN_TO_END]);
}

/** A JPEG whose frame header comes after `count` APP1 segments of 64 KiB (as a camera's metadata may). */
export function jpegWithFrameAfter(count: number, width: number, height: number): Buffer {
  const app1 = Buffer.alloc(0xffff + 2);
  app1.writeUInt16BE(0xffe1, 0);
  app1.writeUInt16BE(0xffff, 2);
  app1.write('Exif\0\0', 4, 'latin1');
  return Buffer.concat([SOI, ...Array.from({ length: count }, () => app1), frameHeader(width, height), SCAN_TO_END]);
}

function riff(...chunks: Buffer[]): Buffer {
  const body = Buffer.concat(
    chunks.map((chunk) => (chunk.length % 2 === 0 ? chunk : Buffer.concat([chunk, Buffer.alloc(1)]))),
  );
  const size = Buffer.alloc(4);
  size.writeUInt32LE(4 + body.length);
  return Buffer.concat([Buffer.from('RIFF', 'latin1'), size, Buffer.from('WEBP', 'latin1'), body]);
}

/** A RIFF chunk, padded to an even length. */
export function riffChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(type, 0, 'latin1');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, Buffer.alloc(data.length % 2)]);
}

/** A WebP file of these chunks. */
export const webpOf = riff;

/** A lossless bitstream's header claiming width × height (no pixels follow). */
export function vp8l(width: number, height: number): Buffer {
  const header = Buffer.alloc(5);
  header[0] = 0x2f;
  header.writeUInt32LE(((width - 1) | ((height - 1) << 14)) >>> 0, 1);
  return riffChunk('VP8L', header);
}

/** An extended header with a canvas of width × height. */
export function vp8x(width: number, height: number, flags = 0): Buffer {
  const header = Buffer.alloc(10);
  header[0] = flags;
  header.writeUIntLE(width - 1, 4, 3);
  header.writeUIntLE(height - 1, 7, 3);
  return riffChunk('VP8X', header);
}

/** An animation frame at (x, y) of width × height, holding `data` (its chunks, or anything else). */
export function anmf(x: number, y: number, width: number, height: number, ...data: Buffer[]): Buffer {
  const header = Buffer.alloc(16);
  header.writeUIntLE(x / 2, 0, 3);
  header.writeUIntLE(y / 2, 3, 3);
  header.writeUIntLE(width - 1, 6, 3);
  header.writeUIntLE(height - 1, 9, 3);
  header.writeUIntLE(100, 12, 3);
  return riffChunk('ANMF', Buffer.concat([header, ...data]));
}

const VP8L_3X2 = vp8l(3, 2);

export const WEBP_LOSSLESS_3X2 = riff(VP8L_3X2);

export const WEBP_EXTENDED_800X600 = riff(vp8x(800, 600), vp8l(800, 600));

function box(type: string, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

const fullBox = (type: string, ...content: Buffer[]) => box(type, Buffer.alloc(4), ...content);

const u16 = (n: number) => Buffer.from([n >> 8, n & 0xff]);
function u32(n: number): Buffer {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(n);
  return bytes;
}

/** An ftyp box alone. */
export function ftyp(major: string, ...compatible: string[]): Buffer {
  return box('ftyp', Buffer.from(`${major}\0\0\0\0${compatible.join('')}`, 'latin1'));
}

/** An HEIC file: item 1 is the primary image at width × height, item 2 a 320 × 240 thumbnail. */
export function heicPicture(
  width: number,
  height: number,
  brands: [string, ...string[]] = ['heic', 'mif1', 'heic'],
): Buffer {
  const meta = fullBox(
    'meta',
    fullBox('hdlr', u32(0), Buffer.from('pict', 'latin1'), Buffer.alloc(13)),
    fullBox('pitm', u16(1)),
    box(
      'iprp',
      box('ipco', fullBox('ispe', u32(320), u32(240)), fullBox('ispe', u32(width), u32(height))),
      // Item 1 has property 2, item 2 property 1; both essential.
      fullBox('ipma', u32(2), u16(1), Buffer.from([1, 0x82]), u16(2), Buffer.from([1, 0x81])),
    ),
  );
  return Buffer.concat([ftyp(...brands), meta, box('mdat', Buffer.alloc(64, 0x5a))]);
}

// Files whose walk takes one step per few bytes: what a walk that reads the
// file a few bytes at a time spends minutes on.

/** The 640 × 480 JPEG grown to `bytes` by 0xFF fill bytes before its scan. */
export function jpegOfFill(bytes: number): Buffer {
  const scan = JPEG_640X480.subarray(JPEG_640X480.length - SCAN_TO_END.length);
  const head = JPEG_640X480.subarray(0, JPEG_640X480.length - SCAN_TO_END.length);
  return Buffer.concat([head, Buffer.alloc(bytes - JPEG_640X480.length, 0xff), scan]);
}

const copies = (piece: Buffer, room: number) => Buffer.concat(Array(Math.floor(room / piece.length)).fill(piece));

/** The 1 × 1 PNG grown to about `bytes` by empty chunks of 12 bytes each. */
export function pngOfTinyChunks(bytes: number): Buffer {
  const room = bytes - PNG_1X1.length;
  return Buffer.concat([PNG_1X1.subarray(0, 33), copies(pngChunk('prVt', Buffer.alloc(0)), room), PNG_1X1_BODY]);
}

/** The 3 × 2 lossless WebP grown to about `bytes` by empty chunks of 8 bytes each. */
export function webpOfTinyChunks(bytes: number): Buffer {
  const empty = Buffer.from('JUNK\0\0\0\0', 'latin1');
  return riff(VP8L_3X2, copies(empty, bytes - WEBP_LOSSLESS_3X2.length));
}

/** A 64 × 48 HEIC grown to about `bytes` by empty `free` boxes of 8 bytes each before its data. */
export function heicOfTinyBoxes(bytes: number): Buffer {
  const whole = heicPicture(64, 48);
  const mdat = whole.length - 72;
  return Buffer.concat([whole.subarray(0, mdat), copies(box('free'), bytes - whole.length), whole.subarray(mdat)]);
}
