// Stand-ins for outside web pages and document viewers, and the reachability probe.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function webRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/generate_204', async (_request, reply) =>
    ctx.switches.reachable ? reply.code(204).send() : reply.code(503).send(),
  );

  app.get('/web/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    let shown = path;
    try {
      shown = decodeURIComponent(path);
    } catch {
      // An undecodable address is shown as it came.
    }
    const title = escapeHtml(shown);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>Stand-in page of dev-backend.</p></body></html>`,
      );
  });
}
