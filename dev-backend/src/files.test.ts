/** @jest-environment node */
import { appBuildEnv, BACKEND_PATH, makeDevCredentials, STORED_ASSETS } from '../../scripts/devEnv';
import { startDevBackend, type DevBackend } from './server';
import { http } from './testClient';

let backend: DevBackend;
let bearer: string;

beforeAll(async () => {
  // Test mode is off and nothing is reset between tests, so uploaded files stay for the whole run.
  // A new test needs a path that no other test has stored.
  backend = await startDevBackend({ port: 0, testMode: false, credentials: makeDevCredentials() });
  const signIn = await http(backend.origin, `${BACKEND_PATH}/customers/verify-code`, {
    method: 'POST',
    body: { phone: backend.demo.phone, verifyCode: backend.demo.code },
  });
  bearer = `Bearer ${(signIn.json() as { accessToken: string }).accessToken}`;
});

afterAll(() => backend.close());

/**
 * Sends the path as a query value and the content as the request body. Defaults are evaluated at
 * the call, so `bearer` is already set by then; pass null, not undefined, to send no Authorization
 * header.
 */
const upload = (
  path: string,
  body: string | Buffer,
  query = '',
  contentType = 'image/jpeg',
  authorization: string | null = bearer,
) =>
  http(backend.origin, `/files/upload?path=${encodeURIComponent(path)}${query}`, {
    method: 'POST',
    headers: { 'content-type': contentType, ...(authorization ? { authorization } : {}) },
    body,
  });

/**
 * Encoding the whole path turns its slashes into %2F, so "/images/none.png" travels as the single
 * segment "%2Fimages%2Fnone.png".
 */
const download = (path: string) => http(backend.origin, `/files/o/${encodeURIComponent(path)}`);

/** Every byte value, so nothing is lost to a text decoding on the way. */
const BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

describe('file store', () => {
  // The rows cover an upper-case extension, a body labelled as JSON that must not be parsed as
  // such, and Base64 text that must be decoded before it is stored.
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
    // The token has the shape of a UUID: 36 characters, hex digits and hyphens.
    expect(url.searchParams.get('token')).toMatch(/^[0-9a-f-]{36}$/);
    // Follows the returned link as it stands, without an Authorization header.
    const download = await http(backend.origin, url.pathname + url.search);
    expect(download.bytes.equals(BYTES)).toBe(true);
  });

  // The path travels encoded in the query, so the client does not resolve ".." on the way and the
  // server sees it as written.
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
    // Node's own Base64 decoder skips characters such as "!" without an error, so this refusal
    // needs a check of the text itself.
    expect((await upload('/documents/x.pdf', 'not base64!', '&encoding=base64')).status).toBe(400);
    expect(
      (await http(backend.origin, `/files/o/${encodeURIComponent('/images/none.png')}`)).status,
    ).toBe(404);
  });

  // The three ways to fail: no header, the right scheme with an unknown token, and a scheme other
  // than bearer.
  test.each([
    ['no token', null],
    ['a token dev-backend never issued', 'Bearer 0123456789abcdef'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('an upload with %s is refused and nothing is stored', async (_, authorization) => {
    const path = '/images/anonymous-1.png';
    const reply = await upload(path, BYTES, '', 'image/png', authorization);
    expect(reply.status).toBe(401);
    // All rows share one path, so bytes stored by any of them would turn this 404 into a 200.
    expect((await download(path)).status).toBe(404);
  });

  test.each([
    ['an earlier upload', '/images/first-1.png', true],
    ['a stored document', Object.values(STORED_ASSETS)[0], false],
  ])('an upload over %s is refused and the stored bytes stay', async (_, path, uploadFirst) => {
    // Only the first row has to create its file; the stored document is there from the start.
    if (uploadFirst) expect((await upload(path, BYTES)).status).toBe(200);
    const before = await download(path);
    expect(before.status).toBe(200);
    // Different bytes are sent, so an overwrite hidden behind the 409 would show in the comparison
    // below.
    expect((await upload(path, Buffer.from('other bytes'))).status).toBe(409);
    expect((await download(path)).bytes.equals(before.bytes)).toBe(true);
  });

  test.each(Object.keys(STORED_ASSETS))(
    'the build setting %s opens a stored file',
    async (name) => {
      // The keys of `STORED_ASSETS` double as names of build settings. The credentials are freshly
      // made and not the server's, as opening the file does not depend on them.
      const url = new URL(appBuildEnv(backend.origin, makeDevCredentials())[name]);
      const reply = await http(backend.origin, url.pathname + url.search);
      expect(reply.status).toBe(200);
      expect(reply.bytes.length).toBeGreaterThan(0);
    },
  );
});
