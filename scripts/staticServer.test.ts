/**
 * @jest-environment node
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './staticServer';

// Raw request, so the path reaches the server exactly as written (fetch would normalise it).
function get(origin: string, rawPath: string, method = 'GET') {
  // Resolves for every complete reply, error statuses included, so tests can check a 404 or 405; a
  // failed request rejects.
  return new Promise<{ status: number; type: string | undefined; body: string }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(origin);
      const req = request({ hostname, port, path: rawPath, method }, (res) => {
        let body = '';
        // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('serveStatic', () => {
  let parent: string;
  let server: StaticServer;

  beforeAll(async () => {
    // The served root is a folder inside `parent`, which leaves room for `secret.txt` one level
    // above it: a path that climbed out would find a real file there.
    parent = await mkdtemp(path.join(tmpdir(), 'static-server-'));
    const root = path.join(parent, 'web');
    await mkdir(path.join(root, '_expo'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<p>index</p>');
    await writeFile(path.join(root, '_expo', 'app.js'), 'app();');
    await writeFile(path.join(parent, 'secret.txt'), 'secret');
    // Port 0 takes any free port, and `origin` carries the one actually given.
    server = await serveStatic(root, 0);
  });

  afterAll(async () => {
    await server.close();
    await rm(parent, { recursive: true, force: true });
  });

  // The extension decides what a path without a file gets: `/account/profile` has none and falls
  // back to index.html, while `/_expo/missing.js` is a 404. `%2f` is not a slash to the URL
  // parser, so `/..%2fsecret.txt` is decoded only in `insideRoot`, where it normalises to
  // `/secret.txt` under the root, which does not exist. `%E0%A4%A` is a broken escape: decoding
  // throws, and the path has no target.
  test.each([
    ['the root', '/', 200, '<p>index</p>'],
    ['a file', '/_expo/app.js', 200, 'app();'],
    ['an app route (index.html fallback)', '/account/profile', 200, '<p>index</p>'],
    ['a missing asset', '/_expo/missing.js', 404, 'Not found'],
    ['an encoded climb out of the root', '/..%2fsecret.txt', 404, 'Not found'],
    ['a bad escape', '/%E0%A4%A.js', 404, 'Not found'],
  ])('%s', async (_case, rawPath, status, body) => {
    const reply = await get(server.origin, rawPath);
    expect(reply).toMatchObject({ status, body });
  });

  it('labels scripts as JavaScript', async () => {
    expect((await get(server.origin, '/_expo/app.js')).type).toMatch(/^text\/javascript/);
  });

  // The root written above has no favicon.ico, so the lookup fails first; a file of that name
  // would be served as usual.
  it('answers a missing favicon with no content rather than an error', async () => {
    expect((await get(server.origin, '/favicon.ico')).status).toBe(204);
  });

  // The file exists, so the status can come only from the method, which is checked before the path
  // is looked at.
  it('refuses writes', async () => {
    expect((await get(server.origin, '/index.html', 'POST')).status).toBe(405);
  });
});

describe('serveStatic with rewrites', () => {
  let root: string;
  let server: StaticServer;
  // Holds the very text to be replaced, so that it comes back unchanged only because `.png` is not
  // a text extension.
  const PICTURE = 'PNG http://placeholder.invalid:9';

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'static-rewrite-'));
    await writeFile(
      path.join(root, 'index.html'),
      '<script src="http://placeholder.invalid:9/a.js"></script>',
    );
    // The address appears twice, once inside a URL and once alone, which a replacement of the
    // first match would miss. The pound sign takes two bytes in UTF-8, so the length in bytes
    // differs from the length in characters.
    await writeFile(
      path.join(root, 'app.js'),
      'go("http://placeholder.invalid:9/v1","placeholder.invalid:9","£")',
    );
    await writeFile(path.join(root, 'picture.png'), PICTURE);
    // `from` has no scheme, so it matches both the full URL and the bare host and port.
    server = await serveStatic(root, 0, '127.0.0.1', [
      { from: 'placeholder.invalid:9', to: '127.0.0.1:4321' },
    ]);
  });

  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // `/account` has no extension of its own; the rewrite goes by the file found, index.html, and so
  // applies to the fallback as well.
  test.each([
    [
      'a script, every time it appears',
      '/app.js',
      'go("http://127.0.0.1:4321/v1","127.0.0.1:4321","£")',
    ],
    ['the page', '/index.html', '<script src="http://127.0.0.1:4321/a.js"></script>'],
    [
      'the page an app route falls back to',
      '/account',
      '<script src="http://127.0.0.1:4321/a.js"></script>',
    ],
    ['but not a picture', '/picture.png', PICTURE],
  ])('replaces the text in %s', async (_case, rawPath, body) => {
    expect(await get(server.origin, rawPath)).toMatchObject({ status: 200, body });
  });

  it('gives the rewritten length, in bytes', async () => {
    const { hostname, port } = new URL(server.origin);
    const length = await new Promise<string | undefined>((resolve, reject) => {
      // HEAD gives the headers without the body, so the length has to come from the rewritten
      // buffer and not from what was sent.
      request({ hostname, port, path: '/app.js', method: 'HEAD' }, (res) => {
        // An unread response would hold its socket, so it is drained although nothing is expected
        // in it.
        res.resume();
        resolve(res.headers['content-length']);
      })
        .on('error', reject)
        .end();
    });
    // The rewritten text has 51 characters but 52 bytes; the file on disk has 66 bytes, since each
    // of the two replacements saves 7.
    expect(Number(length)).toBe(
      Buffer.byteLength('go("http://127.0.0.1:4321/v1","127.0.0.1:4321","£")'),
    );
  });
});
