// The browser tests' app server: one built app served on several ports, one per test worker, each talking to the
// demo back end of its own worker. The build holds the first worker's back-end address; the server for worker i
// hands out the same files with that address moved to the back end at the first port + i, as a build made for
// that back end would hold it. Usage:
//   tsx scripts/e2e-preview.ts <dist folder> <first app port> <first demo port> <workers>
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** The file's body for the server at `offset`: text files with the first back end's port moved by `offset`. */
export function movedBackEnd(text: string, demoPort: number, offset: number): string {
  if (offset === 0) return text;
  return text.replace(new RegExp(`(//(?:localhost|127\\.0\\.0\\.1)):${demoPort}(?!\\d)`, 'g'), `$1:${demoPort + offset}`);
}

export async function servePreviews(root: string, appPort: number, demoPort: number, workers: number): Promise<Server[]> {
  const dir = path.resolve(root);
  const cache = new Map<string, Promise<Buffer | undefined>>();

  const load = (file: string, offset: number): Promise<Buffer | undefined> => {
    const key = `${offset}:${file}`;
    let body = cache.get(key);
    if (!body) {
      body = (async () => {
        const info = await stat(file).catch(() => undefined);
        if (!info?.isFile()) return undefined;
        const raw = await readFile(file);
        return TEXT.has(path.extname(file)) ? Buffer.from(movedBackEnd(raw.toString('utf8'), demoPort, offset)) : raw;
      })();
      cache.set(key, body);
    }
    return body;
  };

  const servers: Server[] = [];
  for (let offset = 0; offset < workers; offset += 1) {
    const server = createServer((req, res) => {
      void (async () => {
        let pathname: string;
        try {
          pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        } catch {
          res.writeHead(400).end();
          return;
        }
        const file = path.join(dir, pathname);
        if (file !== dir && !file.startsWith(dir + path.sep)) {
          res.writeHead(403).end();
          return;
        }
        let target = pathname.endsWith('/') ? path.join(file, 'index.html') : file;
        let body = await load(target, offset);
        // The app's own routes are pages of the one index.html, as on the hosting of the web build.
        if (!body && !path.extname(pathname)) {
          target = path.join(dir, 'index.html');
          body = await load(target, offset);
        }
        if (!body) {
          res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        const type = TYPES[path.extname(target)] ?? 'application/octet-stream';
        res.writeHead(200, {
          'content-type': type,
          'content-length': body.length,
          'cache-control': path.extname(target) === '.html' ? 'no-cache' : 'public, max-age=3600',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      })();
    });
    // One after the other: the test runner waits for the last port, so all are open once it answers.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(appPort + offset, '127.0.0.1', () => resolve());
    });
    servers.push(server);
  }
  return servers;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [root, appPort, demoPort, workers] = process.argv.slice(2);
  const servers = await servePreviews(root, Number(appPort), Number(demoPort), Number(workers));
  const stop = () => {
    for (const s of servers) s.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
