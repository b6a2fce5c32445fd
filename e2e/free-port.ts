import { type AddressInfo, createServer } from 'node:net';

/**
 * A port free on 127.0.0.1 now, for a program that takes its port as a number
 * and binds it itself; another process may take it first, so its caller must
 * be ready to start again on another.
 */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}
