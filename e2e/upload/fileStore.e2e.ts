import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { e2eEnv } from '../support/env';
import { hooks } from '../support/hooks';
import { useAppSession } from '../support/session';
import { signOut } from '../support/signOut';
import { signIn } from '../support/signIn';
import { storedToken } from '../support/token';

interface UploadHooks {
  fStorage: { uploadImage(uri: string): Promise<string> };
}

interface Uploaded {
  downloadUrl?: string;
  error?: string;
  /** The picture's bytes, as numbers. */
  sent: number[];
}

// Draws a small picture in the page and uploads it through the app's own file store client,
// as a picked photo would be.
function uploadPicture(page: Parameters<typeof hooks>[0]): Promise<Uploaded> {
  return hooks(page).evaluate(async (varlo) => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#c8102e';
      context.fillRect(0, 0, 24, 16);
    }
    const dataUrl = canvas.toDataURL('image/png');
    const sent = Array.from(new Uint8Array(await (await fetch(dataUrl)).arrayBuffer()));
    try {
      const downloadUrl = await (varlo as unknown as UploadHooks).fStorage.uploadImage(dataUrl);
      return { downloadUrl, sent };
    } catch (error) {
      return { error: String(error), sent };
    }
  });
}

async function uploads() {
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/files/upload',
  );
}

describe('file store uploads', () => {
  const session = useAppSession();

  it('a picture upload carries the bearer token and its download address serves it; no token or an existing path is refused', async () => {
    const { page } = session;
    await openApp(page);
    await hooks(page).ready();
    await signIn(page);
    const token = await storedToken(page);
    assert.match(token, /^[0-9a-f]{16,}$/, 'signed in with a token');

    const first = await uploadPicture(page);
    assert.equal(first.error, undefined);
    const [upload] = await uploads();
    assert.equal(upload.headers.authorization, `Bearer ${token}`);
    const objectPath = String(upload.query.path);
    assert.match(objectPath, /^\/images\/[0-9a-f-]{36}\.png$/);

    // The address serves the same bytes, and the page shows it as a picture.
    const served = await page.evaluate(async (url) => {
      const reply = await fetch(url);
      const bytes = Array.from(new Uint8Array(await reply.arrayBuffer()));
      const image = new Image();
      image.src = url;
      await image.decode();
      return { type: reply.headers.get('content-type'), bytes, width: image.naturalWidth };
    }, String(first.downloadUrl));
    assert.deepEqual(served, { type: 'image/png', bytes: first.sent, width: 24 });

    // Over the path that now exists, even with a good token.
    const overwrite = await fetch(
      `${e2eEnv.backendUrl}/files/upload?path=${encodeURIComponent(objectPath)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'image/png', Authorization: `Bearer ${token}` },
        body: new Uint8Array([1, 2, 3]),
      },
    );
    assert.equal(overwrite.status, 409);
    const after = await fetch(String(first.downloadUrl));
    assert.deepEqual(Array.from(new Uint8Array(await after.arrayBuffer())), first.sent);

    // Signed out, the app has no token to send, and the store refuses.
    await signOut(page);
    const refused = await uploadPicture(page);
    assert.equal(refused.downloadUrl, undefined);
    assert.match(String(refused.error), /refused the upload \(401\)/);
    // After the app's first upload and the test's own overwrite.
    const [, , anonymous] = await uploads();
    assert.equal(anonymous.headers.authorization, undefined);
    const notStored = await fetch(
      `${e2eEnv.backendUrl}/files/o/${encodeURIComponent(String(anonymous.query.path))}`,
    );
    assert.equal(notStored.status, 404);
    assert.deepEqual(session.pageErrors, []);
  });
});
