// Lists everybody reads: onboarding cards, makers' warranty terms, products; and support reports.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { bodyRecord, ok } from './replies';

/**
 * Serves the onboarding, warranty and product lists straight from the shared data and stores
 * support reports there. Products and reports need a token.
 */
export function listRoutes(app: FastifyInstance, ctx: DevContext): void {
  const open = { config: { open: true } };
  app.get('/settings/onboarding', open, async () => ok(ctx.data.onboarding));
  app.get('/warranty', open, async () => ok(ctx.data.warrantyList));
  app.get('/products', async () => ok(ctx.data.products));

  app.post('/settings/user-support', async (request) => {
    // The body comes second, so a receivedAt it carries replaces the server's time.
    ctx.data.issues.push({ receivedAt: new Date().toISOString(), ...bodyRecord(request.body) });
    return ok();
  });
}
