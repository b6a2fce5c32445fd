import { detectImage } from './image-kind';
import { ftyp, JPEG_640X480, PNG_1X1, WEBP_EXTENDED_800X600, WEBP_LOSSLESS_3X2 } from './testing/images';

describe('detectImage', () => {
  test.each([
    ['PNG', PNG_1X1, 'png', 'image/png', 1, 1],
    ['JPEG', JPEG_640X480, 'jpg', 'image/jpeg', 640, 480],
    ['JPEG cut before its frame header', JPEG_640X480.subarray(0, 12), 'jpg', 'image/jpeg', null, null],
    ['extended WebP', WEBP_EXTENDED_800X600, 'webp', 'image/webp', 800, 600],
    ['lossless WebP', WEBP_LOSSLESS_3X2, 'webp', 'image/webp', 3, 2],
    ['HEIC', ftyp('heic', 'mif1', 'heic'), 'heic', 'image/heic', null, null],
    ['generic HEIF with an HEVC brand', ftyp('mif1', 'mif1', 'heix'), 'heic', 'image/heic', null, null],
  ])('%s', (_name, bytes, format, contentType, width, height) => {
    expect(detectImage(bytes)).toEqual({ format, contentType, width, height });
  });

  test.each([
    ['empty', Buffer.alloc(0)],
    ['text', Buffer.from('hello, this is not a picture')],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['PDF', Buffer.from('%PDF-1.7\n', 'latin1')],
    ['AVIF', ftyp('avif', 'mif1', 'avif')],
    ['generic HEIF without an HEVC brand', ftyp('mif1', 'mif1', 'avif')],
    ['a RIFF file that is not WebP', Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1')],
    ['the PNG signature cut short', PNG_1X1.subarray(0, 7)],
  ])('rejects %s', (_name, bytes) => {
    expect(detectImage(bytes)).toBeNull();
  });
});
