/*
 * Checks how FStorage names an object, what it sends and how it reads the reply, with no network
 * or device involved. The setUp function builds a storage over a fake transport that records each
 * request and a fake reader that returns a small blob. The tests then read the object path back
 * out of the recorded request's address, because the random name cannot be known beforehand. The
 * first group covers extensions, refusals and folders. The second covers the request itself, its
 * headers, progress reports and failing replies.
 */
import { randomUUID } from 'node:crypto';

import { FStorage } from './FStorage';
import type { UploadRequest, UploadTransport } from './uploadTransport';

/**
 * Version 4 layout: the third group starts with 4 and the fourth with 8, 9, a or b. Kept as text
 * so that it can be built into larger patterns.
 */
const uuidShape = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * Without `reply`, the transport answers 200 with an address built from the requested path, so
 * different paths give different addresses. An empty `token` stands for nobody signed in.
 */
function setUp(
  reply?: (request: UploadRequest) => { status: number; body: string },
  token = 'tok-7f3a91',
) {
  const requests: UploadRequest[] = [];
  // Records the request before anything can fail, then reports progress at 5 and 10 of 10 bytes,
  // even when the scripted reply is a refusal.
  const transport: UploadTransport = async (request) => {
    requests.push(request);
    request.onProgress?.({ bytesTransferred: 5, totalBytes: 10 });
    request.onProgress?.({ bytesTransferred: 10, totalBytes: 10 });
    if (reply) return reply(request);
    const path = new URL(request.url).searchParams.get('path') ?? '';
    return {
      status: 200,
      body: JSON.stringify({ downloadUrl: `https://files.test/o/${encodeURIComponent(path)}` }),
    };
  };
  // A data address states its own type: "data:image/jpeg;base64,AAAA" is cut from position 5 up to
  // the ";" and gives "image/jpeg". Other addresses read as image/png, which is why the MIME
  // fallback cases expect "png".
  const readFile = jest.fn(async (uri: string) => {
    const type = uri.startsWith('data:') ? uri.slice(5, uri.indexOf(';')) : 'image/png';
    return new Blob(['picture'], { type });
  });
  const storage = new FStorage({
    baseUrl: 'https://files.test/files/',
    accessToken: () => token,
    transport,
    readFile,
    randomUUID,
  });
  // searchParams undoes the percent-encoding, so tests compare the plain "/folder/name.ext" form.
  const storedPath = (index = 0) =>
    new URL(requests[index].url).searchParams.get('path') ?? 'no path';
  return { storage, requests, readFile, storedPath };
}

describe('FStorage object paths', () => {
  it.each([
    ['keeps a capital extension', 'file:///cache/IMG_0001.JPG', 'images', 'JPG'],
    ['takes the text after the last dot', 'file:///cache/scan.final.pdf', 'document', 'pdf'],
    ['ignores dots in folder names', 'file:///data/app.cache/photo.png', 'images', 'png'],
    [
      'takes a blob address extension from its MIME type',
      'blob:http://localhost/4f2a',
      'images',
      'png',
    ],
    [
      'takes a data address extension from its MIME type',
      'data:image/jpeg;base64,AAAA',
      'images',
      'jpeg',
    ],
    ['takes a name without a dot from its MIME type', 'file:///cache/picture', 'images', 'png'],
    [
      'prefers the address to the picked name',
      'file:///cache/scan.pdf',
      'document',
      'pdf',
      'scan.docx',
    ],
    [
      'takes a blob address extension from the picked name',
      'blob:http://localhost/4f2a',
      'document',
      'docx',
      'Letter.docx',
    ],
    [
      'takes a content address extension from the picked name',
      'content://media/documents/42',
      'document',
      'PDF',
      'SCAN.PDF',
    ],
    [
      'takes the MIME type when the picked name has no dot',
      'blob:http://localhost/4f2a',
      'document',
      'png',
      'picture',
    ],
  ])('%s', async (_case, uri, folder, extension, ...[name]: (string | undefined)[]) => {
    // Rows with four entries leave `name` undefined, as when the caller has no picked file name.
    const { storage, storedPath } = setUp();
    await storage.upload(uri, folder, undefined, name);
    // Anchored at both ends, so an extra folder, a second extension or a change of letter case
    // fails the match.
    expect(storedPath()).toMatch(new RegExp(`^/${folder}/${uuidShape}\\.${extension}$`));
  });

  it.each([
    ['a name ending in a dot', 'file:///cache/photo.'],
    ['an extension with other characters', 'file:///cache/photo.j%20pg'],
    ['an extension with a hyphen', 'file:///cache/photo.tar-gz'],
  ])('refuses %s without sending anything', async (_case, uri) => {
    // The fake reader would offer image/png here, so a fallback to the MIME type would let the
    // upload through. The refusal shows that a bad ending is final and not replaced.
    const { storage, requests } = setUp();
    await expect(storage.upload(uri, 'images')).rejects.toThrow('no usable extension');
    expect(requests).toHaveLength(0);
  });

  it('refuses a nameless file whose MIME type gives no plain extension', async () => {
    const { storage, requests, readFile } = setUp();
    // Replaces the next read only. "svg+xml" is no plain extension, and as the address carries
    // none either, the refusal can come only after the file is read.
    readFile.mockResolvedValueOnce(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    await expect(storage.upload('blob:http://localhost/9', 'images')).rejects.toThrow(
      'no usable extension',
    );
    expect(requests).toHaveLength(0);
  });

  it('stores Base64 text as a PDF, asking the store to decode it', async () => {
    const { storage, requests, storedPath } = setUp();
    await storage.uploadBase64('JVBERi0xLjQ=', 'products');
    expect(storedPath()).toMatch(new RegExp(`^/products/${uuidShape}\\.pdf$`));
    expect(new URL(requests[0].url).searchParams.get('encoding')).toBe('base64');
    // The text goes out as it came in; only the encoding parameter tells the store to decode it.
    expect(requests[0].body).toBe('JVBERi0xLjQ=');
  });

  it.each([
    ['uploadImage', 'images'],
    ['uploadVideo', 'videos'],
  ] as const)('%s stores into "%s"', async (method, folder) => {
    const { storage, storedPath } = setUp();
    // Both methods get the same .mp4 file, so the folder must come from the method and not from
    // the file's type.
    await storage[method]('file:///cache/clip.mp4');
    expect(storedPath().startsWith(`/${folder}/`)).toBe(true);
  });
});

describe('FStorage upload', () => {
  it('posts the file bytes to the store, percent-encoding the path, and answers its address', async () => {
    const { storage, requests } = setUp();
    const url = await storage.uploadImage('file:///cache/a.JPG');
    const request = requests[0];
    // The base address was given with a trailing slash, yet a single one stands before "upload".
    // Each "/" of the object path becomes %2F.
    expect(request.url).toMatch(
      new RegExp(`^https://files\\.test/files/upload\\?path=%2Fimages%2F${uuidShape}\\.JPG$`),
    );
    expect(request.body).toBeInstanceOf(Blob);
    // The content type comes from the blob that was read, not from the .JPG ending.
    expect(request.contentType).toBe('image/png');
    expect(url).toBe(
      `https://files.test/o/${encodeURIComponent(new URL(request.url).searchParams.get('path') ?? '')}`,
    );
  });

  it.each([
    ['the signed-in token', 'tok-7f3a91', { Authorization: 'Bearer tok-7f3a91' }],
    ['no header when nobody is signed in', '', {}],
  ])('carries %s', async (_case, token, headers) => {
    // Passing undefined for `reply` keeps the default successful answer while the token varies.
    const { storage, requests } = setUp(undefined, token);
    await storage.uploadImage('file:///cache/a.jpg');
    await storage.uploadBase64('JVBERi0xLjQ=', 'products');
    // Both kinds of upload must carry the same headers. With an empty token the Authorization
    // header is absent, not sent with an empty value.
    expect(requests.map((request) => request.headers)).toEqual([headers, headers]);
  });

  it('gives two uploads of the same file two objects and two addresses', async () => {
    const { storage, storedPath } = setUp();
    const first = await storage.uploadImage('file:///cache/a.jpg');
    const second = await storage.uploadImage('file:///cache/a.jpg');
    // The name is random for each upload and not derived from the file, so a repeat cannot
    // overwrite the first object.
    expect(storedPath(0)).not.toBe(storedPath(1));
    expect(first).not.toBe(second);
  });

  it('hands every progress report to the callback', async () => {
    const { storage } = setUp();
    const onProgress = jest.fn();
    await storage.uploadImage('file:///cache/a.jpg', onProgress);
    expect(onProgress.mock.calls).toEqual([
      [{ bytesTransferred: 5, totalBytes: 10 }],
      [{ bytesTransferred: 10, totalBytes: 10 }],
    ]);
  });

  // The message is matched as a part of the whole, so the 400 case may go on with the reply body.
  // "{}" parses but holds no address, while "OK" makes the parser throw; both end in the same
  // error.
  it.each([
    ['a refusal', { status: 400, body: 'bad path' }, 'File store refused the upload (400)'],
    ['a reply without an address', { status: 200, body: '{}' }, 'no download address'],
    ['a reply that is not JSON', { status: 200, body: 'OK' }, 'no download address'],
  ])('fails on %s', async (_case, reply, message) => {
    const { storage } = setUp(() => reply);
    await expect(storage.uploadImage('file:///cache/a.jpg')).rejects.toThrow(message);
  });
});
