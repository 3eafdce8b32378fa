/*
 * Compares what the calendar screen draws, its rows, day colours and month label, with the entries
 * the app holds in its profile store, so expectations follow the data instead of fixed dates. The
 * customer tests on entries start from a settled home screen, read the held entries, drop the
 * undated ones and then step through the months. The staff test checks that nothing is listed,
 * exported or saved. The last test changes a date through a vehicle lookup and follows it through
 * a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  customerAtHome,
  customerSaves,
  dayColour,
  events,
  held,
  monthLabel,
  openCalendar,
  quiet,
  rowIds,
  showMonthOf,
  shownMonth,
  until,
  urgency,
  usable,
} from './calendarSteps';
import { openProfile } from '../account/accountSteps';
import { openApp } from '../support/app';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { closeNotificationDeck, signInStaff, waitForHome } from '../support/signIn';
import { openMyCars, route, sentTo, storedVehicles, tile, waitForRequest } from './garage';
describe('Calendar', () => {
  const session = useAppSession();

  it('colours the days by urgency, lists the month, and Prev and Next change both', async () => {
    const { page } = session;
    await customerAtHome(page);
    await openCalendar(page);
    const entries = usable(await held(page));
    // The UTC day, the same basis `urgency` counts from, so label, rows and colours agree on what
    // today is.
    const today = new Date().toISOString().slice(0, 10);
    assert.equal(await shownMonth(page), monthLabel(today));

    // Takes any date of the month on show, since only its "YYYY-MM" part is compared. It returns
    // the expected entries because an empty month would pass these checks without proving
    // anything; the callers assert that some were due.
    const expectMonth = async (month: string) => {
      const due = entries.filter((entry) => entry.dueDate?.startsWith(month.slice(0, 7)));
      // Order counts here: the rows must come in the same order as the held entries.
      assert.deepEqual(
        await rowIds(page),
        due.map((entry) => `${entry.regNo}-${entry.type}`),
      );
      for (const entry of due) {
        const date = entry.dueDate as string;
        // A due date of today or earlier is red, 1 to 10 days ahead yellow, 11 or more green.
        assert.equal(await dayColour(page, date), urgency(date), `${entry.regNo} ${entry.type}`);
      }
      return due;
    };
    assert.ok((await expectMonth(today)).length > 0, 'something falls due this month');
    await page.waitForTimeout(500);
    await screenshot(page, 'calendar');

    await page.getByRole('button', { name: 'Next' }).click();
    // Date.UTC counts months from 0, so the 1-based number already names the following month. For
    // 2025-12-05 it gets month 12, which rolls over to 2026-01-01.
    const next = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 1))
      .toISOString()
      .slice(0, 10);
    assert.equal(await shownMonth(page), monthLabel(next));
    const nextRows = await expectMonth(next);
    assert.ok(nextRows.length > 0, 'something falls due next month');
    // Two entries on one day: both listed, the day marked once.
    const days = nextRows.map((entry) => entry.dueDate);
    // `indexOf` gives a date's first position, so a repeat is found where the two differ: in [a,
    // b, b] the last b sits at 2 but is found at 1.
    assert.ok(
      days.some((date, at) => days.indexOf(date) !== at),
      'two entries share a day',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'calendar-next');

    await page.getByRole('button', { name: 'Prev' }).click();
    assert.equal(await shownMonth(page), monthLabel(today));

    const mot = entries.find((entry) => entry.regNo === 'AB12CDE' && entry.type === 'mot');
    assert.ok(mot?.dueDate);
    // `showMonthOf` only presses "Next", so this relies on the "Prev" above having returned to the
    // current month.
    await showMonthOf(page, mot.dueDate);
    const row = page.getByTestId('event-AB12CDE-mot');
    await row.getByText('Mot', { exact: true }).waitFor();
    await row.getByRole('button', { name: 'Book MOT' }).waitFor();
    // An entry without a date shows nowhere.
    assert.ok((await held(page)).some((entry) => entry.regNo === 'NO55PIC' && !entry.dueDate));
  });

  it('for staff: no rows, events or save', async () => {
    const { page } = session;
    await openApp(page);
    await signInStaff(page);
    await quiet(page);
    // The staff home's header has no calendar button; the profile's has.
    await openProfile(page);
    await openCalendar(page);
    await page.getByText('Upcoming Dates').waitFor();
    // Opening the calendar counted an export as begun, so this waits for its logged end. Without
    // it the empty lists below could be read too early.
    await quiet(page);
    assert.deepEqual(await rowIds(page), []);
    assert.deepEqual(await events(page), []);
    assert.deepEqual(await customerSaves(), []);
    assert.equal((await sentTo('/customers/', 'PUT')).length, 0);
  });

  it('the tax row opens /vehicle-tax in a new tab; insurance opens the booking page inside', async () => {
    const { page } = session;
    await customerAtHome(page);
    const entries = usable(await held(page));
    await openCalendar(page);
    const tax = entries.find((entry) => entry.regNo === 'LR70VER' && entry.type === 'tax');
    assert.ok(tax?.dueDate);
    await showMonthOf(page, tax.dueDate);
    // Listening starts before the press; a tab opened before the listener was in place would be
    // missed.
    const tab = page.context().waitForEvent('page');
    await page.getByTestId('event-LR70VER-tax').getByRole('button', { name: 'PAY TAX' }).click();
    const opened = await tab;
    // Only the address matters, so a page that fails to load in time is tolerated.
    await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
    assert.match(opened.url(), /\/vehicle-tax$/);
    await opened.close();

    const insurance = entries.find((entry) => entry.type === 'insurance');
    assert.ok(insurance?.dueDate);
    // The tax entry may have moved the calendar forward. One step back lets `showMonthOf` also
    // reach insurance due a month earlier than the tax; anything earlier still would make it throw
    // after 25 presses.
    await page.getByRole('button', { name: 'Prev' }).click();
    await showMonthOf(page, insurance.dueDate);
    await page
      .getByTestId(`event-${insurance.regNo}-insurance`)
      .getByRole('button', { name: 'Buy Insurance' })
      .click();
    const shown = await until(
      () => route(page),
      (now) => now.name === 'WebView',
      'the web view',
    );
    assert.match(String(shown.params?.url), /\/book-now\/$/);
  });

  it('a vehicle whose lookup was refreshed to a new MOT date keeps it in the calendar after a reload', async () => {
    const { page } = session;
    await openMyCars(page, 'MA16OLD');
    await tile(page, 'tax').getByRole('button', { name: 'Refresh lookup' }).click();
    // The stored vehicle is read only once the refreshed one has been sent, or the old lookup
    // could come back.
    await waitForRequest('/vehicles/veh-ma16old', 'PUT');
    const stored = (await storedVehicles()).find((vehicle) => vehicle.regNo === 'MA16OLD') as {
      motDue: string;
      smartInfo: { MotExpiryDateDvsa: string };
    };
    const renewed = stored.smartInfo.MotExpiryDateDvsa;
    // With the two dates proven different, the check after the reload can only pass on the
    // lookup's date, not on `motDue`.
    assert.notEqual(renewed, stored.motDue, 'the lookup moved the MOT date');
    // A reload would cut off calls still under way, so they are answered first.
    await quiet(page);

    await page.reload();
    await waitForHome(page);
    // The start's load opens the deck of unread notifications again; a user closes it.
    await closeNotificationDeck(page);
    await quiet(page);
    const mot = (await held(page)).find(
      (entry) => entry.regNo === 'MA16OLD' && entry.type === 'mot',
    );
    assert.equal(mot?.dueDate, renewed);
    await openCalendar(page);
    await showMonthOf(page, renewed);
    await page.getByTestId('event-MA16OLD-mot').waitFor();
  });
});
