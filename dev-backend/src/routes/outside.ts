// The outside services, each under its own prefix.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

export async function outsideRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  void app;
  void ctx;
}
