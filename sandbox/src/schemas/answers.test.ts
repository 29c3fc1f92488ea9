/*
 * Checks that answers are held to their declared schemas on the way out, using a small Fastify app
 * with one route. The route returns whatever the shared variable holds, so a test sets it and
 * sends one request at a time.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as z from 'zod';
import { refuse } from '../domain/PlatformError';
import { registerEnvelope } from '../plugins/envelope';
import { answerSerializerCompiler, apiAnswers, ok } from './answers';

// The schema lists its keys in another order than the answer: the answer's order is what goes out.
const Answer = ok({ saldo: z.string(), erro: z.null() });

describe('answers checked against their schemas', () => {
  let app: FastifyInstance;
  // Typed unknown so that tests can store answers that break the schema.
  let next: unknown;
  beforeAll(async () => {
    app = Fastify({ logger: false });
    app.setSerializerCompiler(answerSerializerCompiler);
    registerEnvelope(app);
    app
      .withTypeProvider<ZodTypeProvider>()
      // eslint-disable-next-line @typescript-eslint/require-await -- an async handler, as the routes have
      .get('/api/answer', { schema: { response: apiAnswers({ 200: Answer }) } }, async () => {
        // The text 'refuse' is a signal to throw, which covers the error path through the same
        // route.
        if (next === 'refuse') throw refuse(404, 'Cliente não encontrado');
        return next as z.output<typeof Answer>;
      });
    await app.ready();
  });
  afterAll(() => app.close());

  const answer = async (body: unknown) => {
    next = body;
    return app.inject({ method: 'GET', url: '/api/answer' });
  };

  it('sends an answer that fits as the route built it, key order and all', async () => {
    // The keys stand in a different order from the schema's. The raw text is compared below
    // because comparing parsed objects would ignore order.
    const body = { erro: null, status: 200, saldo: '1.050,50' };
    const response = await answer(body);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(JSON.stringify(body));
  });

  it.each([
    { name: 'a key the schema does not declare', body: { status: 200, saldo: '1,00', erro: null, extra: 1 } },
    { name: 'a missing key', body: { status: 200, saldo: '1,00' } },
    { name: 'a number for a text', body: { status: 200, saldo: 1, erro: null } },
  ])('fails with the envelope rather than send $name', async ({ body }) => {
    // The handler itself succeeds; the mismatch turns its 200 into a 500 with a general message,
    // so the faulty body never reaches the client.
    const response = await answer(body);
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ status: 500, mensagem: 'Erro interno do servidor' });
  });

  it('sends a refusal in the envelope its schema declares', async () => {
    const response = await answer('refuse');
    expect(response.statusCode).toBe(404);
    expect(response.body).toBe('{"status":404,"mensagem":"Cliente não encontrado"}');
  });
});
