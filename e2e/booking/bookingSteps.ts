import type { Page } from 'playwright-core';

import { BACKEND_PATH, backendRequests, navigate, waitForRoute } from '../root/rootHooks';
import { openApp } from '../support/app';
import type { RecordedRequest } from '../support/backend';
import { hooks } from '../support/hooks';
import { signIn } from '../support/signIn';

type BookingWindow = {
  __varlo?: {
    mainStore: { currentVehicle?: unknown };
    bookingData: { snapshot(): Record<string, unknown> };
  };
};

/** Signs the demo customer in and waits for their vehicles, so the first step can prefill. */
export async function signedIn(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await page.waitForFunction(
    () => (window as unknown as BookingWindow).__varlo?.mainStore.currentVehicle !== undefined,
  );
}

// The progress bar's entry for each step it can jump to; the review is reached only by confirming.
const BAR_ENTRIES = {
  Booking: 'Your Vehicle',
  BookingLocation: 'Location',
  BookingService: 'Select Services',
  BookingAppointment: 'Appointment',
  BookingPersonal: 'Personal Details',
} as const;

export type BarStep = keyof typeof BAR_ENTRIES;

/** From a booking step, the progress bar's entry for `route`, then waits for that step. */
export async function jumpTo(page: Page, route: BarStep): Promise<void> {
  await page
    .getByTestId('booking-nav-bar')
    .filter({ visible: true })
    .getByRole('button', { name: BAR_ENTRIES[route], exact: true })
    .click();
  await waitForRoute(page, route);
}

/**
 * Opens the vehicle step through the test hook (no screen a customer reaches leads into the
 * booking), then jumps with the progress bar to `route` when it is a later step: nothing is held
 * on the way.
 */
export async function openStep(page: Page, route: BarStep): Promise<void> {
  await navigate(page, 'Booking');
  await waitForRoute(page, 'Booking');
  if (route !== 'Booking') await jumpTo(page, route);
}

export function heldBooking(page: Page): Promise<Record<string, unknown>> {
  return hooks(page).evaluate((varlo) =>
    (varlo as unknown as Required<BookingWindow>['__varlo']).bookingData.snapshot(),
  );
}

/** The backend requests whose path (after the backend's own) starts with `path`. */
export async function sentTo(path: string): Promise<RecordedRequest[]> {
  return (await backendRequests()).filter((request) =>
    request.path.startsWith(BACKEND_PATH + path),
  );
}

/** Waits until dev-backend has received `count` requests under `path`, and returns them. */
export async function waitForSent(path: string, count = 1): Promise<RecordedRequest[]> {
  for (let i = 0; i < 100; i++) {
    const sent = await sentTo(path);
    if (sent.length >= count) return sent;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`fewer than ${count} requests to ${path}`);
}

/** The button of `name` in the visible screen (the stack keeps earlier screens mounted). */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

const DAY_MS = 24 * 60 * 60 * 1000;

/** The open days dev-backend offers after `start`: every day but Sunday, as day keys. */
export function openDays(start: Date, count: number): string[] {
  const days: string[] = [];
  let t = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()) + DAY_MS;
  while (days.length < count) {
    const day = new Date(t);
    if (day.getUTCDay() !== 0) days.push(day.toISOString().slice(0, 10));
    t += DAY_MS;
  }
  return days;
}

/** Tuesdays and Thursdays have a courtesy car at dev-backend. */
export const hasCourtesyCar = (key: string) =>
  [2, 4].includes(new Date(`${key}T00:00:00Z`).getUTCDay());

/** Taps a day of the calendar, browsing to its month first. */
export async function tapDay(page: Page, key: string): Promise<void> {
  const title = await page.getByTestId('calendar-month').filter({ visible: true }).innerText();
  const shown = new Date(`1 ${title} 12:00 UTC`);
  const [year, month] = key.split('-').map(Number);
  const steps = (year - shown.getUTCFullYear()) * 12 + (month - 1 - shown.getUTCMonth());
  for (let i = 0; i < Math.abs(steps); i++) {
    await button(page, steps > 0 ? 'Next month' : 'Previous month').click();
  }
  await page.getByTestId(`month-calendar.day_${key}`).filter({ visible: true }).click();
}

export const shownDate = (key: string) => key.split('-').reverse().join('/');
