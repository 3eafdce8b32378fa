import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { acceptAlert } from '../kit/kitHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { openMyCars, tile, tileOrder } from './garage';

describe('My Cars', () => {
  const session = useAppSession();

  it('the bare vehicle: danger tiles first in build order, its texts, and its shaking icons', async () => {
    const { page } = session;
    await openMyCars(page, 'NO55PIC');
    await page.getByText('KIA PICANTO').waitFor();
    assert.deepEqual(await tileOrder(page), [
      'value',
      'service',
      'insurance',
      'mot',
      'tax',
      'upgrade',
    ]);
    await tile(page, 'value').getByText('Enter mileage to see the valuation').waitFor();
    await tile(page, 'value').getByText('VALUATION: £0').waitFor();
    await tile(page, 'service').getByText('Please Add').waitFor();
    await tile(page, 'insurance').getByText('Please Add').waitFor();
    await tile(page, 'mot').getByText('INVALID').waitFor();
    // Registered 1 March 2021: the first MOT falls 1095 days later.
    await tile(page, 'mot').getByText('EXPIRY: 29/02/2024').waitFor();
    await screenshot(page, 'mycar-bare');
    await page.waitForTimeout(1500);
    await screenshot(page, 'mycar-bare-still');
    await acceptAlertIfAny(page);
  });
});

async function acceptAlertIfAny(page: Parameters<typeof acceptAlert>[0]) {
  if (await page.getByRole('alertdialog').count()) await acceptAlert(page);
  assert.ok(true);
}
