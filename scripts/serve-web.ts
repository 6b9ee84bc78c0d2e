// Serves the exported web build from dist/ on loopback, falling back to index.html for app routes.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Text and fonts shrink by half or more; pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export function serveStatic(root: string, port: number, host = '127.0.0.1') {
  const base = resolve(root);
  // A build's files do not change while it is served, except by a new export over the same
  // folder: the size and time of the file key its compressed copy.
  const compressed = new Map<string, { key: string; body: Buffer }>();
  const gzipped = (file: string): Buffer => {
    const stat = statSync(file);
    const key = `${stat.size}:${stat.mtimeMs}`;
    const known = compressed.get(file);
    if (known?.key === key) return known.body;
    const body = gzipSync(readFileSync(file));
    compressed.set(file, { key, body });
    return body;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = normalize(join(base, decodeURIComponent(url.pathname)));
    // A request path must never reach outside the build folder.
    const inside = path.startsWith(base);
    const file =
      inside && existsSync(path) && statSync(path).isFile() ? path : join(base, 'index.html');
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      // The page's address can hold a sign-in answer: requests from it name the origin only.
      'referrer-policy': 'strict-origin',
      vary: 'accept-encoding',
    };
    if (COMPRESSIBLE.has(extname(file)) && acceptsGzip(req.headers['accept-encoding'])) {
      const body = gzipped(file);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((done) => {
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({
        url: `http://${host}:${actual}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  void serveStatic('dist', port).then(({ url }) => console.log(`Tabrinox Hub web build: ${url}`));
}
