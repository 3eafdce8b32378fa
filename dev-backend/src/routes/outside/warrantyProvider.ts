// The warranty provider's contracts by contract number.
import type { FastifyInstance } from 'fastify';
import { sameSecret } from '../../auth';
import type { DevContext } from '../../context';

export async function warrantyProviderRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    const { warrantyClientId, warrantyClientSecret } = ctx.credentials;
    const idOk = sameSecret(request.headers.client_id, warrantyClientId);
    const secretOk = sameSecret(request.headers.client_secret, warrantyClientSecret);
    if (!idOk || !secretOk) {
      return reply.code(401).send({
        error: 'invalid_client',
        error_description: 'Client id or secret is missing or wrong',
      });
    }
  });

  // An unknown number is an answer, not a failure: the caller shows the message.
  app.get<{ Params: { contractNumber: string } }>('/:contractNumber/contracts', async (request) => {
    const found = ctx.data.providerContracts[request.params.contractNumber.trim()];
    return found ?? { message: 'No contract was found for this number.' };
  });
}
