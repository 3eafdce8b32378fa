/*
 * Opens the paint policy's certificate from Home and checks what the web-page screen makes of it.
 * The first test expects a drawn canvas, the second the failure text with neither canvas nor
 * spinner. Both reach the screen through the same helper and then read dev-backend's request log
 * to confirm that the certificate was asked for exactly once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitForRoute } from '../root/rootHooks';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { gardxSignIn, openGardx } from './gardxSteps';

// As requested, and as dev-backend's log writes it (decoded).
const CERTIFICATE_PATH = '/files/o/%2Fterms%2Fprotection-certificate.pdf';
/**
 * Decoding turns each %2F into a slash, which gives '/files/o//terms/protection-certificate.pdf'
 * with its double slash. The log is searched for this form, while the fault below is registered
 * under the encoded one.
 */
const CERTIFICATE_LOGGED = decodeURIComponent(CERTIFICATE_PATH);
const FAILURE = 'This document could not be loaded.';

// The screens under the web-page screen stay in the page, hidden.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** From Home: the supplier sign-in, the paint card, its "Certificate". */
async function openCertificate(page: Page) {
  await openGardx(page);
  await gardxSignIn(page);
  await page
    .getByTestId('screen-GardxMenu')
    .getByRole('button', { name: 'Paint and Interior Protection' })
    .click();
  await page
    .getByTestId('screen-Paint')
    .getByRole('button', { name: 'Certificate', exact: true })
    .click();
  await waitForRoute(page, 'WebView');
}

/** How many of the page's pixels are neither white nor see-through: what pdf.js drew. */
const inkedPixels = (page: Page) =>
  page
    .locator('canvas')
    .filter({ visible: true })
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      // The data is a flat array of four bytes per pixel: red, green, blue, alpha. Without a 2d
      // context the empty array gives a count of 0, so the ink assertion fails rather than the
      // evaluate throwing.
      const { data } = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? {
        data: [],
      };
      let inked = 0;
      for (let i = 0; i < data.length; i += 4) {
        // One channel under 200 is enough: an opaque (255, 0, 0) counts, while (230, 230, 230)
        // does not, nor does anything with alpha 0.
        if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) inked++;
      }
      return inked;
    });

const certificateRequests = async () =>
  (await backend.requests()).filter((r) => r.path === CERTIFICATE_LOGGED);

describe('policy certificate on the web-page screen', () => {
  const session = useAppSession();

  it('draws the PDF that dev-backend serves, under the bar and above the footer', async () => {
    const { page } = session;
    await openCertificate(page);
    await page.getByRole('img', { name: 'Page 1 of 1' }).waitFor();
    // Pixels are read only once the spinner has gone, so that a half-drawn page is not measured.
    await page.getByTestId('page-spinner').waitFor({ state: 'detached' });

    assert.ok((await inkedPixels(page)) > 50, 'the page carries its text');
    // The browser refuses a PDF inside a sandboxed frame: no frame is used for it.
    assert.equal(await page.locator('iframe').count(), 0);
    await shown(page, 'Documents').waitFor();
    assert.equal(await page.getByText(FAILURE).count(), 0);
    assert.equal((await certificateRequests()).length, 1);
    assert.deepEqual(session.pageErrors, []);
    await screenshot(page, 'gardx-certificate');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Paint');
  });

  it('says so when the certificate cannot be loaded, and stops the spinner', async () => {
    const { page } = session;
    // The fault has to be in place before the screen opens, because opening it is what sends the
    // request.
    await backend.fault({ method: 'GET', path: CERTIFICATE_PATH, status: 404 });
    await openCertificate(page);
    await shown(page, FAILURE).waitFor();
    assert.equal(await page.getByTestId('page-spinner').count(), 0);
    assert.equal(await page.locator('canvas').count(), 0);
    await shown(page, 'Documents').waitFor();
    // A single logged request also shows that the failed load was not retried.
    assert.equal((await certificateRequests()).length, 1);
    await screenshot(page, 'gardx-certificate-failed');
  });
});
