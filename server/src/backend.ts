// The whole development back end in one object: the service API, the image
// host and the database under one data folder.

import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { buildApi } from './api';
import { type Db, openDatabase, type Synchronous } from './database';
import { allowedHostNames, hostName } from './host-names';
import { buildImageHost } from './image-host';
import type { LineLog } from './request-log';
import { DEFAULT_LIMITS, DEFAULT_TIMEOUTS, type Limits, type Timeouts } from './settings';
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
  /** Stops accepting, lets exchanges under way finish within the grace period, then cuts what is left. */
  close(): Promise<void>;
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

function originOf(host: string, server: FastifyInstance): string {
  const { port } = server.server.address() as AddressInfo;
  const shown = WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** Opens the database and starts both servers; ports 0 pick free ones. */
export async function createBackend(options: BackendOptions): Promise<Backend> {
  const db = openDatabase(options.dataDir, options.synchronous);
  const store = new Store(db, { sessionLifetimeMs: options.sessionLifetimeMs ?? null });
  const log = options.log ?? null;
  const corsOrigins = options.corsOrigins ?? [];
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const publicImageOrigin = options.publicImageOrigin ?? null;
  // The picture addresses are loaded under the public origin's name.
  const publicImageHost = publicImageOrigin === null ? [] : [hostName(new URL(publicImageOrigin).host)];
  const hostNames = allowedHostNames(options.host, [...(options.allowedHosts ?? []), ...publicImageHost]);
  let imageOrigin = '';
  let api: FastifyInstance | null = null;
  let images: FastifyInstance | null = null;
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
    images = await buildImageHost({
      imagesDir: join(options.dataDir, 'images'),
      cloudName: options.cloudName,
      uploadPreset: options.uploadPreset,
      publicOrigin: () => imageOrigin,
      corsOrigins,
      hostNames,
      log,
      limits,
      timeouts,
    });
    await options.configure?.({ api, images });
    await api.listen({ host: options.host, port: options.apiPort });
    await images.listen({ host: options.host, port: options.imagePort });
  } catch (error) {
    await Promise.allSettled([api?.close(), images?.close()]);
    db.close();
    throw error;
  }
  const servers = { api, images };
  imageOrigin = publicImageOrigin ?? originOf(options.host, images);
  return {
    ...servers,
    db,
    store,
    apiOrigin: originOf(options.host, api),
    imageOrigin,
    async close() {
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
