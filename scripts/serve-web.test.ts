// The static server: compressed answers for text and fonts when the browser takes them, the file
// as it is otherwise, and never a file outside the build folder.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, serveStatic } from './serve-web';

/**
 * One folder serves all the tests below, and a later test overwrites `app.js`, so a new test
 * should not rely on that file's first content.
 */
const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
writeFileSync(join(root, 'index.html'), '<html>home</html>');
// 950 bytes of repeated text.
writeFileSync(join(root, 'app.js'), 'console.log("app");'.repeat(50));
writeFileSync(join(root, 'face.ttf'), Buffer.alloc(4096, 7));
writeFileSync(join(root, 'dish.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
after(() => rmSync(root, { recursive: true, force: true }));

type Answer = { headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Node's plain `request` neither asks for compression by itself nor unpacks an answer, so the
 * tests see the bytes and headers as the server sent them. Without `encoding` the header is left
 * out altogether.
 */
function get(url: string, encoding?: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request(
      url,
      { headers: encoding ? { 'accept-encoding': encoding } : {} },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        // Chunks are joined as bytes; turning them into text one by one would damage gzip data.
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
      },
    );
    // Without this a failed connection would leave the promise pending instead of failing the
    // test.
    req.on('error', fail);
    req.end();
  });
}

// Both the coding and its weight matter: `gzip;q=0` names gzip but refuses it, since 0 is not
// above 0, while `gzip;q=0.8` accepts it even when listed after `br`.
test('which accept-encoding headers take gzip', () => {
  const cases: [string | undefined, boolean][] = [
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br', false],
    ['identity', false],
    [undefined, false],
  ];
  for (const [header, expected] of cases) assert.equal(acceptsGzip(header), expected, header);
});

test('compresses text and fonts for a browser that takes gzip, and nothing else', async () => {
  // Port 0 lets the system pick a free port; `server.url` carries the actual one.
  const server = await serveStatic(root, 0);
  try {
    for (const name of ['app.js', 'face.ttf', 'index.html']) {
      const answer = await get(`${server.url}/${name}`, 'gzip, br');
      assert.equal(answer.headers['content-encoding'], 'gzip', name);
      assert.equal(answer.headers.vary, 'accept-encoding');
      const plain = await get(`${server.url}/${name}`);
      assert.equal(plain.headers['content-encoding'], undefined, name);
      // Unpacking the compressed answer must give exactly the bytes of the plain one.
      assert.deepEqual(gunzipSync(answer.body), plain.body, name);
    }
    const picture = await get(`${server.url}/dish.png`, 'gzip');
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.deepEqual(picture.body, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  } finally {
    // Closed in `finally`, because a server left listening after a failed assertion would keep the
    // process alive.
    await server.close();
  }
});

test('a changed file is compressed anew', async () => {
  const server = await serveStatic(root, 0);
  try {
    const first = await get(`${server.url}/app.js`, 'gzip');
    // The compressed copy is keyed by size and modification time. The size falls from 950 to 47
    // bytes, so the key changes even if both writes carry the same timestamp.
    writeFileSync(join(root, 'app.js'), 'console.log("a new build, longer than before");');
    const second = await get(`${server.url}/app.js`, 'gzip');
    assert.notDeepEqual(second.body, first.body);
    assert.equal(
      gunzipSync(second.body).toString(),
      'console.log("a new build, longer than before");',
    );
  } finally {
    await server.close();
  }
});

test('a path outside the build folder gets the page, not the file', async () => {
  const server = await serveStatic(root, 0);
  try {
    // The slashes are encoded because URL parsing would resolve a literal `../` before the server
    // saw it. Decoding on the server yields `/../../etc/passwd`, which normalizes to a path that
    // does not start with the build folder, so `index.html` is sent.
    const answer = await get(`${server.url}/..%2f..%2fetc%2fpasswd`);
    assert.equal(answer.body.toString(), '<html>home</html>');
  } finally {
    await server.close();
  }
});
