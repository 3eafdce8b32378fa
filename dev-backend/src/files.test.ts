/** @jest-environment node */
import { appBuildEnv, makeDevCredentials, STORED_ASSETS } from '../../scripts/devEnv';
import { startDevBackend, type DevBackend } from './server';
import { http } from './testClient';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, testMode: false, credentials: makeDevCredentials() });
});

afterAll(() => backend.close());

const upload = (path: string, body: string | Buffer, query = '', contentType = 'image/jpeg') =>
  http(backend.origin, `/files/upload?path=${encodeURIComponent(path)}${query}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });

/** Every byte value, so nothing is lost to a text decoding on the way. */
const BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

describe('file store', () => {
  test.each([
    ['raw bytes', '/images/0b1c2d3e-aaaa-4bbb-8ccc-123456789abc.JPG', BYTES, '', 'image/jpeg'],
    ['raw bytes sent as JSON', '/videos/clip-1.mp4', BYTES, '', 'application/json'],
    [
      'Base64 text',
      '/documents/agreement-1.pdf',
      BYTES.toString('base64'),
      '&encoding=base64',
      'text/plain',
    ],
  ])('%s upload, then download the same bytes', async (_, path, body, query, type) => {
    const reply = await upload(path, body, query, type);
    expect(reply.status).toBe(200);
    const { downloadUrl } = reply.json() as { downloadUrl: string };
    const url = new URL(downloadUrl);
    expect(url.origin).toBe(backend.origin);
    expect(url.pathname).toBe(`/files/o/${encodeURIComponent(path)}`);
    expect(url.searchParams.get('alt')).toBe('media');
    expect(url.searchParams.get('token')).toMatch(/^[0-9a-f-]{36}$/);
    const download = await http(backend.origin, url.pathname + url.search);
    expect(download.bytes.equals(BYTES)).toBe(true);
  });

  test.each([
    ['no folder', '/photo.png'],
    ['a nested folder', '/images/cars/photo.png'],
    ['a parent step', '/images/../photo.png'],
    ['no extension', '/images/photo'],
    ['a blank', '/images/my photo.png'],
    ['no leading slash', 'images/photo.png'],
  ])('a path with %s is refused', async (_, path) => {
    expect((await upload(path, BYTES)).status).toBe(400);
  });

  test('Base64 that is not Base64 is refused, and an unknown object is not found', async () => {
    expect((await upload('/documents/x.pdf', 'not base64!', '&encoding=base64')).status).toBe(400);
    expect(
      (await http(backend.origin, `/files/o/${encodeURIComponent('/images/none.png')}`)).status,
    ).toBe(404);
  });

  test.each(Object.keys(STORED_ASSETS))(
    'the build setting %s opens a stored file',
    async (name) => {
      const url = new URL(appBuildEnv(backend.origin, makeDevCredentials())[name]);
      const reply = await http(backend.origin, url.pathname + url.search);
      expect(reply.status).toBe(200);
      expect(reply.bytes.length).toBeGreaterThan(0);
    },
  );
});
