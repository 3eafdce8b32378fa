// Stand-ins for outside web pages and document viewers, and the reachability probe.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

// Our own sample page and document (scripts/make-samples.ts writes them).
const SAMPLES = join(__dirname, '../../fixtures/samples');
/**
 * Maps a sample's file name to its content type. A further sample needs an entry here as well as a
 * file in SAMPLES.
 */
const SAMPLE_FILES: Record<string, string> = {
  'page.html': 'text/html; charset=utf-8',
  'document.pdf': 'application/pdf',
};

/**
 * Turns the five HTML special characters into numeric entities, for example < into &#60;.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function webRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The switch is read on each request, so flipping it takes effect at once, without a restart.
  app.get('/generate_204', async (_request, reply) =>
    ctx.switches.reachable ? reply.code(204).send() : reply.code(503).send(),
  );

  app.get<{ Params: { name: string } }>('/samples/:name', async (request, reply) => {
    const type = SAMPLE_FILES[request.params.name];
    if (!type) return reply.code(404).send({ error: { code: 404, message: 'Not Found' } });
    return reply.type(type).send(readFileSync(join(SAMPLES, request.params.name)));
  });

  app.get('/web/*', async (request, reply) => {
    // The query is cut off, so only the path appears on the page.
    const path = request.url.split('?')[0];
    let shown = path;
    // decodeURIComponent throws on a malformed escape such as "%E0%A4"; shown then keeps the raw
    // path.
    try {
      shown = decodeURIComponent(path);
    } catch {
      // An undecodable address is shown as it came.
    }
    // Escaping has to follow decoding, because decoding can bring out markup: "%3Cb%3E" becomes
    // "<b>" and only then "&#60;b&#62;".
    const title = escapeHtml(shown);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>Stand-in page of dev-backend.</p></body></html>`,
      );
  });
}
