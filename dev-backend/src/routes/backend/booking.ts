// The booking service: dealers, what they offer, their free slots and the booking itself.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { FIRST_DAY_SLOTS, SLOTS } from '../../../fixtures/booking';
import type { DevContext } from '../../context';
import { bodyRecord, isRecord, ok } from './replies';

/**
 * Answers dealer searches, dealer offers, free slots and bookings from the shared in-memory data.
 * Routes that take a dealer id resolve it first through the local dealer lookup: an unknown id
 * gives an empty list when reading and a refusal when booking. Free slots are worked out from the
 * requested dates and the fixture slot lists, without looking at stored bookings, so a new booking
 * leaves them unchanged.
 */
type DealerParams = { Params: { dealerId: string } };

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_DAYS = 93;

/**
 * A missing, non-text or unparsable value gives the fallback; "abc", for instance, parses to a
 * date whose time is NaN.
 */
const dateOr = (value: unknown, fallback: Date): Date => {
  const date = typeof value === 'string' ? new Date(value) : fallback;
  return Number.isNaN(date.getTime()) ? fallback : date;
};

/**
 * Open days (not Sundays) from the day after the start to the end day, at most about three
 * months. Courtesy cars are free on Tuesdays and Thursdays.
 */
function availability(start: Date, end: Date) {
  const days = [];
  // Midnight UTC of the day after the start: 1 March 15:30 UTC gives 2 March 00:00.
  const first = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()) + DAY_MS;
  // The count includes skipped Sundays, so it limits the days examined, not the days returned. An
  // end before the first day gives an empty list.
  for (let t = first, n = 0; t <= end.getTime() && n < MAX_DAYS; t += DAY_MS, n++) {
    const day = new Date(t);
    if (day.getUTCDay() === 0) continue;
    // The list is still empty while the first open day is built, so that day gets the
    // shorter-named fixture even when a Sunday was skipped before it.
    days.push({
      availableDate: `${day.toISOString().slice(0, 10)}T00:00:00`,
      availableTimes: days.length === 0 ? FIRST_DAY_SLOTS : SLOTS,
      courtesyVehicle: day.getUTCDay() === 2 || day.getUTCDay() === 4,
      courtesyLift: false,
    });
  }
  return days;
}

export function bookingRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Dealer ids arrive as path text; the service's own ids may be numbers.
  const dealer = (id: string) => ctx.data.dealers.find((d) => String(d.dealerId) === id);

  app.get('/rtc-services/get-dealers', async () => ok(ctx.data.dealers));

  app.get<{ Querystring: { postcode?: string } }>(
    '/rtc-services/get-dealers-by-postcode',
    async (request) => {
      // Only the part before the first space counts: " sw1a 1aa" becomes "SW1A". A missing
      // postcode becomes an empty area, which matches no dealer below.
      const area = (request.query.postcode ?? '').trim().toUpperCase().split(/\s+/)[0];
      return ok(
        ctx.data.dealers.map((d, i) => ({
          ...d,
          distanceInMile: d.postcode.startsWith(area) && area !== '' ? 1.4 + i : 12.6 + i * 7.3,
        })),
      );
    },
  );

  app.post<DealerParams>('/rtc-services/get-repair-operations/:dealerId', async (request) =>
    ok(dealer(request.params.dealerId) ? ctx.data.repairOperations : []),
  );

  app.get<{ Params: { dealerId: string; registration: string } }>(
    '/rtc-services/get-pricing-menu/:dealerId/:registration',
    async (request) => ok(dealer(request.params.dealerId) ? ctx.data.pricingMenu : []),
  );

  app.post<DealerParams>('/rtc-services/get-availability/:dealerId', async (request) => {
    if (!dealer(request.params.dealerId)) return ok([]);
    const body = bodyRecord(request.body);
    const start = dateOr(body.startDate, new Date());
    // The default end is 60 days after the requested start, not after today.
    const end = dateOr(body.endDate, new Date(start.getTime() + 60 * DAY_MS));
    return ok(availability(start, end));
  });

  app.post<DealerParams>('/rtc-services/create-booking/:dealerId', async (request) => {
    const body = bodyRecord(request.body);
    if (
      !dealer(request.params.dealerId) ||
      typeof body.appointmentTime !== 'string' ||
      !isRecord(body.customer)
    ) {
      return { success: false, result: -1, message: 'The booking could not be made' };
    }
    // The upper bound is exclusive, so the number has six digits.
    const reference = `VRB${randomInt(100000, 1000000)}`;
    ctx.data.bookings.push({ ...body, id: reference, dealerId: request.params.dealerId });
    return ok(reference);
  });
}
