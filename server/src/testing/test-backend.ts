// Starts a real back end on 127.0.0.1 with free ports and a fresh data folder.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Backend, type BackendOptions, createBackend } from '../backend';

export interface TestBackend extends Backend {
  dataDir: string;
  lines: string[];
  stop(): Promise<void>;
}

/** A given `dataDir` is used as it is (and emptied at the stop); otherwise a fresh one is made. */
export async function startTestBackend(options: Partial<BackendOptions> = {}): Promise<TestBackend> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'dumora-server-'));
  const lines: string[] = [];
  const backend = await createBackend({
    host: '127.0.0.1',
    apiPort: 0,
    imagePort: 0,
    cloudName: 'tidewell',
    uploadPreset: 'tide',
    log: (line) => lines.push(line),
    ...options,
    dataDir,
  });
  return {
    ...backend,
    dataDir,
    lines,
    async stop() {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface JsonReply {
  status: number;
  body: any;
  headers: Headers;
}

/** Sends a JSON request to the service API, as the app does. */
export async function call(
  origin: string,
  method: 'GET' | 'POST',
  path: string,
  options: { token?: string; body?: unknown; rawBody?: string } = {},
): Promise<JsonReply> {
  const headers: Record<string, string> = { source: 'customer_app' };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.rawBody !== undefined || options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = options.rawBody ?? JSON.stringify(options.body);
  }
  const response = await fetch(`${origin}${path}`, { method, headers, body });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text), headers: response.headers };
}

let nextContact = 9000000000;

/** Signs up a new customer at the first seeded location; answers the contact and token. */
export async function signUp(origin: string): Promise<{ contact: string; token: string }> {
  nextContact += 1;
  const contact = String(nextContact);
  const reply = await call(origin, 'POST', '/api/v1/customer/sign_up', {
    body: { customer_contact: contact, address: '12 Lake Road', location_fteid: 'FT-NORTH-01' },
  });
  if (reply.status !== 201) throw new Error(`sign-up failed: ${reply.status}`);
  return { contact, token: reply.body.token };
}

export function complaint(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    customer_comments: 'Bins not collected for a week',
    image_url: 'http://127.0.0.1:8788/tidewell/image/upload/v1/tidewell/abc.jpg',
    latitude: 12.9716,
    longitude: 77.5946,
    ...overrides,
  };
}
