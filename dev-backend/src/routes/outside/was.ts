// Warranty administration: contracts by registration, direct debits, going live, agreements.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { basicMatches } from '../../auth';
import type { DevContext } from '../../context';
import { textPdf } from '../../media';
import { normalReg } from '../../state';
import { bodyRecord } from '../backend/replies';

/**
 * Keeps warranty contracts in the shared ctx.data and takes them from creation to live. A contract
 * is created, gets a direct debit, and only then can go live, which also gives it a new number.
 * Listing works by registration at any stage, and the agreement document is built from the record
 * as it stands. A Basic credential hook runs ahead of all these routes.
 */
type ContractQuery = { Querystring: Record<string, string | undefined> };

export async function wasRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    const { wasUser, wasPassword } = ctx.credentials;
    if (!basicMatches(request.headers.authorization, wasUser, wasPassword)) {
      return reply
        .code(401)
        .header('www-authenticate', 'Basic realm="was"')
        .send({ Message: 'Authorization has been denied for this request.' });
    }
  });

  // Returns the stored record itself, not a copy, so a change made by a route is a change to the
  // data. A number that is missing or not a string finds nothing.
  const contract = (number: unknown) =>
    ctx.data.wasContracts.find((c) => typeof number === 'string' && c.ContractNumber === number);

  app.get<ContractQuery>('/api/contracts', async (request) => {
    // Compared with the stored VRM as it is, so stored values must be in normalised form, as
    // CreateContract writes them.
    const vrm = normalReg(request.query.vrm);
    return ctx.data.wasContracts.filter((c) => c.VRM === vrm);
  });

  app.post('/api/click/CreateContract', async (request) => {
    const body = bodyRecord(request.body);
    // The upper bound of randomInt is exclusive, so new numbers run from VC200000 to VC999999.
    const created = {
      ContractNumber: `VC${randomInt(200000, 1000000)}`,
      VRM: normalReg(body.VRM ?? body.Vrm ?? body.vrm),
      ContractLive: false,
      ContractProducts: [],
    };
    ctx.data.wasContracts.push(created);
    return { ContractNumber: created.ContractNumber };
  });

  // The key is lower case here and camel case for the agreement document, as the service has it.
  app.post<ContractQuery>('/api/click/directdebit', async (request, reply) => {
    const found = contract(request.query.contractnumber);
    if (!found) return reply.code(404).send({ Message: 'No contract with this number.' });
    const mandate = bodyRecord(request.body);
    // Blanks and dashes are dropped before the check, so "12-34-56" passes as 123456. A value that
    // is not a string becomes '' and fails it.
    const sortCode =
      typeof mandate.SortCode === 'string' ? mandate.SortCode.replace(/[\s-]/g, '') : '';
    const account = typeof mandate.AccountNumber === 'string' ? mandate.AccountNumber.trim() : '';
    const name = typeof mandate.OriginatorName === 'string' ? mandate.OriginatorName.trim() : '';
    if (!/^\d{6}$/.test(sortCode) || !/^\d{8}$/.test(account) || name === '') {
      return reply.code(400).send({ Message: 'The bank details are not valid.' });
    }
    // The mandate is kept as it was sent, not in the cleaned form, and a second one for the same
    // number replaces the first.
    ctx.data.directDebits[found.ContractNumber] = mandate;
    return { Success: true, Message: 'Direct debit set up.' };
  });

  // The reply is JSON text inside a JSON string, as the service sends it.
  app.post('/api/contracts/createcontractstepsix', async (request, reply) => {
    const found = contract(bodyRecord(request.body).ContractNumber);
    if (!found) return reply.code(404).send({ Message: 'No contract with this number.' });
    if (found.ContractLive)
      return reply.code(400).send({ Message: 'The contract is already live.' });
    // Must be looked up before the number changes below, because the mandate is filed under the
    // old one.
    if (!ctx.data.directDebits[found.ContractNumber]) {
      return reply.code(400).send({ Message: 'No direct debit is set up for this contract.' });
    }
    // The record is renamed in place, so from here on the old VC number is answered with 404, and
    // later calls need the VCL number returned below.
    found.ContractNumber = `VCL${randomInt(100000, 1000000)}`;
    found.ContractLive = true;
    return reply
      .type('application/json')
      .send(JSON.stringify(JSON.stringify({ ContractNumber: found.ContractNumber })));
  });

  app.get<ContractQuery>('/api/click/ContractAgreementDocument', async (request, reply) => {
    const found = contract(request.query.contractNumber);
    if (!found) return reply.code(404).send({ Message: 'No contract with this number.' });
    const pdf = textPdf(`Agreement ${found.ContractNumber} for ${found.VRM}`);
    // Fastify sends a string as it stands once a content type is set, so stringify is what puts
    // the quotes around the base64 text and makes it valid JSON.
    return reply.type('application/json').send(JSON.stringify(pdf.toString('base64')));
  });
}
