// Warranty claims of customers.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { bodyRecord, ok, refuse } from './replies';

/**
 * Lists, creates, updates and deletes warranty claims held in the shared data. Creation assigns
 * the id by which updates and deletion later find the claim, and both answer 404 when no claim has
 * it.
 */
type IdParams = { Params: { id: string } };

export function claimRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { customerId: string } }>('/claims/customer/:customerId', async (request) =>
    ok(ctx.data.claims.filter((c) => c.customerId === request.params.customerId)),
  );

  app.post('/claims/', async (request, reply) => {
    // The body is spread between the two generated fields, so it may replace createdAt but never
    // the id.
    const claim = {
      createdAt: new Date().toISOString(),
      ...bodyRecord(request.body),
      id: randomUUID(),
    };
    ctx.data.claims.push(claim);
    return reply.code(201).send(ok(claim));
  });

  app.put<IdParams>('/claims/:id', async (request, reply) => {
    const claim = ctx.data.claims.find((c) => c.id === request.params.id);
    if (!claim) return refuse(reply, 404, 'Claim not found');
    // Changes the stored claim in place; fields absent from the body survive, and the id is put
    // back last.
    Object.assign(claim, bodyRecord(request.body), { id: claim.id });
    return ok(claim);
  });

  app.delete<IdParams>('/claims/:id', async (request, reply) => {
    if (!ctx.data.claims.some((c) => c.id === request.params.id))
      return refuse(reply, 404, 'Claim not found');
    ctx.data.claims = ctx.data.claims.filter((c) => c.id !== request.params.id);
    return ok();
  });
}
