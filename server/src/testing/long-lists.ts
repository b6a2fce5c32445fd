// Long complaint lists, for measuring and testing what they cost the back end.

import { readFileSync } from 'node:fs';
import { request } from 'node:http';

import { openDatabase } from '../database';
import { seedComplaints } from '../seed';

/**
 * Stores `count` open complaints of 4,000 Devanagari characters (about 12 kB
 * each) for a new customer, in the database under `dataDir`, before a server
 * opens it; answers a token of the customer.
 */
export function seedLongList(dataDir: string, contact: string, count: number): string {
  const db = openDatabase(dataDir);
  try {
    const { customerId, token } = seedComplaints(db, contact, 0, 'OPEN');
    const text = 'कूड़ा नहीं उठाया गया है और सड़क पर फैला है। '.repeat(100).slice(0, 4000);
    const insert = db.prepare(
      `INSERT INTO complaints (customer_id, customer_comments, image_url, latitude, longitude, status, created_at)
       VALUES (?, ?, 'http://127.0.0.1/seed.jpg', 12.97, 77.59, 'OPEN', ?)`,
    );
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) insert.run(customerId, `${i} ${text}`, new Date(i * 1000).toISOString());
    })();
    return token;
  } finally {
    db.close();
  }
}

/** Resident memory of the process, now and at its peak, in MB. */
export function memory(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024;
  return { rss: Math.round(kb('VmRSS')), peak: Math.round(kb('VmHWM')) };
}

export function readList(origin: string, token: string, encoding: string): Promise<{ bytes: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const headers = { authorization: `Bearer ${token}`, 'accept-encoding': encoding };
    request(`${origin}/api/v1/customer?status=OPEN`, { headers }, (reply) => {
      let bytes = 0;
      reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
      reply.on('end', () => resolve({ bytes, ms: Math.round(performance.now() - started) }));
      reply.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/** Calls for the location list one after another until `work` settles; answers how long each waited (ms), sorted. */
export async function waitsMeanwhile(origin: string, work: Promise<unknown>): Promise<number[]> {
  let working = true;
  void work.finally(() => (working = false)).catch(() => {});
  const waits: number[] = [];
  while (working) {
    const started = performance.now();
    await fetch(`${origin}/api/v1/customer/location`);
    waits.push(performance.now() - started);
  }
  return waits.sort((a, b) => a - b);
}
