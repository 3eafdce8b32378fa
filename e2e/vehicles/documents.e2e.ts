/*
 * Exercises the document folders of a vehicle: uploading, opening, renaming and deleting, plus the
 * case of a garage with no vehicle. Most tests reach a folder through openFolder on LR70VER, act
 * on the page, and then read the outcome from the PUT bodies the backend recorded. Those bodies
 * carry the vehicle's whole document list, so one save shows both what changed and what was kept.
 * The last test takes another way in, because openMyCars waits for at least one vehicle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { textPdf } from '../../dev-backend/src/media';
import { acceptAlert } from '../kit/kitHooks';
import { waitForScreen } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { signIn } from '../support/signIn';
import { openDrawer } from '../support/signOut';
import { keepOnly, openMyCars, sentTo, type GarageHooks } from './garage';
import { longPress } from './sessionSteps';

/**
 * Anchored and lower case: the third group must start with 4 and the fourth with 8, 9, a or b, so
 * an id that merely has the right length fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Doc {
  id: string;
  uri: string;
  name: string;
  type: string;
}

/** The documents of the first PUT of LR70VER whose documents pass the test. */
async function savedDocuments(test: (documents: Doc[]) => boolean): Promise<Doc[]> {
  // Each round fetches the recorded requests again and scans them from the oldest, so the earliest
  // matching save is returned even when later ones match too. The 20 seconds leave room for the
  // upload that a test below delays by 3.
  const end = Date.now() + 20_000;
  for (;;) {
    for (const put of await sentTo('/vehicles/veh-lr70ver', 'PUT')) {
      // A save without documents is tested as an empty list. A condition that merely says
      // something is absent would hold for it, so such a condition also has to ask for a non-empty
      // list.
      const documents = (put.body as { documents?: Doc[] }).documents ?? [];
      if (test(documents)) return documents;
    }
    // Checked after the scan, so the recorded saves are looked at once more before giving up.
    if (Date.now() > end) throw new Error('No such save of LR70VER');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** "PdfView" full screen on the address holding `part`. */
async function waitForPdf(page: Page, part: string) {
  // The function is sent to the browser and sees none of this scope, which is why the wanted part
  // travels as an argument.
  await page.waitForFunction(
    (wanted) => {
      // While the hooks are not on the window yet, the chain yields undefined and the predicate is
      // false, so polling goes on instead of throwing.
      const navigation = (window as unknown as { __varlo?: GarageHooks }).__varlo?.navigation;
      const params = navigation?.currentParams();
      return (
        navigation?.currentRoute() === 'PdfView' &&
        String(params?.url).includes(wanted) &&
        params?.fullScreenMode === true
      );
    },
    part,
    { timeout: 15_000 },
  );
}

/** My Cars on LR70VER, its "Documents", then the folder's button. */
async function openFolder(page: Page, title: string) {
  await openMyCars(page, 'LR70VER');
  // Names match by substring unless exact, and "Insurance Documents" contains "Documents". The
  // visibility filter matters because screens underneath stay mounted with buttons of their own.
  await page
    .getByRole('button', { name: 'Documents', exact: true })
    .filter({ visible: true })
    .click();
  await waitForScreen(page, 'HistoryDocument');
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
  await waitForScreen(page, 'DocumentDetail');
}

/** From one folder back to the vehicle's documents, and into another. */
async function switchFolder(page: Page, title: string) {
  // Expects a folder that was opened from the vehicle's documents, since one step back has to land
  // there. The wait in between keeps the next click from looking for the folder button too early.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForScreen(page, 'HistoryDocument');
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
  await waitForScreen(page, 'DocumentDetail');
}

describe('Document folder', () => {
  const session = useAppSession();

  it('a picked PDF uploads under /document/, is appended with a new id, and opens as a PDF', async () => {
    const { page } = session;
    await openFolder(page, 'Vehicle V5 Log Book');
    await page.getByRole('button', { name: 'Add document' }).click();
    // Listening starts before the click that opens the chooser; started afterwards, the event
    // could already have passed and the await would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pick from document').click();
    await (
      await chooser
    ).setFiles({ name: 'v5c.pdf', mimeType: 'application/pdf', buffer: textPdf('V5C') });
    const documents = await savedDocuments((list) => list.some((doc) => doc.name === 'v5c.pdf'));
    const upload = (await backend.requests()).find(
      (request) => request.method === 'POST' && request.path === '/files/upload',
    );
    assert.match(String(upload?.query.path), /^\/document\/[0-9a-f-]{36}\.pdf$/);
    // The last place is where an appended document stands. Had it been put in front, this would
    // pick an older one and the name check would fail.
    const added = documents[documents.length - 1];
    assert.match(added.id, UUID_V4);
    assert.equal(added.name, 'v5c.pdf');
    assert.equal(added.type, 'logbook');
    assert.match(added.uri, /^http:\/\/.+\/files\//);
    await page.getByRole('button', { name: 'v5c.pdf' }).click();
    // The address the viewer receives has to contain the uri from the save, which ties the stored
    // record to what really opens.
    await waitForPdf(page, added.uri);
  });
});

describe('Document folder: opening and changing documents', () => {
  const session = useAppSession();

  it('opens by extension: .PDF as a PDF, .jpg and .gif in the viewer, .docx not at all', async () => {
    const { page } = session;
    await openFolder(page, 'Service & Maintenance');
    const photo = page.getByRole('button', { name: 'Service stamp' });
    await photo.locator('img').first().waitFor();
    // count() answers at once, so it comes after the wait for the other row's image. Before that,
    // zero could just mean the list had not been drawn. "Receipt" shows no thumbnail, yet it opens
    // in the same viewer below.
    assert.equal(await page.getByRole('button', { name: 'Receipt' }).locator('img').count(), 0);
    await screenshot(page, 'document-folder');
    for (const name of ['Service stamp', 'Receipt']) {
      await page.getByRole('button', { name }).click();
      const viewer = page.getByRole('dialog', { name: 'Picture' });
      await viewer.waitFor();
      await viewer.getByRole('button', { name: 'Close' }).click();
      // Both rounds look for a dialog of the same name, so the first must be gone before the
      // second is awaited.
      await viewer.waitFor({ state: 'hidden' });
    }
    // Warranty documents belong to the warranty area alone.
    assert.equal(await page.getByRole('button', { name: 'Warranty book' }).count(), 0);

    await switchFolder(page, 'Licence Documents');
    await page.getByRole('button', { name: 'Licence letter' }).click();
    await page.getByRole('alertdialog', { name: 'Unsupported file type.' }).waitFor();
    // The alert is dismissed first because the next step clicks "Back" on the page beneath it.
    await page.getByRole('alertdialog').getByRole('button').first().click();

    await switchFolder(page, 'Insurance Documents');
    await page.getByRole('button', { name: 'Insurance schedule' }).click();
    await waitForPdf(page, 'insurance-lr70ver');
  });

  it('renames to empty and deletes, each with its PUT; documents without ids get distinct ones', async () => {
    const { page } = session;
    await openFolder(page, 'Licence Documents');
    await longPress(page, 'Old logbook');
    await page.getByText('Edit file name').click();
    const field = page.getByLabel('File name');
    await field.waitFor();
    await field.fill('');
    await page.getByRole('button', { name: 'Save name' }).click();
    // The document is recognised by its uri, since its name is what the rename has just emptied.
    const documents = await savedDocuments((list) =>
      list.some((doc) => doc.uri.includes('logbook') && doc.name === ''),
    );
    // Setting aside the ids with this prefix leaves the two documents that got an id on saving.
    // They are compared with each other as well, because one id shared by both would still match
    // the pattern.
    const oldOnes = documents.filter((document) => !document.id.startsWith('0b6e2a4c'));
    assert.equal(oldOnes.length, 2);
    assert.notEqual(oldOnes[0].id, oldOnes[1].id);
    oldOnes.forEach((document) => assert.match(document.id, UUID_V4));
    assert.equal(documents.find((document) => document.uri.includes('logbook'))?.name, '');

    await longPress(page, 'Licence letter');
    await page.getByText('Delete document').click();
    // Saves from before the deletion still list the letter and are passed over. The length
    // condition keeps a save without documents from counting as a deletion.
    const left = await savedDocuments(
      (list) => list.length > 0 && !list.some((doc) => doc.name === 'Licence letter'),
    );
    // Measured against the renaming save: exactly one fewer, so the deletion took no other
    // document with it.
    assert.equal(left.length, documents.length - 1);
    assert.ok(!left.some((document) => document.name === 'Licence letter'));
    await page.getByRole('button', { name: 'Licence letter' }).waitFor({ state: 'detached' });
  });
});

describe('Document folder: uploads side by side, and none without a vehicle', () => {
  const session = useAppSession();

  // Returns once the file is handed to the page, not once it is uploaded. That is what lets a
  // caller start a second upload while the first is still running.
  async function pickPdf(page: Page, name: string) {
    await page.getByRole('button', { name: 'Add document' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pick from document').click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: textPdf(name) });
  }

  it('with two uploads the spinner lasts until both end, and both are added', async () => {
    const { page } = session;
    await openFolder(page, 'Vehicle V5 Log Book');
    // The first upload answers late, so the second ends first.
    await backend.fault({ method: 'POST', path: '/files/upload', delayMs: 3000, times: 1 });
    await pickPdf(page, 'slow.pdf');
    // The second file is picked after the first shows as busy. The delay applies to one request,
    // so the second upload is answered without it.
    await page.getByTestId('document-busy').waitFor();
    await pickPdf(page, 'fast.pdf');
    await savedDocuments((list) => list.some((doc) => doc.name === 'fast.pdf'));
    // isVisible() reads the present state without waiting. At this moment the fast file is saved
    // and the slow one is still held back, so a spinner that stopped at the first finished upload
    // would be caught here.
    assert.equal(await page.getByTestId('document-busy').isVisible(), true, 'still busy');
    // One save has to contain both names. If the later save were built from the list as it stood
    // before the other upload, none would, and this would run into its time limit.
    const both = await savedDocuments((list) =>
      ['slow.pdf', 'fast.pdf'].every((name) => list.some((doc) => doc.name === name)),
    );
    assert.equal(both.filter((doc) => doc.type === 'logbook').length, 2);
    await page.getByTestId('document-busy').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'slow.pdf' }).waitFor();
    await page.getByRole('button', { name: 'fast.pdf' }).waitFor();
  });

  it('without a vehicle "+" alerts and uploads nothing', async () => {
    const { page } = session;
    // No registration in the garage equals "NONE", so each vehicle is deleted. It has to happen
    // before the app opens and loads the garage.
    await keepOnly('NONE');
    await openApp(page);
    await signIn(page);
    const menu = await openDrawer(page);
    await menu.getByText('My Documents').click();
    await waitForScreen(page, 'HistoryDocument');
    await page.getByRole('button', { name: 'Insurance Documents' }).click();
    await waitForScreen(page, 'DocumentDetail');
    await page.getByRole('button', { name: 'Add document' }).click();
    assert.equal(await acceptAlert(page), 'Please add your vehicles');
    assert.equal(await page.getByText('Pick from document').isVisible(), false);
    // The list is read after the alert has been answered and the picker found absent, so an upload
    // started by the button would have had its chance to appear.
    const uploads = (await backend.requests()).filter(
      (request) => request.path === '/files/upload',
    );
    assert.deepEqual(uploads, []);
  });
});
