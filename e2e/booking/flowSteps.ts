import type { Page } from 'playwright-core';

import { history, waitForRoute } from '../root/rootHooks';
import { hooks } from '../support/hooks';
import { button, openDays, openStep, shownDate, tapDay, waitForSent } from './bookingSteps';

/**
 * The first steps as the demo customer takes them: the car the vehicle step prefills, the Slough
 * dealer and the GOLD service. Ends on the appointment step.
 */
export async function bookToAppointment(page: Page): Promise<void> {
  await openStep(page, 'Booking');
  await button(page, 'Search').click();
  await page
    .getByRole('dialog', { name: 'Vehicle Found' })
    .getByRole('button', { name: 'Select' })
    .click();
  await waitForRoute(page, 'BookingLocation');
  await button(page, /Varlo Multi-Franchise Slough/).click();
  await page.getByRole('button', { name: /Varlo Multi-Franchise Slough/, pressed: true }).waitFor();
  await button(page, 'Confirm').click();
  await waitForRoute(page, 'BookingService');
  await button(page, /Varlo Gold Service/).click();
  await waitForRoute(page, 'BookingAppointment');
}

/**
 * Books on to the review: after the first steps, drop-off at 09:30 on the second open day and
 * the city typed in. Answers the appointment time held.
 */
export async function bookToReview(page: Page): Promise<string> {
  await bookToAppointment(page);
  const [availability] = await waitForSent('/rtc-services/get-availability/104');
  const start = new Date((availability.body as { startDate: string }).startDate);
  const [, day] = openDays(start, 2);
  await button(page, 'Drop off').getByText(shownDate(day)).waitFor();
  await button(page, 'Drop off').click();
  await tapDay(page, day);
  await button(page, '09:30').click();
  await page.getByRole('button', { name: '09:30', pressed: true }).waitFor();
  await button(page, 'Confirm').click();
  await waitForRoute(page, 'BookingPersonal');
  await page.getByLabel('City', { exact: true }).fill('Reading');
  await button(page, 'Confirm').click();
  await waitForRoute(page, 'BookingReview');
  return `${day}T09:30`;
}

/** The header's close, then "Yes, leave" in the dialog it opens. */
export async function leaveByDialog(page: Page): Promise<void> {
  await button(page, 'Leave').click();
  await page
    .getByRole('dialog', { name: 'Are you sure?' })
    .filter({ visible: true })
    .getByRole('button', { name: 'Yes, leave' })
    .click();
}

/**
 * Holds the app's requests whose address matches `pattern` in the browser until `release`;
 * `held` settles once the first has gone out.
 */
export async function holdBack(page: Page, pattern: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived = () => {};
  const held = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  await page.route(pattern, async (route) => {
    arrived();
    await released;
    await route.continue();
  });
  return { held, release };
}

/** The app's log line saying a reply was dropped: the sign that it has landed and settled. */
export const dropLogged = (page: Page, text: string) =>
  page.waitForEvent('console', {
    predicate: (message) => message.text().includes(text),
    timeout: 20_000,
  });

/** The phone's back button or gesture. */
export const phoneBack = (page: Page) =>
  hooks(page).evaluate((varlo) =>
    (varlo as unknown as { navigation: { goBack(): void } }).navigation.goBack(),
  );

/** The phone's back through the steps, keeping the booking in progress, until Home shows. */
export async function phoneBackToHome(page: Page): Promise<void> {
  while ((await history(page)).routes.length > 1) await phoneBack(page);
  await waitForRoute(page, 'Home');
}
