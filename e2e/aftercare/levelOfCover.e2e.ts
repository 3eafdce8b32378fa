/*
 * Checks the cover table as an accordion of bars: which sections start open, which rows they show
 * and what colour their ticks have. The single test signs in with a garage, opens the route and
 * presses one bar after another, so each check depends on the sections the earlier presses left
 * open. The "Guarantee's" bar is judged by the request it causes at the backend, since it opens a
 * brochure and no section.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { open, signedInWithGarage } from './aftercarePage';

/**
 * Written in the form `getComputedStyle` returns, because the colours are compared as plain
 * strings.
 */
const BLACK = 'rgb(0, 0, 0)';
const RED = 'rgb(200, 18, 11)';
const BLUE = 'rgb(22, 100, 175)';

describe('level of cover', () => {
  const session = useAppSession();

  it('opens on the comparison and ENGINE; category 10 has its blue ticks and legend', async () => {
    const { page } = session;
    await signedInWithGarage(page);
    await open(page, 'LevelOfCover');
    const bar = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });
    // Gives one colour per tick of the row, in document order. A row with a single tick yields one
    // entry, as "Sat Nav" does with only the red one.
    const ticks = (part: string) =>
      page
        .getByTestId('part-row')
        .filter({ visible: true, hasText: part })
        .getByTestId('tick')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).color));

    await page.getByText('Level of cover:').filter({ visible: true }).waitFor();
    assert.equal(await bar('Warranty Comparison').getAttribute('aria-expanded'), 'true');
    assert.equal(await bar('ENGINE').getAttribute('aria-expanded'), 'true');
    assert.deepEqual(await ticks('Cylinder Head'), [BLACK, RED]);
    await screenshot(page, 'level-of-cover-engine');

    await bar('ADDITIONAL PARTS(FACTORY FITTED ONLY)').click();
    await page.getByText('Batteries').filter({ visible: true }).waitFor();
    assert.equal(await page.getByText('Rocker Assembly').filter({ visible: true }).count(), 0);
    assert.deepEqual(await ticks('Batteries'), [BLUE, RED]);
    assert.deepEqual(await ticks('Sat Nav'), [RED]);
    const legend = page.getByTestId('cover-legend').filter({ visible: true });
    await legend.waitFor();
    assert.match(
      await legend.innerText(),
      /Covered on the Absolute\s+policy for the first 6 months\./,
    );
    await legend.scrollIntoViewIfNeeded();
    await screenshot(page, 'level-of-cover-additional');

    await bar("Guarantee's").click();
    // The brochure shows up as a backend request, so the log is polled every 100 ms for up to five
    // seconds. Decoding the path finds the file name even when it is part of an encoded address.
    const deadline = Date.now() + 5000;
    let fetched = false;
    while (!fetched && Date.now() < deadline) {
      fetched = (await backend.requests()).some((r) =>
        decodeURIComponent(r.path).includes('cover-brochure.pdf'),
      );
      if (!fetched) await page.waitForTimeout(100);
    }
    assert.ok(fetched, 'the brochure was opened');
    // Opening the brochure leaves the expanded sections as they were.
    assert.equal(await bar('Warranty Comparison').getAttribute('aria-expanded'), 'true');
    await page.getByText('Batteries').filter({ visible: true }).waitFor();

    await bar('ENGINE').click();
    // The locator is looked up afresh on each use, so this counts legends after ENGINE has taken
    // the place of the additional parts.
    assert.equal(await legend.count(), 0);
    await bar('Servicing').click();
    assert.equal(await bar('Servicing').getAttribute('aria-expanded'), 'true');
    assert.equal(await page.getByText('Cylinder Head').filter({ visible: true }).count(), 0);
  });
});
