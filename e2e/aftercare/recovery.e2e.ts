/*
 * Checks the recovery screen vehicle by vehicle, and the journey mock whose back arrow leads to
 * it. The first test enters through the care plan's "Help" and steps through the customer's
 * vehicles in a fixed order, comparing expiry dates, colours and the targets of the terms and
 * policy links. Each document it opens is closed again before the next step, because the vehicle
 * shown on return is the one the following checks rely on. The second test stays on the mock,
 * shows that its main button does not navigate, and then goes back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { acceptAlert } from '../kit/kitHooks';
import { waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames } from '../support/settle';
import { open, signedInWithGarage, telLinks, textColour } from './aftercarePage';
import { openHomeTile } from './homeTile';

const GREEN = 'rgb(86, 196, 183)';
const RED = 'rgb(200, 18, 11)';

describe('recovery', () => {
  const session = useAppSession();

  it('shows expiry by date and by mileage, days left, the terms, the policy and the helpline', async () => {
    const { page } = session;
    // Set up before anything is pressed. The same array is read at the end, once the helpline
    // button has been used.
    const dialled = telLinks(page);
    await signedInWithGarage(page);
    // The care plan's "Help" leads here.
    await openHomeTile(page, 'Subscribe', 'VarloCare');
    await page.getByRole('button', { name: 'Help' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Recovery');
    const visible = (text: string) =>
      page.getByText(text, { exact: true }).filter({ visible: true }).first();
    const next = page.getByRole('button', { name: 'Next vehicle' }).filter({ visible: true });
    const policy = page
      .getByRole('link', { name: 'Click here to view Policy Details' })
      .filter({ visible: true });

    // FORD of 2012 with a year of recovery: expired by date.
    await visible('Safety Advice').waitFor();
    // One year from the registration on 14/05/2012 ends on 14/05/2013.
    await visible('14/05/2013').waitFor();
    assert.equal(await textColour(page, 'Expired'), RED);
    await screenshot(page, 'recovery-expired');

    // VAUXHALL: its dates run, its mileage is over the warranty's.
    await next.click();
    await next.click();
    await visible('02/04/2016').waitFor();
    await visible('Expired').waitFor();
    assert.equal(await textColour(page, 'Expired'), RED);
    await page.getByRole('button', { name: 'Recovery terms' }).filter({ visible: true }).click();
    const terms = await waitForRoute(page, 'WebView');
    // The browser's preview of an address ending in ".pdf" is the address itself.
    assert.match(String(terms.url), /\/web\/maker-terms\/vauxhall-recovery\.pdf$/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Recovery');
    await visible('Gold Mechanical Warranty').waitFor();
    await policy.click();
    // The mechanical warranty has no policy document, so the link answers with an alert and the
    // screen stays where it is.
    assert.equal(await acceptAlert(page), "Sorry, we don't have the document for the product");

    // TOYOTA: still running, in green; its plan's days left too.
    await next.click();
    await next.click();
    await visible('11/06/2018').waitFor();
    await visible('Varlo Care Platinum').waitFor();
    // The number of days left depends on the day the test runs, so any run of digits is accepted,
    // but only one such button may be visible.
    const days = page.getByRole('button', { name: /^\d+$/ }).filter({ visible: true });
    assert.equal(await days.count(), 1);
    // The colour is read from the element inside the button, as the text to look for is not known
    // beforehand.
    assert.equal(
      await days
        .locator('div')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
      GREEN,
    );
    await screenshot(page, 'recovery-running');
    await days.click();
    assert.match(
      String((await waitForRoute(page, 'WebView')).url),
      /\/web\/maker-terms\/toyota-recovery$/,
    );
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Recovery');

    await policy.click();
    // For this plan the same link opens a document, where the Vauxhall's only gave an alert.
    assert.match(String((await waitForRoute(page, 'PdfView')).url), /varlo-platinum-terms\.pdf/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Recovery');

    await page.getByRole('button', { name: 'Helpline' }).filter({ visible: true }).click();
    // Dialling changes no route that could be awaited, so the array is polled for up to five
    // seconds. Comparing the whole array also fails if a second number had been dialled by then.
    const deadline = Date.now() + 5000;
    while (dialled.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.deepEqual(dialled, ['tel:08007654321']);
    assert.deepEqual(session.pageErrors, []);
  });

  it('the tracking mock: fixed journey, and its arrow opens the recovery screen', async () => {
    const { page } = session;
    await signedInWithGarage(page);
    await open(page, 'ShareLocation');
    await page.getByText('ETA: 30 Minutes').filter({ visible: true }).waitFor();
    assert.equal(
      await page.getByText('DEPART', { exact: true }).filter({ visible: true }).count(),
      2,
    );
    await screenshot(page, 'recovery-share-location');
    await page
      .getByRole('button', { name: 'Take Recovery Vehicle' })
      .filter({ visible: true })
      .click();
    // The press has been handled: a move would have been made by now.
    await afterTwoFrames(page);
    // Reads the current route once from the app's own navigation, inside the page. The cast is
    // needed because the type of `window` does not know the test hook.
    assert.equal(
      String(
        await page.evaluate(() =>
          (
            window as unknown as { __varlo: { navigation: { currentRoute(): string } } }
          ).__varlo.navigation.currentRoute(),
        ),
      ),
      'ShareLocation',
    );
    // No earlier step of this test opened the recovery screen, so the arrow leads to it and does
    // not merely return there.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Recovery');
  });
});
