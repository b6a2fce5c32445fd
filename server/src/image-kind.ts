// Tells the picture formats the image host accepts by walking their whole
// structure, wherever in the file each part sits: a file is a picture only
// when it parses to its end, and its dimensions are read from its own header.

export type ImageFormat = 'jpg' | 'png' | 'webp' | 'heic';

export const CONTENT_TYPES: Record<ImageFormat, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

export interface Picture {
  format: ImageFormat;
  width: number;
  height: number;
  /** Where the picture ends: what follows it (an appended video, a page) is not part of it. */
  end: number;
  /** The largest pixel count the file asks a decoder for (an HEIC may hold more than one image). */
  pixels: number;
}

/** Random access to the bytes of an upload; a read past the end answers fewer bytes. */
export interface ByteSource {
  size: number;
  read(offset: number, length: number): Promise<Buffer>;
}

/** A source over bytes in memory. */
export function bytesSource(bytes: Buffer): ByteSource {
  return { size: bytes.length, read: async (offset, length) => bytes.subarray(offset, offset + length) };
}

/** Wider than any camera makes, and well inside what a decoder allocates without trouble. */
export const MAX_SIDE_PIXELS = 30_000;

/** False when a side has no pixels or passes the bound, or the picture has more pixels than `maxPixels`. */
export function plausibleSize(picture: Picture, maxPixels: number): boolean {
  const sides = [picture.width, picture.height];
  return sides.every((side) => side >= 1 && side <= MAX_SIDE_PIXELS) && picture.pixels <= maxPixels;
}

class Malformed extends Error {}

/** The check of one upload ran past its time limit: it is refused, not read further. */
export class CheckTooLong extends Error {
  constructor() {
    super('The picture took too long to check');
  }
}

const BLOCK_BYTES = 64 * 1024;

/**
 * Reads the source a block at a time: the small reads a walk makes (a chunk
 * header, a fill byte) cost one read of the file per block, not one each.
 * Every read of the source first checks the walk's deadline.
 */
class Reader {
  private block: Buffer = Buffer.alloc(0);
  private blockStart = 0;

  constructor(
    private readonly source: ByteSource,
    private readonly deadline: number,
  ) {}

  get size(): number {
    return this.source.size;
  }

  /** The bytes when the block in memory holds them all, else null; no wait either way. */
  cached(offset: number, length: number): Buffer | null {
    const start = offset - this.blockStart;
    if (start < 0 || start + length > this.block.length) return null;
    return this.block.subarray(start, start + length);
  }

  /** Exactly `length` bytes at `offset`, or the file is not what it claims. */
  async exactly(offset: number, length: number): Promise<Buffer> {
    if (offset < 0 || offset + length > this.source.size) throw new Malformed();
    const hit = this.cached(offset, length);
    if (hit !== null) return hit;
    const bytes = await this.load(offset, Math.max(length, BLOCK_BYTES));
    if (bytes.length < length) throw new Malformed();
    return bytes.subarray(0, length);
  }

  /** The bytes from `offset` to the end of the block in memory, a new block when it does not hold `offset`. */
  async from(offset: number): Promise<Buffer> {
    if (this.cached(offset, 1) === null) return this.load(offset, BLOCK_BYTES);
    return this.block.subarray(offset - this.blockStart);
  }

  /** Up to `length` bytes at `offset` (fewer at the end), kept as the block in memory. */
  async load(offset: number, length: number): Promise<Buffer> {
    if (Date.now() > this.deadline) throw new CheckTooLong();
    this.block = await this.source.read(offset, length);
    this.blockStart = offset;
    return this.block;
  }
}

const ascii = (bytes: Buffer, start: number, length: number) => bytes.toString('latin1', start, start + length);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function png(r: Reader): Promise<Picture> {
  let offset = PNG_SIGNATURE.length;
  let size: { width: number; height: number } | null = null;
  let sawData = false;
  for (;;) {
    const header = r.cached(offset, 8) ?? (await r.exactly(offset, 8));
    const length = header.readUInt32BE(0);
    const type = ascii(header, 4, 4);
    if (length > 0x7fffffff) throw new Malformed();
    // A decoder takes the size from the first chunk and from nowhere else.
    if ((size === null) !== (type === 'IHDR')) throw new Malformed();
    if (type === 'IHDR') {
      if (length !== 13) throw new Malformed();
      const data = await r.exactly(offset + 8, 13);
      size = { width: data.readUInt32BE(0), height: data.readUInt32BE(4) };
    }
    if (type === 'IDAT') sawData = true;
    offset += 12 + length;
    if (offset > r.size) throw new Malformed();
    if (type === 'IEND') break;
  }
  if (size === null || !sawData) throw new Malformed();
  return { format: 'png', ...size, end: offset, pixels: size.width * size.height };
}

/** Markers with no length after them. */
const isStandalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
const isFrameHeader = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** The offset of the marker that ends entropy-coded data starting at `offset`. */
async function endOfScan(r: Reader, offset: number): Promise<number> {
  let at = offset;
  while (at < r.size) {
    const window = await r.from(at);
    if (window.length === 0) break;
    let i = window.indexOf(0xff);
    while (i !== -1) {
      const next = i + 1 < window.length ? window[i + 1] : (await r.exactly(at + i + 1, 1))[0];
      // 0xFF 0x00 is a stuffed byte and a restart marker belongs to the scan.
      if (next !== 0x00 && !(next !== undefined && next >= 0xd0 && next <= 0xd7)) return at + i;
      i = window.indexOf(0xff, i + 1);
    }
    at += window.length;
  }
  throw new Malformed();
}

/** The first offset from `offset` on whose byte is no 0xFF fill byte (the size, when the file ends in fill). */
async function endOfFill(r: Reader, offset: number): Promise<number> {
  let at = offset;
  while (at < r.size) {
    const bytes = await r.from(at);
    if (bytes.length === 0) break;
    let i = 0;
    while (i < bytes.length && bytes[i] === 0xff) i += 1;
    at += i;
    if (i < bytes.length) break;
  }
  return at;
}

async function jpeg(r: Reader): Promise<Picture> {
  let offset = 2;
  let size: { width: number; height: number } | null = null;
  let scanned = false;
  for (;;) {
    const [fill, marker] = r.cached(offset, 2) ?? (await r.exactly(offset, 2));
    if (fill !== 0xff) throw new Malformed();
    if (marker === 0xff) {
      // Any number of fill bytes may precede a marker: the last of them is its start.
      offset = (await endOfFill(r, offset + 1)) - 1;
      continue;
    }
    if (marker === 0xd9) {
      if (size === null || !scanned) throw new Malformed();
      return { format: 'jpg', ...size, end: offset + 2, pixels: size.width * size.height };
    }
    if (marker === undefined || marker === 0xd8 || marker === 0x00) throw new Malformed();
    if (isStandalone(marker)) {
      offset += 2;
      continue;
    }
    const length = (r.cached(offset + 2, 2) ?? (await r.exactly(offset + 2, 2))).readUInt16BE(0);
    if (length < 2) throw new Malformed();
    if (isFrameHeader(marker)) {
      if (size !== null || length < 8) throw new Malformed();
      const frame = await r.exactly(offset + 4, 5);
      size = { height: frame.readUInt16BE(1), width: frame.readUInt16BE(3) };
    }
    offset += 2 + length;
    if (marker === 0xda) {
      if (size === null) throw new Malformed();
      offset = await endOfScan(r, offset);
      scanned = true;
    }
  }
}

interface Size {
  width: number;
  height: number;
}

/** The size a VP8 or VP8L bitstream of `length` bytes at `data` encodes. */
async function bitstreamSize(r: Reader, type: string, data: number, length: number): Promise<Size> {
  if (type === 'VP8 ') {
    // A key frame's tag, its start code, then 14 bits of each side (and 2 of scale).
    if (length < 10) throw new Malformed();
    const frame = await r.exactly(data, 10);
    if (((frame[0] ?? 1) & 1) !== 0 || frame.readUIntBE(3, 3) !== 0x9d012a) throw new Malformed();
    return { width: frame.readUInt16LE(6) & 0x3fff, height: frame.readUInt16LE(8) & 0x3fff };
  }
  if (length < 5) throw new Malformed();
  const frame = await r.exactly(data, 5);
  if (frame[0] !== 0x2f) throw new Malformed();
  const bits = frame.readUInt32LE(1);
  return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
}

interface Chunk {
  type: string;
  data: number;
  length: number;
  /** Where the next chunk starts: chunks are padded to an even length. */
  next: number;
}

/** The RIFF chunk at `at` whose 8-byte header is `header`; it must end by `end`. */
function chunkAt(header: Buffer, at: number, end: number): Chunk {
  const length = header.readUInt32LE(4);
  const data = at + 8;
  if (data > end || data + length > end) throw new Malformed();
  return { type: ascii(header, 0, 4), data, length, next: data + length + (length % 2) };
}

/** An animation frame's image: an optional alpha chunk, then exactly one bitstream; unknown chunks after it. */
async function frameImage(r: Reader, offset: number, end: number): Promise<Size> {
  let size: Size | null = null;
  let first = true;
  for (let at = offset; at < end;) {
    const { type, data, length, next } = chunkAt(r.cached(at, 8) ?? (await r.exactly(at, 8)), at, end);
    at = next;
    if (type === 'VP8 ' || type === 'VP8L') {
      if (size !== null) throw new Malformed();
      size = await bitstreamSize(r, type, data, length);
    } else if (!(type === 'ALPH' && first) && size === null) {
      throw new Malformed();
    }
    first = false;
  }
  if (size === null) throw new Malformed();
  return size;
}

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

async function webp(r: Reader, riffSize: number): Promise<Picture> {
  const end = 8 + riffSize;
  if (riffSize < 4 + 8 || end > r.size) throw new Malformed();
  let canvas: Size | null = null;
  let still: Size | null = null;
  let frames = 0;
  let first = true;
  for (let at = 12; at < end;) {
    const { type, data, length, next } = chunkAt(r.cached(at, 8) ?? (await r.exactly(at, 8)), at, end);
    at = next;
    if (first && type === 'VP8X') {
      if (length < 10) throw new Malformed();
      const header = await r.exactly(data, 10);
      canvas = { width: header.readUIntLE(4, 3) + 1, height: header.readUIntLE(7, 3) + 1 };
    } else if (type === 'VP8 ' || type === 'VP8L') {
      // The image's own size bounds what a decoder allocates: a canvas must say the same.
      if ((!first && canvas === null) || still !== null || frames > 0) throw new Malformed();
      still = await bitstreamSize(r, type, data, length);
      if (canvas !== null && !sameSize(canvas, still)) throw new Malformed();
    } else if (type === 'ANMF') {
      if (canvas === null || still !== null || length < 16) throw new Malformed();
      const header = await r.exactly(data, 16);
      const x = header.readUIntLE(0, 3) * 2;
      const y = header.readUIntLE(3, 3) * 2;
      const frame = { width: header.readUIntLE(6, 3) + 1, height: header.readUIntLE(9, 3) + 1 };
      if (x + frame.width > canvas.width || y + frame.height > canvas.height) throw new Malformed();
      if (!sameSize(await frameImage(r, data + 16, data + length), frame)) throw new Malformed();
      frames += 1;
    } else if (first) {
      throw new Malformed();
    }
    first = false;
  }
  const size = canvas ?? still;
  if (size === null || (still === null && frames === 0)) throw new Malformed();
  return { format: 'webp', ...size, end, pixels: size.width * size.height };
}

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx']);
const GENERIC_HEIF_BRANDS = new Set(['mif1', 'msf1']);

function isHeicBrand(ftyp: Buffer): boolean {
  const major = ascii(ftyp, 0, 4);
  if (HEIC_BRANDS.has(major)) return true;
  if (!GENERIC_HEIF_BRANDS.has(major)) return false;
  // A generic HEIF file is HEIC when an HEVC brand is among the compatible ones.
  for (let offset = 8; offset + 4 <= ftyp.length; offset += 4) {
    if (HEIC_BRANDS.has(ascii(ftyp, offset, 4))) return true;
  }
  return false;
}

interface Box {
  type: string;
  /** Where its content starts, after the header. */
  start: number;
  end: number;
}

/** The boxes laid end to end in bytes[from, to), each whole. */
function boxesIn(bytes: Buffer, from: number, to: number): Box[] {
  const boxes: Box[] = [];
  let offset = from;
  while (offset < to) {
    if (offset + 8 > to) throw new Malformed();
    const size = bytes.readUInt32BE(offset);
    const type = ascii(bytes, offset + 4, 4);
    if (size < 8 || offset + size > to) throw new Malformed();
    boxes.push({ type, start: offset + 8, end: offset + size });
    offset += size;
  }
  return boxes;
}

const MAX_META_BYTES = 4 * 1024 * 1024;

/** The primary image's size from the `meta` box (a full box), and the largest size of any image in it. */
function heifSizes(meta: Buffer): { width: number; height: number; pixels: number } {
  const children = boxesIn(meta, 4, meta.length);
  const child = (type: string) => children.find((box) => box.type === type) ?? null;
  const pitm = child('pitm');
  const iprp = child('iprp');
  if (pitm === null || iprp === null) throw new Malformed();
  const primary = meta[pitm.start] === 0 ? meta.readUInt16BE(pitm.start + 4) : meta.readUInt32BE(pitm.start + 4);
  const inIprp = boxesIn(meta, iprp.start, iprp.end);
  const ipco = inIprp.find((box) => box.type === 'ipco');
  if (ipco === undefined) throw new Malformed();
  const properties = boxesIn(meta, ipco.start, ipco.end);
  const extent = (box: Box | undefined) => {
    if (box?.type !== 'ispe' || box.end - box.start < 12) return null;
    return { width: meta.readUInt32BE(box.start + 4), height: meta.readUInt32BE(box.start + 8) };
  };
  let pixels = 0;
  for (const box of properties) {
    const size = extent(box);
    if (size !== null) pixels = Math.max(pixels, size.width * size.height);
  }
  // Which properties (1-based) belong to which item.
  for (const ipma of inIprp.filter((box) => box.type === 'ipma')) {
    const version = meta[ipma.start] ?? 0;
    const wide = ((meta[ipma.start + 3] ?? 0) & 1) === 1;
    let at = ipma.start + 4;
    const entries = meta.readUInt32BE(at);
    at += 4;
    for (let e = 0; e < entries; e += 1) {
      const item = version < 1 ? meta.readUInt16BE(at) : meta.readUInt32BE(at);
      at += version < 1 ? 2 : 4;
      const count = meta[at] ?? 0;
      at += 1;
      for (let a = 0; a < count; a += 1) {
        const index = wide ? meta.readUInt16BE(at) & 0x7fff : (meta[at] ?? 0) & 0x7f;
        at += wide ? 2 : 1;
        const size = item === primary ? extent(properties[index - 1]) : null;
        if (size !== null) return { ...size, pixels };
      }
      if (at > ipma.end) throw new Malformed();
    }
  }
  throw new Malformed();
}

async function heic(r: Reader): Promise<Picture> {
  let offset = 0;
  let sizes: { width: number; height: number; pixels: number } | null = null;
  let sawData = false;
  while (offset < r.size) {
    // Once the picture is whole, bytes that are no whole box are something appended to it.
    const whole = sizes !== null && sawData;
    if (whole && offset + 8 > r.size) break;
    const header = r.cached(offset, 8) ?? (await r.exactly(offset, 8));
    let size = header.readUInt32BE(0);
    const type = ascii(header, 4, 4);
    let headerBytes = 8;
    if (size === 1) {
      const large = (await r.exactly(offset + 8, 8)).readBigUInt64BE(0);
      size = large > BigInt(r.size) ? r.size + 1 : Number(large);
      headerBytes = 16;
    } else if (size === 0) {
      size = r.size - offset;
    }
    if (size < headerBytes || offset + size > r.size) {
      if (whole) break;
      throw new Malformed();
    }
    if (offset === 0) {
      if (type !== 'ftyp' || size > 4096 || !isHeicBrand(await r.exactly(8, size - 8))) throw new Malformed();
    } else if (type === 'meta') {
      if (sizes !== null || size > MAX_META_BYTES) throw new Malformed();
      const meta = await r.exactly(offset + headerBytes, size - headerBytes);
      try {
        sizes = heifSizes(meta);
      } catch (error) {
        // A length inside the box that points outside it.
        throw error instanceof RangeError ? new Malformed() : error;
      }
    } else if (type === 'mdat') {
      sawData = true;
    }
    offset += size;
  }
  if (sizes === null || !sawData) throw new Malformed();
  return { format: 'heic', width: sizes.width, height: sizes.height, end: offset, pixels: sizes.pixels };
}

/**
 * The picture in `source`, or null when it is none of the accepted formats or
 * its structure does not parse to an end (a signature alone is no picture).
 * Throws CheckTooLong once the walk is still reading at `deadline` (ms since the epoch).
 */
export async function readPicture(source: ByteSource, deadline = Infinity): Promise<Picture | null> {
  const r = new Reader(source, deadline);
  const start = (await r.load(0, BLOCK_BYTES)).subarray(0, 16);
  try {
    if (start.length >= 3 && start[0] === 0xff && start[1] === 0xd8 && start[2] === 0xff) return await jpeg(r);
    if (start.subarray(0, 8).equals(PNG_SIGNATURE)) return await png(r);
    if (start.length >= 12 && ascii(start, 0, 4) === 'RIFF' && ascii(start, 8, 4) === 'WEBP') {
      return await webp(r, start.readUInt32LE(4));
    }
    if (start.length >= 12 && ascii(start, 4, 4) === 'ftyp') return await heic(r);
    return null;
  } catch (error) {
    if (error instanceof Malformed) return null;
    throw error;
  }
}
