/*
 * Opens the PDF screen with one document that dev-backend serves and one that cannot be loaded.
 * Besides the pages or the error on the screen, it checks the network: the viewer's script is
 * fetched only when the screen is first opened, and each document is requested once. Script
 * requests are recorded in the page from before the app loads, document requests are read from
 * dev-backend's log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { onBackend, openRoute, signInToHome } from './kitScreens';

const FAILURE = 'This document could not be loaded.';

// The app's script files fetched so far, by name.
function scriptsLoaded(page: Page): string[] {
  // The returned array stays live: the listener goes on adding to it, so one call covers the whole
  // test. It must be made before the app is opened, or the first scripts would be missed.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname);
  });
  return names;
}

describe('PDF screen', () => {
  const session = useAppSession();

  it('shows a PDF that dev-backend serves, with pdf.js loaded only then', async () => {
    const { page } = session;
    const scripts = scriptsLoaded(page);
    await openApp(page);
    await signInToHome(page);
    assert.deepEqual(
      scripts.filter((name) => name.includes('pdfPages')),
      [],
      'pdf.js is not in the download before the PDF screen opens',
    );

    const url = onBackend('/samples/document.pdf');
    await openRoute(page, 'PdfView', { url, fullScreenMode: true });
    await page.getByRole('img', { name: 'Page 1 of 2' }).waitFor();
    await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
    // The title follows the parameters: `Preview` with `fullScreenMode`, and `Documents` further
    // down, where it is left out.
    await page.getByText('Preview', { exact: true }).waitFor();
    assert.equal(await page.getByText(FAILURE).count(), 0);
    assert.equal(scripts.filter((name) => name.includes('pdfPages')).length, 1);
    const served = (await backend.requests()).filter((r) => r.path === '/samples/document.pdf');
    assert.equal(served.length, 1);
    assert.deepEqual(session.pageErrors, []);
    await screenshot(page, 'kit-pdf-document');

    // Opened again, the document comes from the viewer's cache.
    await page.getByRole('button', { name: 'Back' }).click();
    // The old pages must be gone before the screen is opened again, otherwise the next wait could
    // be met by them.
    await page.getByRole('img', { name: 'Page 1 of 2' }).waitFor({ state: 'detached' });
    await openRoute(page, 'PdfView', { url });
    await page.getByRole('img', { name: 'Page 2 of 2' }).waitFor();
    const again = (await backend.requests()).filter((r) => r.path === '/samples/document.pdf');
    // The log still includes the first request, so another fetch would make this 2.
    assert.equal(again.length, 1);
    await page.getByText('Documents', { exact: true }).waitFor();
  });

  it('says so when the document cannot be loaded, and stops the spinner', async () => {
    const { page } = session;
    await openApp(page);
    await signInToHome(page);
    await openRoute(page, 'PdfView', { url: onBackend('/samples/missing.pdf') });
    await page.getByText(FAILURE, { exact: true }).waitFor();
    // `count` does not wait, so this requires the spinner to be gone by the time the error is
    // showing.
    assert.equal(await page.getByTestId('page-spinner').count(), 0);
    assert.equal(await page.getByText('Preview').count(), 0);
    const asked = (await backend.requests()).filter((r) => r.path === '/samples/missing.pdf');
    // The failed request has not been repeated by the time the error is shown.
    assert.equal(asked.length, 1);
    await screenshot(page, 'kit-pdf-failed');
  });
});
