// The HTTP library arrives with the first request; one that fails to arrive is asked for again.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { z } from 'zod';

/**
 * Serves one fixed JSON answer on loopback and counts runs of the mocked axios factory, which
 * shows that the client loads the library with the first request and asks again after a failed
 * load.
 */
const okSchema = z.object({ ok: z.boolean() });

it('loads the HTTP library only for the first request, and again after a failed load', async () => {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"ok":true}');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let loads = 0;
  // Empties the module registry, so the import of './client' below is evaluated afresh under the
  // mock.
  jest.resetModules();
  jest.doMock('axios', () => {
    loads += 1;
    // Failing just the first run makes request one end as "unknown", while request two gets the
    // real library.
    if (loads === 1) throw new Error('library failed to load');
    return jest.requireActual('axios');
  });
  try {
    const { createApiClient } = await import('./client');
    const client = createApiClient({ baseURL });
    expect(loads).toBe(0);

    const endpoint = { method: 'GET', path: '/ok' } as const;
    await expect(client.request(endpoint, okSchema)).rejects.toMatchObject({ tag: 'unknown' });
    await expect(client.request(endpoint, okSchema)).resolves.toEqual({ ok: true });
    await expect(client.request(endpoint, okSchema)).resolves.toEqual({ ok: true });
    // Three requests, two loads: the third reuses what the second loaded.
    expect(loads).toBe(2);
  } finally {
    jest.dontMock('axios');
    await new Promise((done) => server.close(done));
  }
});
