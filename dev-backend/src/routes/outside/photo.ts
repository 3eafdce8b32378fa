// Vehicle photos by registration.
import type { FastifyInstance } from 'fastify';
import { sameSecret } from '../../auth';
import type { DevContext } from '../../context';
import { normalReg } from '../../state';
import { bodyRecord } from '../backend/replies';

/**
 * Finds photo links for a batch of registrations in one POST, after an onRequest hook has checked
 * the partner id and API key headers.
 */
export async function photoRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    const { photoPartnerId, photoApiKey } = ctx.credentials;
    const partnerOk = sameSecret(request.headers.partner_id, photoPartnerId);
    const keyOk = sameSecret(request.headers.x_api_key, photoApiKey);
    if (!partnerOk || !keyOk) {
      return reply.code(401).send({ detail: 'Invalid partner id or API key.' });
    }
  });

  // Registrations without a photo are left out, so an unknown one gives {vehicles: []}.
  app.post('/partners', async (request) => {
    // A body without a vehicle_ids array counts as an empty batch, not as an error.
    const ids = bodyRecord(request.body).vehicle_ids;
    const vehicles = (Array.isArray(ids) ? ids : []).flatMap((id) => {
      // The lookup uses the normalised registration, but vehicle_id repeats the id as it was sent,
      // so the caller can match it to its own list.
      const url = ctx.data.photos[normalReg(id)];
      return url ? [{ vehicle_id: id, images: [{ url }] }] : [];
    });
    return { vehicles };
  });
}
