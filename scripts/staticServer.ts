import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

// Files read as text when the server rewrites what it serves.
const TEXT_EXTENSIONS = new Set(['.html', '.js', '.css', '.json', '.map']);

/** Text served in place of `from` wherever it appears in a text file of the export. */
export interface Rewrite {
  from: string;
  to: string;
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

async function fileAt(file: string): Promise<string | undefined> {
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // missing: the caller decides between 404 and the index.html fallback
  }
  return undefined;
}

// Maps a request path into `root`, refusing anything that would climb out of it.
function insideRoot(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

// Rewritten text files, read and rewritten once each: the export does not change while served.
function rewriter(rewrites: readonly Rewrite[]) {
  const done = new Map<string, Promise<Buffer>>();
  return (file: string): Promise<Buffer> | undefined => {
    if (rewrites.length === 0 || !TEXT_EXTENSIONS.has(path.extname(file).toLowerCase())) {
      return undefined;
    }
    let body = done.get(file);
    if (!body) {
      body = readFile(file, 'utf8').then((text) =>
        Buffer.from(rewrites.reduce((out, { from, to }) => out.replaceAll(from, to), text)),
      );
      // A failed read is tried again by the next request.
      body.catch(() => done.delete(file));
      done.set(file, body);
    }
    return body;
  };
}

/**
 * Serves a web export. Paths without a file extension that match no file get index.html,
 * so the single-page app can start at any of its addresses. Port 0 picks a free port.
 * `rewrites` replace texts in the text files served, e.g. the address a build embeds.
 */
export function serveStatic(
  rootDir: string,
  port: number,
  host = '127.0.0.1',
  rewrites: readonly Rewrite[] = [],
): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const rewritten = rewriter(rewrites);
  const server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      const target = insideRoot(root, pathname);
      let file = target === undefined ? undefined : await fileAt(target);
      if (file === undefined && target !== undefined && path.extname(pathname) === '') {
        file = await fileAt(path.join(root, 'index.html'));
      }
      if (file === undefined && pathname === '/favicon.ico') {
        // Browsers ask for it on their own; the export has none, and a 404 would be console noise.
        res.writeHead(204).end();
        return;
      }
      if (file === undefined) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const headers = {
        'Content-Type':
          CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      };
      const text = rewritten(file);
      if (text) {
        let body: Buffer;
        try {
          body = await text;
        } catch {
          res.writeHead(500).end();
          return;
        }
        res.writeHead(200, { ...headers, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        origin: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
