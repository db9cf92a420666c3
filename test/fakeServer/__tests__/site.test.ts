/*
 * Checks that starting the fake site fails when another server already holds its port, with an
 * error naming port and address. The test occupies a port on one loopback address, starts the site
 * on that same port, and frees it afterwards.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';

import { startFakeSite } from '../site';

function hold(host: string, port = 0): Promise<http.Server> {
  return new Promise((resolve, reject) => {
    const server = http.createServer((_req, res) => res.end('someone else'));
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

function close(server: http.Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

describe('starting the fake site', () => {
  it.each(['127.0.0.1', '127.0.0.2'])('stops at once, naming the port, when %s holds it', async (host) => {
    let other: http.Server;
    try {
      other = await hold(host);
    } catch {
      // This machine has no second loopback address: nothing to hold.
      expect(host).toBe('127.0.0.2');
      return;
    }
    // The server listened on port 0, so the system chose the number and it is known only from the
    // bound address.
    const port = (other.address() as AddressInfo).port;
    try {
      await expect(startFakeSite({ port, distDir: os.tmpdir() })).rejects.toThrow(
        `Port ${port} on ${host} is already in use`,
      );
    } finally {
      // Also runs after a failed expectation, so the listener does not outlive its case.
      await close(other);
    }
  });
});
