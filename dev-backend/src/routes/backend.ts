// The group's backend under its LOCAL path: token check, test delay and every area's routes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BACKEND_PATH } from '../../../scripts/devEnv';
import type { DevContext } from '../context';
import { bookingRoutes } from './backend/booking';
import { claimRoutes } from './backend/claims';
import { customerRoutes } from './backend/customers';
import { listRoutes } from './backend/lists';
import { notificationRoutes } from './backend/notifications';
import { siteRoutes } from './backend/sites';
import { staffRoutes } from './backend/staff';
import { vehicleRoutes } from './backend/vehicles';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a bearer token (sign-in and public lists). */
    open?: boolean;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The request's path inside the backend, without the LOCAL prefix and the query.
const backendPath = (request: FastifyRequest) =>
  request.url.split('?')[0].slice(BACKEND_PATH.length);

export async function backendRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.addHook('preHandler', async (request, reply) => {
    if (ctx.switches.delayMs > 0) await sleep(ctx.switches.delayMs);
    const canned = ctx.switches.nextReplies[backendPath(request)]?.shift();
    if (canned) return reply.code(canned.status).send(canned.body);
    if (!request.routeOptions.config.open && !ctx.tokens.ownerOf(request.headers.authorization)) {
      return reply.code(401).send({ success: false, message: 'Unauthorised' });
    }
  });
  customerRoutes(app, ctx);
  staffRoutes(app, ctx);
  siteRoutes(app, ctx);
  vehicleRoutes(app, ctx);
  notificationRoutes(app, ctx);
  claimRoutes(app, ctx);
  listRoutes(app, ctx);
  bookingRoutes(app, ctx);
}
