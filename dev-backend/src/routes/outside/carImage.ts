// Stock pictures by make and model.
import type { FastifyInstance } from 'fastify';
import { SEEDED_FILES } from '../../../fixtures/files';
import { sameSecret } from '../../auth';
import type { DevContext } from '../../context';
import { fileUrl } from '../../links';

/**
 * Answers a stock picture lookup, with the account details read from the query string instead of a
 * header. The picture is the same seeded file for any car; only the echoed make and model vary.
 */
type ImageQuery = { Querystring: Record<string, string | undefined> };

export async function carImageRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.get<ImageQuery>('/advancedimages.php', async (request, reply) => {
    const { make, model, uid, pword } = request.query;
    const uidOk = sameSecret(uid, ctx.credentials.carImageUid);
    const pwordOk = sameSecret(pword, ctx.credentials.carImagePword);
    // Either mismatch gives the same 401, so the reply does not tell which value was wrong.
    if (!uidOk || !pwordOk) return reply.code(401).send({ error: 'Invalid account details' });
    // A missing make is still a 200, with empty details.
    if (!make) return { VEHICLE_DETAILS: {} };
    return {
      VEHICLE_DETAILS: {
        MAKE: make,
        MODEL: model ?? '',
        IMAGE_URL: fileUrl(ctx.origin(), SEEDED_FILES.stockCar, 'stock-car'),
      },
    };
  });
}
