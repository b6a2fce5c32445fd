// The development image host: the unsigned upload of the hosted image service,
// and the addresses it answers, served from files under the data folder.

import { createHash, randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, realpath, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import cors from '@fastify/cors';
import type { MultipartFile } from '@fastify/multipart';
import multipart from '@fastify/multipart';
import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { AddressShare, type KeptShare, SHARE_WINDOW_MS } from './address-share';
import { refuseEncodedBodies } from './content-encoding';
import { corsOptions } from './cors';
import { refuseOtherHosts } from './host-names';
import { CheckTooLong, CONTENT_TYPES, MAX_SIDE_PIXELS, type Picture, plausibleSize } from './image-kind';
import { ImageQuota } from './image-quota';
import { writeNewFile } from './new-file';
import { isOutOfSpace } from './out-of-space';
import { pictureUnder, SEGMENT } from './picture-address';
import { cutFile, readPictureFile } from './picture-file';
import { sweepPictures } from './picture-sweep';
import { limiter } from './rate-limits';
import { type LineLog, requestLogHook } from './request-log';
import { serverOptions } from './server-options';
import type { Limits, Timeouts } from './settings';

export interface ImageHostOptions {
  imagesDir: string;
  cloudName: string;
  uploadPreset: string;
  /** The origin written into "url" and "secure_url", known once the host listens. */
  publicOrigin: () => string;
  corsOrigins: readonly string[];
  /** Host names the image host answers (see host-names.ts). */
  hostNames: ReadonlySet<string>;
  log: LineLog | null;
  limits: Pick<
    Limits,
    'imageQuotaBytes' | 'imageFolders' | 'uploadsPerAddress' | 'imageMaxPixels' | 'imageSharePerAddressBytes'
  >;
  timeouts: Timeouts;
  /** How long a picture no complaint names is kept. */
  unnamedPictureGraceMs: number;
  /** The stored paths complaints name (see storedPath in picture-address.ts). */
  namedPictures: () => ReadonlySet<string>;
  /** Where the addresses' shares of the day are written down, to outlive a restart. */
  shareBook: ShareBook;
}

export interface ShareBook {
  /** The shares whose day began after `dayBegan` (ms). */
  since(dayBegan: number): KeptShare[];
  keep(share: KeptShare): Promise<void>;
}

export interface ImageHost {
  app: FastifyInstance;
  /** Removes the pictures no complaint names once past their grace period; answers how many. */
  sweep(now?: number): Promise<number>;
}

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** Where uploads are received before they are known to be pictures; never served (a dot name). */
const INCOMING = '.incoming';

const OUT_OF_SPACE = 'The image store is full; nothing was stored. Try again later.';
const TOO_MANY_FOLDERS = 'The image store holds as many folders as it may; store the picture in an existing folder.';

const MAX_FOLDER_DEPTH = 4;

class HostError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds, for a 429. */
    readonly retryAfter: number | null = null,
  ) {
    super(message);
  }
}

/** An upload received into a file of its own, not yet kept. */
interface Received {
  path: string;
  /** The client address it counts against. */
  address: string;
  filename: string;
  bytes: number;
  /** What it holds of the quota. */
  reserved: number;
  md5: string;
  truncated: boolean;
}

/**
 * Busboy's own failures (no boundary, a body cut short, a broken part header)
 * are plain errors without a code: the client sent a broken form.
 */
function asClientFault(error: unknown): unknown {
  if (error instanceof HostError || !(error instanceof Error)) return error;
  const { code, statusCode } = error as Error & { code?: unknown; statusCode?: unknown };
  if (code !== undefined || statusCode !== undefined) return error;
  return new HostError(400, `The upload is not a well-formed multipart form: ${error.message}`);
}

/** The folder's segments, or null when it is not a plain relative path of safe names. */
export function folderSegments(folder: string): string[] | null {
  if (folder === '') return [];
  const segments = folder.split('/');
  if (segments.length > MAX_FOLDER_DEPTH || !segments.every((segment) => SEGMENT.test(segment))) return null;
  return segments;
}

function withoutExtension(filename: string): string {
  const base = filename.replace(/^.*[\\/]/, '').slice(0, 255);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(0, dot) : base;
}

const TOO_LARGE = `File size too large. Maximum is ${MAX_UPLOAD_BYTES} bytes.`;

const LIBRARY_ERRORS: Record<string, { status: number; message: string }> = {
  FST_REQ_FILE_TOO_LARGE: { status: 413, message: TOO_LARGE },
  FST_INVALID_MULTIPART_CONTENT_TYPE: { status: 400, message: 'The upload must be a multipart/form-data body' },
  FST_FILES_LIMIT: { status: 400, message: 'Upload one file at a time' },
  FST_FIELDS_LIMIT: { status: 413, message: 'Too many form fields' },
  FST_PARTS_LIMIT: { status: 413, message: 'Too many form parts' },
};

export async function buildImageHost(options: ImageHostOptions): Promise<ImageHost> {
  const { imagesDir, cloudName, uploadPreset, publicOrigin, log } = options;
  const maxPixels = options.limits.imageMaxPixels;
  const incomingDir = join(imagesDir, INCOMING);
  // Whatever a stopped process was receiving is incomplete.
  await rm(incomingDir, { recursive: true, force: true });
  await mkdir(incomingDir, { recursive: true });
  const realImagesDir = await realpath(imagesDir);
  const quota = await ImageQuota.of(imagesDir, options.limits.imageQuotaBytes, options.limits.imageFolders);
  const shares = new AddressShare(
    options.limits.imageSharePerAddressBytes,
    SHARE_WINDOW_MS,
    options.shareBook.since(Date.now() - SHARE_WINDOW_MS),
  );

  const app = Fastify(serverOptions(options.timeouts, options.timeouts.uploadRequestMs));
  refuseOtherHosts(app, options.hostNames, (message) => ({ error: { message } }));
  refuseEncodedBodies(app, (message) => ({ error: { message } }));
  await app.register(cors, corsOptions(options.corsOrigins));
  await app.register(rateLimit, { global: false });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, parts: 24, fieldSize: 4096 },
  });
  if (log !== null) requestLogHook(app, log);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // The client went away mid-upload: nothing is wrong here, and nobody is left to answer (the request log says so).
    if (error.code === 'ECONNRESET') {
      return reply.status(400).send({ error: { message: 'The upload was aborted' } });
    }
    // A refusal may come mid-body: read the rest away, or the client stays
    // stuck sending it and never sees the answer.
    if (!request.raw.complete) request.raw.resume();
    if (isOutOfSpace(error)) {
      log?.(`Image host out of space: ${error.message}`);
      return reply.status(507).send({ error: { message: OUT_OF_SPACE } });
    }
    if (error instanceof HostError && error.retryAfter !== null) reply.header('retry-after', error.retryAfter);
    const known = error.code === undefined ? undefined : LIBRARY_ERRORS[error.code];
    const status = known?.status ?? error.statusCode ?? 500;
    if (status >= 500 && status !== 507) {
      log?.(`Image host error: ${error.stack ?? error.message}`);
      return reply.status(500).send({ error: { message: 'Something went wrong on the image host' } });
    }
    return reply.status(status).send({ error: { message: known?.message ?? error.message } });
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ error: { message: 'Resource not found' } }));

  /** Takes `bytes` of the store and of the address's share of the day, or neither. */
  function take(address: string, bytes: number): HostError | null {
    if (!shares.reserve(address, bytes)) {
      const wait = shares.retryAfterSeconds(address);
      return new HostError(
        429,
        `This address has stored its share of pictures for today; try again in ${wait} s`,
        wait,
      );
    }
    if (quota.reserve(bytes)) return null;
    shares.release(address, bytes);
    return new HostError(507, OUT_OF_SPACE);
  }

  /** Streams the uploaded file into a file of its own, within the quota and the address's share. */
  async function receive(part: MultipartFile, address: string): Promise<Received> {
    const path = join(incomingDir, `${randomBytes(10).toString('hex')}.part`);
    const md5 = createHash('md5');
    let bytes = 0;
    let reserved = quota.fileCost(0);
    const refused = take(address, reserved);
    if (refused !== null) throw refused;
    const meter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        const more = quota.fileCost(bytes + chunk.length) - reserved;
        const refusal = take(address, more);
        if (refusal !== null) return done(refusal);
        reserved += more;
        bytes += chunk.length;
        md5.update(chunk);
        done(null, chunk);
      },
    });
    try {
      // Flushed: the picture is on disk before its address is answered.
      await writeNewFile(path, part.file, meter);
    } catch (error) {
      await discard({ path, address, reserved });
      throw asClientFault(error);
    }
    const { truncated } = part.file;
    const digest = md5.digest('hex');
    return { path, address, filename: part.filename, bytes, reserved, md5: digest, truncated };
  }

  /** Gives back what an upload held; one that is not kept costs its address nothing. */
  function giveBack(received: { address: string }, bytes: number): void {
    quota.release(bytes);
    shares.release(received.address, bytes);
  }

  async function discard(received: { path: string; address: string; reserved: number }): Promise<void> {
    giveBack(received, received.reserved);
    await rm(received.path, { force: true });
  }

  /** Makes the picture's folder, within the quota and the number of folders. */
  async function makeFolder(segments: readonly string[]): Promise<string> {
    const directory = join(imagesDir, ...segments);
    const added = quota.reserveFolders(segments);
    if (added === 'full') throw new HostError(507, OUT_OF_SPACE);
    if (added === 'too many folders') throw new HostError(507, TOO_MANY_FOLDERS);
    try {
      await mkdir(directory, { recursive: true });
    } catch (error) {
      quota.releaseFolders(added);
      throw error;
    }
    // A folder that is a link (made by hand) would put the picture outside the picture folder.
    if ((await realpath(directory)) !== join(realImagesDir, ...segments)) {
      throw new HostError(400, 'Invalid folder: it leads out of the image store');
    }
    return directory;
  }

  /** The received file's picture, within the check's own time limit. */
  async function checked(received: Received): Promise<Picture | null> {
    const limitMs = options.timeouts.pictureCheckMs;
    try {
      return await readPictureFile(received.path, received.bytes, Date.now() + limitMs);
    } catch (error) {
      if (!(error instanceof CheckTooLong)) throw error;
      log?.(`Image host: an upload of ${received.bytes} bytes took over ${limitMs} ms to check; refused`);
      throw new HostError(400, `Invalid image file: it could not be checked within ${limitMs / 1000} s`);
    }
  }

  // An IPv6 client is counted by its /64, the block one machine can pick addresses from.
  const perAddress = limiter(app, options.limits.uploadsPerAddress, (request) => normalizeIP(request.ip), 'uploads');

  app.post<{ Params: { cloud: string } }>('/v1_1/:cloud/image/upload', { onRequest: perAddress }, async (request) => {
    if (request.params.cloud !== cloudName) throw new HostError(401, 'Invalid cloud_name');

    const fields = new Map<string, string>();
    let upload: Received | null = null;
    let kept = false;
    try {
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            if (part.fieldname === 'file') {
              // The app sends the preset first: a wrong one is refused before any byte is stored.
              const preset = fields.get('upload_preset');
              if (preset !== undefined && preset !== uploadPreset) throw new HostError(400, 'Upload preset not found');
              upload = await receive(part, normalizeIP(request.ip));
            } else {
              part.file.resume();
            }
          } else if (typeof part.value === 'string') {
            fields.set(part.fieldname, part.value);
          }
        }
      } catch (error) {
        throw asClientFault(error);
      }
      if (upload?.truncated === true) throw new HostError(413, TOO_LARGE);

      const preset = fields.get('upload_preset');
      if (preset === undefined || preset === '') {
        throw new HostError(400, 'Upload preset must be specified when using unsigned upload');
      }
      if (preset !== uploadPreset) throw new HostError(400, 'Upload preset not found');
      const folder = fields.get('folder') ?? '';
      const segments = folderSegments(folder);
      if (segments === null) {
        throw new HostError(400, 'Invalid folder: use letters, digits, "_" and "-" in segments separated by "/"');
      }
      if (upload === null) {
        if (fields.has('file')) throw new HostError(400, 'Invalid image file');
        throw new HostError(400, 'Missing required parameter - file');
      }
      const image = await checked(upload);
      if (image === null) throw new HostError(400, 'Invalid image file');
      if (!plausibleSize(image, maxPixels)) {
        throw new HostError(
          400,
          `Invalid image file: its header claims ${image.width} × ${image.height} pixels ` +
            `(at most ${MAX_SIDE_PIXELS} a side and ${maxPixels} in all)`,
        );
      }
      // What follows the picture's end (an appended video, a page) is not kept.
      if (image.end < upload.bytes) {
        upload.md5 = await cutFile(upload.path, image.end);
        upload.bytes = image.end;
        const kept = quota.fileCost(image.end);
        giveBack(upload, upload.reserved - kept);
        upload.reserved = kept;
      }

      // The stored name is generated here; nothing the client sent becomes part of a path.
      const name = randomBytes(10).toString('hex');
      const directory = await makeFolder(segments);
      await rename(upload.path, join(directory, `${name}.${image.format}`));
      kept = true;
      await options.shareBook.keep(shares.kept(upload.address, upload.reserved)).catch((error: unknown) => {
        // The picture is stored: its answer goes out; only a restart today would forget this share.
        log?.(`Image host: the share of an address could not be written down: ${String(error)}`);
      });

      const now = new Date();
      const version = Math.floor(now.getTime() / 1000);
      const publicId = [...segments, name].join('/');
      const url = `${publicOrigin()}/${cloudName}/image/upload/v${version}/${publicId}.${image.format}`;
      return {
        public_id: publicId,
        version,
        format: image.format,
        resource_type: 'image',
        created_at: now.toISOString().replace(/\.\d{3}Z$/, 'Z'),
        tags: [],
        bytes: upload.bytes,
        type: 'upload',
        etag: upload.md5,
        placeholder: false,
        url,
        secure_url: url,
        folder,
        original_filename: withoutExtension(upload.filename),
        width: image.width,
        height: image.height,
      };
    } finally {
      if (upload !== null && !kept) await discard(upload);
    }
  });

  app.get<{ Params: { cloud: string; '*': string } }>('/:cloud/image/upload/*', async (request, reply) => {
    const stored = pictureUnder(request.params['*']);
    if (request.params.cloud !== cloudName || stored === null) throw new HostError(404, 'Resource not found');
    const path = join(realImagesDir, stored.path);
    // A link anywhere on the way (a folder or the file) could lead out of the picture folder: not served.
    const real = await realpath(path).catch(() => null);
    const info = real === path ? await stat(path).catch(() => null) : null;
    if (info === null || !info.isFile()) throw new HostError(404, 'Resource not found');
    return reply
      .type(CONTENT_TYPES[stored.format])
      .header('content-length', info.size)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(path));
  });

  return {
    app,
    async sweep(now = Date.now()) {
      shares.prune(now);
      return sweepPictures({
        imagesDir,
        graceMs: options.unnamedPictureGraceMs,
        named: options.namedPictures,
        removed: (bytes) => quota.release(quota.fileCost(bytes)),
        now,
      });
    },
  };
}
