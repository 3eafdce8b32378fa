// Dealership sites and their directories.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { ok, refuse } from './replies';

/**
 * Serves sites, their directories and chat messages from the shared data. The full site list is
 * open to callers without a token; the other routes need one. Two directory paths share one
 * helper, so they give the same answer for the same site code.
 */
type SiteParams = { Params: { siteCode: string } };

export function siteRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/sites/all', { config: { open: true } }, async () => ok(ctx.data.sites));

  app.get<SiteParams>('/sites/siteCode/:siteCode', async (request, reply) => {
    const site = ctx.data.sites.find((s) => s.code === request.params.siteCode);
    return site ? ok(site) : refuse(reply, 404, 'Site not found');
  });

  // A site whose services field is not an array is left out rather than failing the request.
  app.get<{ Params: { service: string } }>('/sites/service/:service', async (request) =>
    ok(
      ctx.data.sites.filter(
        (s) => Array.isArray(s.services) && s.services.includes(request.params.service),
      ),
    ),
  );

  // A site without entries has a directory record holding only its id.
  const directory = (siteCode: string) =>
    ok(ctx.data.directories[siteCode] ?? { id: `dir-${siteCode}` });
  app.get<SiteParams>('/directories/:siteCode', async (request) =>
    directory(request.params.siteCode),
  );
  app.get<SiteParams>('/sites/directories/siteCode/:siteCode', async (request) =>
    directory(request.params.siteCode),
  );

  // The body is stored as received, of whatever type, under the chat id from the path.
  app.post<{ Params: { id: string } }>('/chat/:id', async (request) => {
    ctx.data.chatMessages.push({ chatId: request.params.id, body: request.body });
    return ok();
  });
}
