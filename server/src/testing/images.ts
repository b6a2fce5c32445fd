// Small real headers of each accepted format, with known dimensions.

export const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

// JFIF header, then a baseline frame header of 640 × 480.
export const JPEG_640X480 = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0', 'latin1'),
  Buffer.from([0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]),
  Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
  Buffer.from([0xff, 0xd9]),
]);

function riff(chunk: Buffer): Buffer {
  const size = Buffer.alloc(4);
  size.writeUInt32LE(4 + chunk.length);
  return Buffer.concat([Buffer.from('RIFF', 'latin1'), size, Buffer.from('WEBP', 'latin1'), chunk]);
}

export const WEBP_EXTENDED_800X600 = riff(
  Buffer.concat([
    Buffer.from('VP8X', 'latin1'),
    Buffer.from([10, 0, 0, 0, 0, 0, 0, 0, 0x1f, 0x03, 0x00, 0x57, 0x02, 0x00]),
  ]),
);

export const WEBP_LOSSLESS_3X2 = riff(
  Buffer.concat([Buffer.from('VP8L', 'latin1'), Buffer.from([5, 0, 0, 0, 0x2f, 0x02, 0x40, 0x00, 0x00])]),
);

export function ftyp(major: string, ...compatible: string[]): Buffer {
  const body = Buffer.from(`ftyp${major}\0\0\0\0${compatible.join('')}`, 'latin1');
  const size = Buffer.alloc(4);
  size.writeUInt32BE(4 + body.length);
  return Buffer.concat([size, body, Buffer.from('....mdat', 'latin1')]);
}

/** The 1 × 1 PNG with its header claiming another size (the pixels stay one). */
export function pngClaiming(width: number, height: number): Buffer {
  const picture = Buffer.from(PNG_1X1);
  picture.writeUInt32BE(width, 16);
  picture.writeUInt32BE(height, 20);
  return picture;
}

/** The 640 × 480 JPEG with its frame header claiming another size. */
export function jpegClaiming(width: number, height: number): Buffer {
  const picture = Buffer.from(JPEG_640X480);
  picture.writeUInt16BE(height, 25);
  picture.writeUInt16BE(width, 27);
  return picture;
}
