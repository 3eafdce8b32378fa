// Place autocomplete: suggestions for a typed text, then the details of the chosen place.
import type { FastifyInstance } from 'fastify';
import { places } from '../../../fixtures/places';
import { sameSecret } from '../../auth';
import type { DevContext } from '../../context';

/**
 * Serves a two-step place search from the fixture list. The first route returns matching
 * descriptions with their placeId, and the second takes that placeId and returns the address. A
 * hook checks the key in the query before either runs.
 */
type PlaceQuery = { Querystring: Record<string, string | undefined> };

/**
 * Drops blanks and case from both sides of the match: "High  St" becomes "highst".
 */
const folded = (text: string) => text.replace(/\s+/g, '').toLowerCase();

export async function placesRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    const { key } = request.query as Record<string, string | undefined>;
    if (!sameSecret(key, ctx.credentials.placesKey)) {
      return reply.code(401).send({ status: 'REQUEST_DENIED', error: 'The key is invalid.' });
    }
  });

  app.get<PlaceQuery>('/suggestions', async (request) => {
    const input = folded(request.query.input ?? '');
    // The empty case is handled apart because every string includes '', so a blank input would
    // otherwise suggest the whole list.
    const suggestions =
      input === ''
        ? []
        : places()
            .filter((place) => folded(place.description).includes(input))
            .map(({ placeId, description }) => ({ placeId, description }));
    return { suggestions };
  });

  app.get<PlaceQuery>('/details', async (request, reply) => {
    // A missing placeId matches no place and ends in the 404 as well.
    const place = places().find((p) => p.placeId === request.query.placeId);
    if (!place) return reply.code(404).send({ status: 'NOT_FOUND' });
    return {
      result: {
        address_components: place.address_components,
        formatted_address: place.formatted_address,
      },
    };
  });
}
