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
  return new Promise<{ status: number; type: string | undefined; body: string }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(origin);
      const req = request({ hostname, port, path: rawPath, method }, (res) => {
        let body = '';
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
    parent = await mkdtemp(path.join(tmpdir(), 'static-server-'));
    const root = path.join(parent, 'web');
    await mkdir(path.join(root, '_expo'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<p>index</p>');
    await writeFile(path.join(root, '_expo', 'app.js'), 'app();');
    await writeFile(path.join(parent, 'secret.txt'), 'secret');
    server = await serveStatic(root, 0);
  });

  afterAll(async () => {
    await server.close();
    await rm(parent, { recursive: true, force: true });
  });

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

  it('answers a missing favicon with no content rather than an error', async () => {
    expect((await get(server.origin, '/favicon.ico')).status).toBe(204);
  });

  it('refuses writes', async () => {
    expect((await get(server.origin, '/index.html', 'POST')).status).toBe(405);
  });
});
