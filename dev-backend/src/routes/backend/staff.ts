// Staff members: sign-in by e-mail, the leaderboard list, push tokens and invitations.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Customer } from '../../../../src/core/api/types';
import { sameSecret } from '../../auth';
import type { DevContext } from '../../context';
import { bodyRecord, normalPhone, ok, refuse } from './replies';

/**
 * Signs staff in, lists and updates them, and turns invitations into customer records. The text
 * helper reduces empty or non-text input to undefined, so optional fields of an invited customer
 * stay unset. Staff sign-in issues a token of kind staff, while invitations add to the same
 * customer list that the SMS sign-in searches.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function staffRoutes(app: FastifyInstance, ctx: DevContext): void {
  const open = { config: { open: true } };

  app.post('/auth/staff', open, async (request) => {
    const { email, password } = bodyRecord(request.body);
    // Case and surrounding spaces in the typed address are ignored; a non-text value matches
    // nobody.
    const member = ctx.data.staff.find(
      (s) => typeof email === 'string' && s.email?.toLowerCase() === email.trim().toLowerCase(),
    );
    // Only the demo staff members have a password.
    if (
      !member ||
      (member.email !== ctx.demo.staffEmail && member.email !== ctx.demo.noSiteStaffEmail) ||
      !sameSecret(password, ctx.demo.staffPassword)
    ) {
      return { success: false, message: 'Invalid email or password' };
    }
    return {
      success: true,
      result: member,
      accessToken: ctx.tokens.issue({ kind: 'staff', id: member.id }),
    };
  });

  // Customers sign in by SMS code; no customer has a password.
  app.post('/auth/customer', open, async () => ({
    success: false,
    message: 'Invalid email or password',
  }));

  app.get('/admins', async () => ok(ctx.data.staff));

  app.get<{ Params: { siteCode: string } }>('/admins/siteCode/:siteCode', async (request) =>
    ok(ctx.data.staff.filter((s) => s.siteCode === request.params.siteCode)),
  );

  app.post('/admins/invite-customer', async (request) => {
    const body = bodyRecord(request.body);
    // Normalised so that an invitation finds an existing customer however the number was written.
    const phone = normalPhone(body.phone);
    const known =
      phone === '' ? undefined : ctx.data.customers.find((c) => normalPhone(c.phone) === phone);
    // Inviting a known number returns the existing record unchanged instead of adding a duplicate.
    // Without a usable phone there is nothing to compare, so a new customer is created each time.
    if (known) return ok(known);
    const name = text(body.name) ?? '';
    // "Ann Mary Smith" gives first name "Ann" and last name "Mary Smith". An empty name splits
    // into one empty part, which becomes undefined below.
    const [firstName, ...rest] = name.trim().split(/\s+/);
    const invited: Customer = {
      id: randomUUID(),
      phone: text(body.phone),
      firstName: firstName || undefined,
      lastName: rest.join(' ') || undefined,
      userName: name || undefined,
      staffId: text(body.staffId),
      companyCode: text(body.companyCode),
      siteCode: text(body.siteCode),
      registered: false,
      pushTokens: [],
      calendar: [],
    };
    ctx.data.customers.push(invited);
    return ok(invited);
  });

  // Staff updates carry only the changed fields (the push tokens), so they merge.
  app.put<{ Params: { id: string } }>('/admins/:id', async (request, reply) => {
    const index = ctx.data.staff.findIndex((s) => s.id === request.params.id);
    if (index < 0) return refuse(reply, 404, 'Staff member not found');
    // Later spreads win: stored fields first, then the changes, then the id from the path, which
    // the body cannot alter.
    const saved = { ...ctx.data.staff[index], ...bodyRecord(request.body), id: request.params.id };
    ctx.data.staff[index] = saved;
    return ok(saved);
  });
}
