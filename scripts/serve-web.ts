// Serves the exported web build from dist/ on loopback, falling back to index.html for app routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

export function serveStatic(root: string, port: number, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = normalize(join(base, decodeURIComponent(url.pathname)));
    // A request path must never reach outside the build folder.
    const inside = path.startsWith(base);
    const file =
      inside && existsSync(path) && statSync(path).isFile() ? path : join(base, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      // The page's address can hold a sign-in answer: requests from it name the origin only.
      'referrer-policy': 'strict-origin',
    });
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
