// Customers: SMS sign-in, the profile record and account deletion.
import type { FastifyInstance } from 'fastify';
import { CATCH_ALL_SITE_CODE } from '../../../fixtures/sites';
import { sameSecret } from '../../auth';
import type { DevContext } from '../../context';
import { bodyRecord, normalPhone, ok, refuse } from './replies';

/**
 * Signs customers in by phone and code, and reads, replaces and deletes their records. A
 * successful sign-in issues a token of kind customer, which the other customer routes then need to
 * get past the token check run before each handler. Deletion also reaches into the shared vehicles
 * and notifications.
 */
type IdParams = { Params: { id: string } };

export function customerRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Routes given this option skip the bearer-token check, since a caller has no token before
  // signing in.
  const open = { config: { open: true } };

  // No SMS is sent here: the demo code is printed at start.
  app.post('/customers/request-code', open, async () => ({ success: true, message: 'Code sent' }));

  app.post('/customers/verify-code', open, async (request) => {
    const body = bodyRecord(request.body);
    const phone = normalPhone(body.phone);
    // Both sides are normalised, so "+44 7" and "07" count as the same number. A stored customer
    // without a phone normalises to empty text, which is why an empty phone is refused below.
    const customer = ctx.data.customers.find((c) => normalPhone(c.phone) === phone);
    // The printed code signs in every seeded customer.
    if (phone === '' || !customer || !sameSecret(body.verifyCode, ctx.demo.code)) {
      return { success: false, message: 'The code is not valid' };
    }
    // A customer whose site code is missing or unknown gets the catch-all site instead.
    const site =
      ctx.data.sites.find((s) => s.code === customer.siteCode) ??
      ctx.data.sites.find((s) => s.code === CATCH_ALL_SITE_CODE);
    const accessToken = ctx.tokens.issue({ kind: 'customer', id: customer.id });
    return { success: true, user: customer, site, accessToken };
  });

  app.get<{ Params: { siteCode: string } }>('/customers/siteCode/:siteCode', async (request) =>
    ok(ctx.data.customers.filter((c) => c.siteCode === request.params.siteCode)),
  );

  app.get<IdParams>('/customers/:id', async (request, reply) => {
    const customer = ctx.data.customers.find((c) => c.id === request.params.id);
    return customer ? ok(customer) : refuse(reply, 404, 'Customer not found');
  });

  // The app saves the customer whole, so the stored record is replaced, not merged.
  app.put<IdParams>('/customers/:id', async (request, reply) => {
    const index = ctx.data.customers.findIndex((c) => c.id === request.params.id);
    if (index < 0) return refuse(reply, 404, 'Customer not found');
    // The id from the path comes last, so a body cannot move the record to another id.
    const saved = { ...bodyRecord(request.body), id: request.params.id };
    ctx.data.customers[index] = saved;
    return ok(saved);
  });

  app.delete<IdParams>('/customers/:id', async (request, reply) => {
    const { id } = request.params;
    if (!ctx.data.customers.some((c) => c.id === id))
      return refuse(reply, 404, 'Customer not found');
    // The customer's vehicles and notifications go too, so none is left pointing at a deleted id.
    ctx.data.customers = ctx.data.customers.filter((c) => c.id !== id);
    ctx.data.vehicles = ctx.data.vehicles.filter((v) => v.customerId !== id);
    ctx.data.notifications = ctx.data.notifications.filter((n) => n.customerId !== id);
    return ok();
  });
}
