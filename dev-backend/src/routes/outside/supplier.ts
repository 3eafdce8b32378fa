// The protection-products supplier's customer sign-in: surname and registration, then a code.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { normalReg } from '../../state';
import { bodyRecord } from '../backend/replies';

const lower = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

export async function supplierRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.post('/admin/GardxConnect/signIn', async (request) => {
    const { surname, reg_no } = bodyRecord(request.body);
    const reg = normalReg(reg_no);
    const known = ctx.data.customers.some(
      (c) =>
        lower(surname) !== '' &&
        lower(c.lastName) === lower(surname) &&
        ctx.data.vehicles.some((v) => v.customerId === c.id && normalReg(v.regNo) === reg),
    );
    return known
      ? { success: true, message: 'A code is on its way.' }
      : { success: false, error: { message: 'We could not find a customer with these details.' } };
  });

  // The demo code of the SMS sign-in is the supplier's code as well. A wrong six-digit code is
  // refused with a message; anything else is refused without one.
  app.post('/admin/GardxConnect/signInWithCode', async (request) => {
    const { code } = bodyRecord(request.body);
    if (code === ctx.demo.code) return { success: true, data: { Policies: ctx.data.policies } };
    return typeof code === 'string' && /^\d{6}$/.test(code)
      ? { success: false, error: { message: 'Invalid code' } }
      : { success: false };
  });
}
