// Control routes for tests: reset, the request log, pushes, and switches. Mounted only in test mode.
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { ChatServer } from '../chat';
import type { DevContext } from '../context';
import { parseFault } from '../faults';
import type { LoggedRequest } from '../requestLog';
import { isRecord } from './backend/replies';

const KEEP_ALIVE_MS = 15000;

export async function testControlRoutes(
  app: FastifyInstance,
  ctx: DevContext,
  log: LoggedRequest[],
  reset: () => void,
  chat: ChatServer,
): Promise<void> {
  const streams = new Set<ServerResponse>();

  app.post('/reset', async () => {
    reset();
    return { success: true };
  });

  app.get('/requests', async () => log);

  app.get('/demo', async () => ctx.demo);

  app.post('/push', async (request, reply) => {
    if (!isRecord(request.body))
      return reply.code(400).send({ success: false, message: 'A JSON record is required' });
    const line = `data: ${JSON.stringify(request.body)}\n\n`;
    for (const stream of streams) stream.write(line);
    return { success: true, delivered: streams.size };
  });

  app.get('/push-stream', (request, reply) => {
    reply.hijack();
    const stream = reply.raw;
    // Hijacked replies skip fastify's hooks, so the CORS header is set here.
    stream.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': request.headers.origin ?? '*',
    });
    stream.write(': connected\n\n');
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    streams.add(stream);
    stream.on('close', () => {
      clearInterval(keepAlive);
      streams.delete(stream);
    });
  });

  app.post('/reachability', async (request, reply) => {
    const reachable = isRecord(request.body) ? request.body.reachable : undefined;
    if (typeof reachable !== 'boolean') {
      return reply.code(400).send({ success: false, message: '"reachable" must be true or false' });
    }
    ctx.switches.reachable = reachable;
    return { success: true };
  });

  app.post('/delay', async (request, reply) => {
    const ms = isRecord(request.body) ? request.body.ms : undefined;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return reply
        .code(400)
        .send({ success: false, message: '"ms" must be a number of 0 or more' });
    }
    ctx.switches.delayMs = ms;
    return { success: true };
  });

  // The next request to `path` (a backend path such as "/sites/all") gets this reply instead.
  app.post('/next-reply', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { path, status = 200 } = body;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return reply.code(400).send({ success: false, message: '"path" must start with "/"' });
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return reply.code(400).send({ success: false, message: '"status" must be 200 to 599' });
    }
    const queued = ctx.switches.nextReplies[path] ?? [];
    ctx.switches.nextReplies[path] = [...queued, { status, body: body.body ?? null }];
    return { success: true };
  });

  // A chosen route answers late or fails: see Fault for the record's fields.
  app.post('/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ success: false, message: fault });
    ctx.switches.faults.add(fault);
    return { success: true };
  });

  app.get('/faults', async () => ctx.switches.faults.list());

  app.delete('/faults', async () => {
    ctx.switches.faults.clear();
    return { success: true };
  });

  // The chat's operator and transport: "message" (with "text"), "assign" (optionally "userName"
  // and "avatar"), "leave", "rejoin", "close", "drop".
  app.post('/chat', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const refused =
      typeof body.action === 'string' ? chat.control(body.action, body) : '"action" is required';
    if (refused) return reply.code(400).send({ success: false, message: refused });
    return { success: true };
  });

  // The next web settings name another socket host, or carry no messaging number.
  app.post('/chat-settings', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    ctx.switches.chat = {
      host: typeof body.host === 'string' ? body.host : undefined,
      noWhatsAppNumber: body.noWhatsAppNumber === true,
      welcome: typeof body.welcome === 'string' ? body.welcome : undefined,
    };
    return { success: true };
  });

  // Open event streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const stream of streams) stream.end();
    streams.clear();
  });
}
