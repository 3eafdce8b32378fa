// Vehicle valuation: a client-credentials token, then the valuation of a registration.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sameSecret, schemeValue } from '../../auth';
import { FIXED_VALUATIONS } from '../../../fixtures/vehicles';
import type { DevContext } from '../../context';
import { normalReg } from '../../state';
import { bodyRecord, isRecord } from '../backend/replies';

/**
 * Hands out bearer tokens for a Basic credential and then values a vehicle for a caller who shows
 * one of them. The two routes share the issued set, so the token call has to come first. A
 * valuation takes the vehicle from the lookups, the mileage from the nested answers in the body,
 * and the price from a fixed table or, failing that, from a formula.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The mileage answer of the first appraisal, as it was sent. */
function mileageAnswer(body: Record<string, unknown>): unknown {
  // Each level is checked before it is read, so a body of the wrong shape gives undefined here and
  // a 400 in the route instead of an exception.
  const appraisal = list(body.Appraisals)[0];
  const answers = isRecord(appraisal) ? list(appraisal.QuestionAnswers) : [];
  const mileage = answers.find((a) => isRecord(a) && a.QuestionCode === 'vehicleMileage');
  const first = isRecord(mileage) ? list(mileage.Answers)[0] : undefined;
  return isRecord(first) ? first.AnswerValue : undefined;
}

/**
 * Rounds to the nearest 5 and never goes below 500: 12342 gives 12340, and 120 or a negative value
 * gives 500.
 */
const pounds = (value: number) => Math.max(500, Math.round(value / 5) * 5);

export async function valuationRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  // Lives in memory as long as this registration of the routes, so a token from an earlier server
  // run is refused.
  const issued = new Set<string>();

  app.post('/api-auth/oauth2/token', async (request, reply) => {
    if (
      !sameSecret(
        schemeValue(request.headers.authorization, 'basic'),
        ctx.credentials.valuationBasic,
      )
    ) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    if (bodyRecord(request.body).grant_type !== 'client_credentials') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    const token = randomBytes(24).toString('hex');
    issued.add(token);
    return { access_token: token, token_type: 'bearer', expires_in: 3600 };
  });

  app.post('/api/v1/valuation', async (request, reply) => {
    const token = schemeValue(request.headers.authorization, 'bearer');
    if (token === undefined || !issued.has(token)) {
      return reply.code(401).send({ error: 'invalid_token' });
    }
    const body = bodyRecord(request.body);
    const details = ctx.data.lookups[normalReg(body.vehicleVRM)];
    if (!details) return reply.code(404).send({ message: 'The vehicle was not found.' });
    const mileage = mileageAnswer(body);
    // A mileage sent as text, such as "42000", is refused; 0 is accepted.
    if (typeof mileage !== 'number' || !Number.isFinite(mileage) || mileage < 0) {
      return reply.code(400).send({ message: 'AnswerValue of vehicleMileage must be a number.' });
    }
    // The table has three outcomes: null means a known vehicle without a valuation, a number sets
    // the price, and undefined falls through to the formula.
    const fixed = FIXED_VALUATIONS[normalReg(body.vehicleVRM)];
    if (fixed === null) return { vehicleVRM: details.Registration, Appraisals: [] };
    if (fixed !== undefined) {
      return {
        vehicleVRM: details.Registration,
        Appraisals: [
          {
            ValuationDate: new Date().toISOString(),
            CleanValuation: fixed + 1500,
            TradeValuation: fixed - 800,
            AppraisalConditions: [{ Condition: 'excellent', Value: fixed }],
          },
        ],
      };
    }
    // A year in the future counts as age 0.
    const age = Math.max(0, new Date().getUTCFullYear() - Number(details.Year ?? 0));
    // The price loses 14% for each year of age and 6 pence per mile. At 3 years and 30000 miles,
    // 32000 * 0.86^3 is about 20354, less 1800 is 18554, rounded to 18555; the trade value is then
    // 16330 and the excellent one 19110.
    const clean = pounds(32000 * 0.86 ** age - mileage * 0.06);
    return {
      vehicleVRM: details.Registration,
      Appraisals: [
        {
          ValuationDate: new Date().toISOString(),
          CleanValuation: clean,
          TradeValuation: pounds(clean * 0.88),
          AppraisalConditions: [{ Condition: 'excellent', Value: pounds(clean * 1.03) }],
        },
      ],
    };
  });
}
