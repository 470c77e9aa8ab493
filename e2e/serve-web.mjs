// Serves the exported web build on loopback. Unknown paths get index.html, so a deep link such as
// /order/123 loads the app, which then routes on the client.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keyed by extname(), which keeps the leading dot and the case of the file name. An extension that
 * isn't listed goes out as application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export function startWebServer({ root, port, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      // The placeholder host only lets URL parse the relative request path. Reading pathname alone
      // drops the query, so /app.js?v=2 looks up app.js.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const wanted = normalize(join(base, decodeURIComponent(url.pathname)));
      let file = wanted.startsWith(base) ? wanted : join(base, 'index.html');
      const info = await stat(file).catch(() => null);
      // An existing directory serves its own index.html when it has one. A missing path such as
      // /order/123 skips that lookup and gets the root index.html with status 200, and so does a
      // missing asset.
      if (!info || info.isDirectory()) {
        const index = join(file, 'index.html');
        file = info && (await stat(index).catch(() => null)) ? index : join(base, 'index.html');
      }
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    }
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () =>
      resolvePromise({ url: `http://${host}:${port}`, close: () => new Promise((done) => server.close(done)) }),
    );
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Reads the word after a flag: --port 5000 gives '5000', and an absent flag (index -1) gives the
  // fallback.
  const arg = (name, fallback) => {
    const at = process.argv.indexOf(`--${name}`);
    return at > 0 ? process.argv[at + 1] : fallback;
  };
  const { url } = await startWebServer({ root: arg('root', 'dist'), port: Number(arg('port', '4011')) });
  console.log(`web app on ${url}`);
}
