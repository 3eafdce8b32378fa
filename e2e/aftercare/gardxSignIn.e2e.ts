/*
 * Drives the supplier sign-in in its two steps, first surname and registration, then a code in a
 * dialog, and checks both the messages shown and the bodies sent. The first test uses the
 * backend's own replies up to the menu. The second puts faults, aborted requests and a made-up
 * reply in the way to tell a refusal from an unreachable supplier. Logged bodies add up during a
 * test, so their counts and positions depend on the order of the steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { history, waitForRoute } from '../root/rootHooks';
import { answerAlert } from '../support/alerts';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import {
  activate,
  codeDialog,
  confirmCode,
  NOT_RECOGNISED,
  openGardx,
  SUPPLIER_PATH,
  supplierBodies,
  UNREACHABLE,
} from './gardxSteps';

describe('protection-products sign-in', () => {
  const session = useAppSession();

  it('sends what was typed, takes the code in its own dialog and opens the menu above itself', async () => {
    const { page } = session;
    await openGardx(page);
    await page.getByText('Please complete the fields below').waitFor();
    await screenshot(page, 'gardx-sign-in');

    // An empty field sends nothing and says nothing.
    await page.getByRole('button', { name: 'Activate' }).click();
    await page.getByLabel('Surname').fill('Morgan');
    await page.getByRole('button', { name: 'Activate' }).click();
    // Any request the two presses might have caused gets its chance to finish before its absence
    // is asserted.
    await requestsSettled(page);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(await supplierBodies('signIn'), []);

    // A blank counts as filled; the refusal keeps both fields.
    await activate(page, ' ', 'AB12CDE');
    assert.deepEqual(await answerAlert(page), { title: '', message: NOT_RECOGNISED });
    // The blank goes out as it was typed, neither trimmed nor treated as missing.
    assert.deepEqual(await supplierBodies('signIn'), [{ surname: ' ', reg_no: 'AB12CDE' }]);
    assert.equal(await page.getByLabel('Surname').inputValue(), ' ');

    await activate(page, 'Morgan', 'ab12 cde');
    const dialog = codeDialog(page);
    await dialog.waitFor();
    // This is the second sign-in logged, after the refused blank one. The registration keeps its
    // small letters and its space, so the supplier receives exactly what was typed.
    assert.deepEqual((await supplierBodies('signIn'))[1], {
      surname: 'Morgan',
      reg_no: 'ab12 cde',
    });
    assert.equal(await dialog.getByLabel('Input Verify Code').inputValue(), '');
    await screenshot(page, 'gardx-code');

    // An empty code goes too; refused without a message, the dialog stays with nothing in red.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // "Confirm" is marked busy while its request runs, so the end of that state means the refusal
    // has been handled and a missing error is a real result.
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="Confirm"][aria-busy="true"]'),
    );
    assert.deepEqual(await supplierBodies('signInWithCode'), [{ code: '' }]);
    assert.equal(await page.getByTestId('gardx-code-error').count(), 0);

    await confirmCode(page, '000000');
    await dialog.getByText('Invalid code').waitFor();
    // A refused code stays in the field, while closing and reopening the dialog, checked below,
    // clears it.
    assert.equal(await dialog.getByLabel('Input Verify Code').inputValue(), '000000');
    await screenshot(page, 'gardx-code-refused');

    // Closed, then "Activate" again: a new sign-in, and the dialog opens empty.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(await page.getByLabel('Surname').inputValue(), 'Morgan');
    await page.getByRole('button', { name: 'Activate' }).click();
    await dialog.waitFor();
    // The three are the blank surname, the first accepted sign-in and this repeated one, which
    // shows that reopening the dialog asks the supplier again.
    assert.equal((await supplierBodies('signIn')).length, 3);
    assert.equal(await dialog.getByLabel('Input Verify Code').inputValue(), '');
    assert.equal(await page.getByTestId('gardx-code-error').count(), 0);

    // The valid code is asked of the backend, so the test need not know it in advance.
    await confirmCode(page, (await backend.demo()).code);
    await waitForRoute(page, 'GardxMenu');
    assert.deepEqual((await supplierBodies('signInWithCode')).at(-1), {
      code: (await backend.demo()).code,
    });
    // Only the last two routes are compared, so whatever lies beneath the sign-in has no
    // influence.
    assert.deepEqual((await history(page)).routes.slice(-2), ['GardX', 'GardxMenu']);
  });

  it('a refusal and an unreachable supplier say different things; the code line shows text as text', async () => {
    const { page } = session;
    await openGardx(page);

    // A fault with times: 1 is used up by the next matching request, so each press below meets
    // only the failure set just before it.
    await backend.fault({ path: `${SUPPLIER_PATH}/signIn`, status: 401, times: 1 });
    await activate(page, 'Morgan', 'AB12CDE');
    assert.deepEqual(await answerAlert(page), { title: '', message: NOT_RECOGNISED });

    await backend.fault({ path: `${SUPPLIER_PATH}/signIn`, status: 503, times: 1 });
    await page.getByRole('button', { name: 'Activate' }).click();
    assert.equal((await answerAlert(page)).message, UNREACHABLE);

    // Here the request gets no reply at all, whereas the 503 before it was an answer. The customer
    // must read the same message in both cases.
    await page.route(`**${SUPPLIER_PATH}/signIn`, (route) => route.abort());
    await page.getByRole('button', { name: 'Activate' }).click();
    assert.equal((await answerAlert(page)).message, UNREACHABLE);
    await page.unroute(`**${SUPPLIER_PATH}/signIn`);

    // The fields are not filled again: what was typed before the failures is still there and is
    // now accepted.
    await page.getByRole('button', { name: 'Activate' }).click();
    const dialog = codeDialog(page);
    await dialog.waitFor();

    // Were this rendered as markup, the tags would be missing from innerText and the broken image
    // would set window.__hit to 1. Checking both catches either sign.
    const markup = '<b>Code expired</b> <img src=x onerror="window.__hit=1">';
    await page.route(`**${SUPPLIER_PATH}/signInWithCode`, (route) =>
      route.fulfill({ json: { success: false, error: { message: markup } } }),
    );
    await confirmCode(page, '123456');
    await dialog.getByTestId('gardx-code-error').waitFor();
    assert.equal(await dialog.getByTestId('gardx-code-error').innerText(), markup);
    assert.equal(await page.evaluate(() => (window as { __hit?: number }).__hit), undefined);
    // Removed so that the next code reaches the backend, where the 503 fault is waiting for it.
    await page.unroute(`**${SUPPLIER_PATH}/signInWithCode`);

    await backend.fault({ path: `${SUPPLIER_PATH}/signInWithCode`, status: 503, times: 1 });
    await confirmCode(page, '123456');
    await dialog.getByText(UNREACHABLE).waitFor();
    await screenshot(page, 'gardx-code-unreachable');
    // An unreachable supplier is reported inside the dialog, which stays open so that the code can
    // be tried again.
    assert.equal(await dialog.isVisible(), true);
  });
});
