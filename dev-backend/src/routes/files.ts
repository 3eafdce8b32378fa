// The cloud file store: uploads of raw bytes or Base64 text under a bearer token, and downloads
// by object path.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { fileUrl } from '../links';
import { contentTypeOf } from '../media';

/** "/<folder>/<name>.<ext>", each part letters, digits and "-". */
const OBJECT_PATH = /^\/[A-Za-z0-9-]+\/[A-Za-z0-9-]+\.[A-Za-z0-9]+$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export async function fileRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  // Uploads are bytes whatever their declared type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.post<{ Querystring: { path?: string; encoding?: string } }>(
    '/upload',
    async (request, reply) => {
      // Only a signed-in person may write, and never over what is stored.
      if (!ctx.tokens.ownerOf(request.headers.authorization)) {
        return reply.code(401).send({ error: { code: 401, message: 'Unauthorised' } });
      }
      const { path, encoding } = request.query;
      if (typeof path !== 'string' || !OBJECT_PATH.test(path)) {
        return reply.code(400).send({ error: { code: 400, message: 'Invalid object path' } });
      }
      if (ctx.data.files.has(path)) {
        return reply.code(409).send({ error: { code: 409, message: 'Object already exists' } });
      }
      let bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      if (encoding === 'base64') {
        const text = bytes.toString('latin1').replace(/\s+/g, '');
        if (!BASE64.test(text)) {
          return reply.code(400).send({ error: { code: 400, message: 'Body is not Base64 text' } });
        }
        bytes = Buffer.from(text, 'base64');
      } else if (encoding !== undefined) {
        return reply.code(400).send({ error: { code: 400, message: 'Unknown encoding' } });
      }
      // The extension decides the served type; an unknown one keeps what the uploader declared.
      const declared = encoding === undefined ? request.headers['content-type'] : undefined;
      const known = contentTypeOf(path);
      const contentType = known === 'application/octet-stream' && declared ? declared : known;
      ctx.data.files.set(path, { bytes, contentType });
      return { downloadUrl: fileUrl(ctx.origin(), path, randomUUID()) };
    },
  );

  app.get<{ Params: { path: string } }>('/o/:path', async (request, reply) => {
    const file = ctx.data.files.get(request.params.path);
    if (!file) return reply.code(404).send({ error: { code: 404, message: 'Not Found' } });
    return reply.header('content-type', file.contentType).send(file.bytes);
  });
}
