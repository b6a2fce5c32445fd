// The whole development back end in one object: the service API, the image
// host and the database under one data folder.

import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { SHARE_WINDOW_MS } from './address-share';
import { buildApi } from './api';
import { type Db, isBusy, openDatabase, type Synchronous } from './database';
import { allowedHostNames } from './host-names';
import { buildImageHost, type ImageHost } from './image-host';
import type { LineLog } from './request-log';
import { DEFAULT_LIMITS, DEFAULT_PICTURE_GRACE_MS, DEFAULT_TIMEOUTS, type Limits, type Timeouts } from './settings';
import { Store } from './store';

export interface BackendOptions {
  dataDir: string;
  host: string;
  apiPort: number;
  imagePort: number;
  cloudName: string;
  uploadPreset: string;
  corsOrigins?: readonly string[];
  /** Host names both servers answer besides the loopback names and `host`. */
  allowedHosts?: readonly string[];
  /** Origin of the picture addresses; defaults to http://<host>:<image port>. */
  publicImageOrigin?: string | null;
  /** Request log sink; null (the default) logs nothing. */
  log?: LineLog | null;
  /** Abuse limits; those not given keep their defaults. */
  limits?: Partial<Limits>;
  /** Time limits; those not given keep their defaults. */
  timeouts?: Partial<Timeouts>;
  /** List replies carry `cache-control: private, max-age=600` (off unless asked for). */
  cacheableLists?: boolean;
  /** A token opens its session this long after sign-in; null (the default) until it is ended. */
  sessionLifetimeMs?: number | null;
  /** How long a picture no complaint names is kept; a day unless told. */
  unnamedPictureGraceMs?: number;
  /** How commits reach the disk; FULL unless a benchmark compares. */
  synchronous?: Synchronous;
  /** Runs before listening, e.g. to add routes to either server. */
  configure?: (servers: { api: FastifyInstance; images: FastifyInstance }) => void | Promise<void>;
}

export interface Backend {
  api: FastifyInstance;
  images: FastifyInstance;
  db: Db;
  store: Store;
  apiOrigin: string;
  imageOrigin: string;
  /** Removes unnamed pictures past their grace period and keys past their day; answers the pictures removed. */
  sweep(now?: number): Promise<number>;
  /** Stops accepting, lets exchanges under way finish within the grace period, then cuts what is left. */
  close(): Promise<void>;
}

/** How often the sweep runs: often enough for the grace period, at most hourly. */
const sweepEveryMs = (graceMs: number) => Math.min(3_600_000, Math.max(1000, graceMs / 4));

const DRIVER_BUSY_TIMEOUT_MS = 10;

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

function originOf(host: string, server: FastifyInstance): string {
  const { port } = server.server.address() as AddressInfo;
  const shown = WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** Opens the database and starts both servers; ports 0 pick free ones. */
export async function createBackend(options: BackendOptions): Promise<Backend> {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  // A statement waits for another process's lock only briefly, blocking the
  // event loop meanwhile; writes wait longer by trying again (GroupCommit).
  const db = openDatabase(options.dataDir, options.synchronous, DRIVER_BUSY_TIMEOUT_MS);
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const store = new Store(db, {
    sessionLifetimeMs: options.sessionLifetimeMs ?? null,
    busyWaitMs: timeouts.databaseBusyMs,
    openComplaintsPerCustomer: limits.openComplaintsPerCustomer,
  });
  const log = options.log ?? null;
  const corsOrigins = options.corsOrigins ?? [];
  const publicImageOrigin = options.publicImageOrigin ?? null;
  // The picture addresses are loaded under the public origin's name.
  const publicImageHost = publicImageOrigin === null ? [] : [new URL(publicImageOrigin).host];
  const hostNames = allowedHostNames(options.host, [...(options.allowedHosts ?? []), ...publicImageHost]);
  let imageOrigin = '';
  const graceMs = options.unnamedPictureGraceMs ?? DEFAULT_PICTURE_GRACE_MS;
  let api: FastifyInstance | null = null;
  let imageHost: ImageHost | null = null;
  try {
    api = await buildApi({
      store,
      corsOrigins,
      hostNames,
      log,
      limits,
      timeouts,
      cacheableLists: options.cacheableLists ?? false,
    });
    imageHost = await buildImageHost({
      imagesDir: join(options.dataDir, 'images'),
      cloudName: options.cloudName,
      uploadPreset: options.uploadPreset,
      publicOrigin: () => imageOrigin,
      corsOrigins,
      hostNames,
      log,
      limits,
      timeouts,
      unnamedPictureGraceMs: graceMs,
      namedPictures: () => store.namedPictures(),
      shareBook: { since: (dayBegan) => store.sharesSince(dayBegan), keep: (share) => store.keepShare(share) },
    });
    await options.configure?.({ api, images: imageHost.app });
    await api.listen({ host: options.host, port: options.apiPort });
    await imageHost.app.listen({ host: options.host, port: options.imagePort });
  } catch (error) {
    await Promise.allSettled([api?.close(), imageHost?.app.close()]);
    db.close();
    throw error;
  }
  const servers = { api, images: imageHost.app };
  const pictures = imageHost;
  const sweep = async (now = Date.now()) => {
    try {
      store.forgetOldKeys(now);
      store.forgetShares(now - SHARE_WINDOW_MS);
    } catch (error) {
      // Another process holds the write lock: the next round takes the old keys.
      if (!isBusy(error)) throw error;
    }
    return pictures.sweep(now);
  };
  // Crash leftovers go on the first round, once past their grace period like any other.
  let sweeping = sweep().catch((error: unknown) => log?.(`Sweep failed: ${String(error)}`));
  const timer = setInterval(() => {
    sweeping = sweeping.then(() => sweep()).catch((error: unknown) => log?.(`Sweep failed: ${String(error)}`));
  }, sweepEveryMs(graceMs));
  timer.unref();
  imageOrigin = publicImageOrigin ?? originOf(options.host, servers.images);
  return {
    ...servers,
    db,
    store,
    apiOrigin: originOf(options.host, api),
    imageOrigin,
    sweep,
    async close() {
      clearInterval(timer);
      await sweeping;
      // Closing stops Node's checks of the request time limits, so the grace period bounds what is left.
      const cut = setTimeout(() => {
        for (const server of [servers.api, servers.images]) server.server.closeAllConnections();
      }, timeouts.stopGraceMs);
      await Promise.allSettled([servers.api.close(), servers.images.close()]);
      clearTimeout(cut);
      db.close();
    },
  };
}
