import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { BACKEND_PATH } from '../../scripts/devEnv';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { button, signedIn, waitForSent } from './bookingSteps';
import { bookToAppointment } from './flowSteps';

const AVAILABILITY = '/rtc-services/get-availability/104';
const NO_DATE = '--/--/----';

/**
 * How many separate marks the text draws, counted as runs of inked pixel columns in a picture
 * of it: dashes that run into each other count as one.
 */
async function marksDrawn(page: Page, text: Locator): Promise<number> {
  const png = (await text.screenshot()).toString('base64');
  return page.evaluate(async (source) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${source}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The date is red: a pixel much redder than it is green is ink. (Plain loops: a helper
    // function would not survive the trip into the page.)
    let marks = 0;
    let before = false;
    for (let x = 0; x < canvas.width; x++) {
      let ink = false;
      for (let y = 0; y < canvas.height && !ink; y++) {
        const i = (y * canvas.width + x) * 4;
        ink = data[i] - data[i + 1] > 60;
      }
      if (ink && !before) marks++;
      before = ink;
    }
    return marks;
  }, png);
}

describe('appointment step without dates', () => {
  const session = useAppSession();

  it('a failed availability leaves every type at "--/--/----", each dash drawn on its own', async () => {
    const { page } = session;
    await backend.fault({ method: 'POST', path: BACKEND_PATH + AVAILABILITY, status: 500 });
    await signedIn(page);
    await bookToAppointment(page);
    await waitForSent(AVAILABILITY);

    for (const type of ['Wait at dealership', 'Drop off', 'Courtesy car']) {
      const date = button(page, type).getByText(NO_DATE, { exact: true });
      await date.waitFor();
      assert.equal(await marksDrawn(page, date), NO_DATE.length, `${type}: ${NO_DATE}`);
    }
    await screenshot(page, 'booking-appointment-no-dates');
  });
});
