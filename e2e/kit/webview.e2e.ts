/*
 * Drives the WebView screen in a browser through three cases: a page that the backend serves, a
 * javascript: address that must be refused, and a supplier address that gets a "Coming soon"
 * label. The tests open the app, sign in to Home and then open the route with its params, in that
 * order. What the web page itself shows is read through the iframe titled "Web page"; the spinner,
 * labels and Back button belong to the app around it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { history } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { onBackend, openRoute, signInToHome } from './kitScreens';

describe('web-page screen', () => {
  const session = useAppSession();

  it('shows a page that dev-backend serves, and back leaves the screen', async () => {
    const { page } = session;
    await openApp(page);
    await signInToHome(page);
    await openRoute(page, 'WebView', { url: onBackend('/samples/page.html') });

    const framed = page.frameLocator('iframe[title="Web page"]');
    await framed.getByRole('heading', { name: 'Varlo servicing' }).waitFor();
    // The heading and the end of the spinner are awaited first because count() below reads the DOM
    // at once: a check for absence made too early would pass before the screen had drawn anything.
    await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Preview').count(), 0, 'no title without fullScreenMode');
    assert.equal(await page.getByText('Coming soon').count(), 0);
    const sandbox = await page.locator('iframe[title="Web page"]').getAttribute('sandbox');
    assert.ok(sandbox?.includes('allow-scripts'), `sandboxed: ${sandbox}`);
    // One logged request for the path shows that the screen loaded the address a single time, with
    // no second fetch from a re-render.
    const served = (await backend.requests()).filter((r) => r.path === '/samples/page.html');
    assert.equal(served.length, 1);
    await screenshot(page, 'kit-webview-page');

    // A move inside the page shows no spinner.
    await framed.getByRole('link', { name: 'Book now' }).click();
    assert.equal(await page.getByTestId('page-spinner').count(), 0);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => document.querySelector('iframe') === null);
    assert.deepEqual((await history(page)).routes, ['Home']);
    assert.deepEqual(session.pageErrors, []);
  });

  it('refuses a javascript: address: nothing loads, the spinner ends, the refusal is logged', async () => {
    const { page } = session;
    const warnings: string[] = [];
    // Both listeners go on before the app opens, so that a warning or dialog raised at any later
    // step is caught.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a dialog listener attached, Playwright leaves dialogs to the listener; without this
      // dismiss an alert would block the page and the test would hang instead of failing on the
      // list below.
      void dialog.dismiss();
    });
    await openApp(page);
    await signInToHome(page);
    await openRoute(page, 'WebView', {
      url: 'javascript:alert(document.domain)',
      fullScreenMode: true,
    });

    // fullScreenMode brings the "Preview" title, which the first test expects to be absent without
    // it.
    await page.getByText('Preview', { exact: true }).waitFor();
    await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
    assert.equal(await page.locator('iframe').count(), 0);
    assert.ok(
      warnings.some((line) => line.includes('refused an address with the scheme javascript:')),
      `logged: ${warnings.join(' | ')}`,
    );
    assert.deepEqual(dialogs, []);
    await screenshot(page, 'kit-webview-refused');
  });

  it('marks the supplier pages "Coming soon", only at their exact address', async () => {
    const { page } = session;
    await openApp(page);
    const gap = onBackend('/web/protection-supplier/gardx-assure-2');
    await signInToHome(page);
    await openRoute(page, 'WebView', { url: gap });
    await page.getByText('Coming soon', { exact: true }).waitFor();
    await page.frameLocator('iframe[title="Web page"]').getByRole('heading').waitFor();
    await screenshot(page, 'kit-webview-coming-soon');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => document.querySelector('iframe') === null);
    // The gap address with "/" added still loads a page, and its heading is awaited before the
    // label is counted, so a count of 0 is not just an early reading.
    await openRoute(page, 'WebView', { url: `${gap}/` });
    await page.frameLocator('iframe[title="Web page"]').getByRole('heading').waitFor();
    assert.equal(await page.getByText('Coming soon').count(), 0, 'a trailing slash is not it');
  });
});
