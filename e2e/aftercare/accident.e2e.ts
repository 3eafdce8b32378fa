/*
 * Adds the accident tile to Home, opens it and follows its two ways out: a phone link to the
 * repair centre and a claim form in the web view. The phone link is caught through the browser's
 * debugging protocol, while the claim form is checked by the address of its frame.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { customerSignedIn } from '../account/sidePages';
import { waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { addHomeTile, openHomeTile } from './homeTile';

describe('accident help', () => {
  const session = useAppSession();

  it('opens the claim form in the web view and hands the repair centre number to the dialler', async () => {
    const { page } = session;
    await customerSignedIn(page);
    await addHomeTile(page, 'Accident & Repair');
    await openHomeTile(page, 'Accident & Repair', 'Accident');
    await page.getByText('Varlo Collision').waitFor();
    assert.equal(
      await page.getByTestId('footer').filter({ visible: true }).count(),
      0,
      'no footer',
    );
    await screenshot(page, 'accident');

    // The browser hands "tel:" to the system, which has no dialler here: watch the request.
    const cdp = await page.context().newCDPSession(page);
    // Page events are delivered to this session only once the domain is enabled.
    await cdp.send('Page.enable');
    // The listener is attached before the button is pressed, or the navigation could pass unseen
    // and the await below would never finish. The first event settles the promise and later ones
    // change nothing.
    const launched = new Promise<string>((resolve) => {
      cdp.on('Page.frameRequestedNavigation', (event) => resolve(event.url));
    });
    await page.getByRole('button', { name: 'Contact Varlo Repair Centre' }).click();
    assert.equal(await launched, 'tel:03301004455');
    await cdp.detach();

    await page.getByRole('button', { name: 'Report New Claim' }).click();
    await waitForRoute(page, 'WebView');
    const frame = page.locator('iframe').filter({ visible: true });
    await frame.waitFor();
    assert.match(
      String(await frame.getAttribute('src')),
      /\/web\/claim-forms\/claim-form\/5b0e7c1d-3a42-4f6e-9d81-c27a40f9e3b6$/,
    );
  });
});
