import fp from 'fastify-plugin';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import { refuse } from '../domain/PlatformError';
import { RATE_LIMITED, rateLimits, RateLimitsInput } from '../domain/rateLimits';
import { FAULT_KINDS } from '../faults/faultKinds';
import { FaultSettingsInput, NO_FAULTS } from '../faults/faultSettings';
import { apiAnswers, ok } from '../schemas/answers';
import { SCENARIOS } from '../seed/scenarios';

const ResetBody = z.object({ scenario: z.enum(SCENARIOS).default('demo') }).default({ scenario: 'demo' });
const LoginKeyBody = z.object({ document: z.string().trim().min(1).max(30) });
const ExpireSessionsBody = z.object({ document: z.string().trim().min(1).max(30).optional() }).nullish();
const FaultsBody = FaultSettingsInput.nullish();
const RateLimitsBody = RateLimitsInput.nullish();
const HitParams = z.object({ id: z.string().regex(/^[A-Za-z0-9_-]{1,40}$/) });

const RateLimits = z.record(
  z.enum(RATE_LIMITED),
  z.strictObject({ perDocument: z.int(), perAddress: z.int(), windowMs: z.int() }),
);
const InjectedFault = z.strictObject({
  at: z.string(),
  method: z.string(),
  path: z.string(),
  kind: z.enum(FAULT_KINDS),
});
const XssHit = z.strictObject({ id: z.string(), at: z.string(), referer: z.string().nullable() });

/** A payload of the hostile content that ran: it requested its probe, `/__sandbox/xss/<id>`. */
export type XssHit = z.output<typeof XssHit>;

declare module 'fastify' {
  interface FastifyInstance {
    /** The hostile content's payloads that ran since the last reset; in test mode only. */
    xssHits?: readonly XssHit[];
  }
}

/** Controls for browser tests under `/__sandbox`, with the hits of the hostile content's probe; test mode only. */
export const testControls = fp(
  async (fastify) => {
    const hits: XssHit[] = [];
    fastify.decorate('xssHits', hits);
    fastify.sandbox.onReset(() => {
      hits.length = 0;
    });
    await fastify.register(testControlRoutes, { prefix: '/__sandbox', hits });
  },
  { name: 'sandbox-test-controls', dependencies: ['sandbox-database'] },
);

const testControlRoutes: FastifyPluginAsyncZod<{ hits: XssHit[] }> = async (fastify, { hits }) => {
  const sandbox = fastify.sandbox;

  fastify.post(
    '/reset',
    {
      schema: {
        body: ResetBody,
        response: apiAnswers({ 200: ok({ mensagem: z.string(), scenario: z.enum(SCENARIOS) }) }),
      },
    },
    async (request) => {
      await sandbox.reset(request.body.scenario);
      return {
        status: 200,
        mensagem: `Cenário ${request.body.scenario} restaurado`,
        scenario: request.body.scenario,
      };
    },
  );

  fastify.post(
    '/advance',
    { schema: { response: apiAnswers({ 200: ok({ mensagem: z.string(), moved: z.int() }) }) } },
    async () => ({ status: 200, mensagem: 'Notas processadas', moved: sandbox.advance() }),
  );

  fastify.post(
    '/login-key',
    { schema: { body: LoginKeyBody, response: apiAnswers({ 200: z.strictObject({ key: z.string() }) }) } },
    async (request) => {
      const customer = sandbox.repos.customers.byDocument(request.body.document);
      if (!customer) throw refuse(404, 'Cliente não encontrado');
      return { key: sandbox.repos.sessions.issueLoginKey(customer.id_cliente) };
    },
  );

  // Ends customer sessions as if their idle time had passed: every session, or one customer's.
  fastify.post(
    '/expire-sessions',
    {
      schema: {
        body: ExpireSessionsBody,
        response: apiAnswers({ 200: ok({ mensagem: z.string(), ended: z.int() }) }),
      },
    },
    async (request) => ({
      status: 200,
      mensagem: 'Sessões encerradas',
      ended: sandbox.expireSessions(request.body?.document),
    }),
  );

  // Puts rate limits in force over the start-up ones until the next change or reset; `{}` restores them.
  fastify.post(
    '/rate-limits',
    {
      schema: {
        body: RateLimitsBody,
        response: apiAnswers({ 200: ok({ mensagem: z.string(), rateLimits: RateLimits }) }),
      },
    },
    async (request) => {
      sandbox.setRateLimits(rateLimits(request.body ?? {}, sandbox.startRateLimits));
      return { status: 200, mensagem: 'Limites configurados', rateLimits: sandbox.rateLimits };
    },
  );

  fastify.get(
    '/faults',
    {
      schema: {
        response: apiAnswers({
          200: z.strictObject({ faults: FaultSettingsInput, injected: z.array(InjectedFault).readonly() }),
        }),
      },
    },
    async () => ({ faults: sandbox.faults.settings, injected: sandbox.faults.log }),
  );

  // Replaces the faults in force; an empty body (or `{}`) ends them. A reset restores the start-up ones.
  fastify.post(
    '/faults',
    {
      schema: {
        body: FaultsBody,
        response: apiAnswers({ 200: ok({ mensagem: z.string(), faults: FaultSettingsInput }) }),
      },
    },
    async (request) => {
      sandbox.faults.set(request.body ?? NO_FAULTS);
      return { status: 200, mensagem: 'Falhas configuradas', faults: sandbox.faults.settings };
    },
  );

  // The hostile content's payloads call this when they run (an image's GET, or a beacon's POST).
  fastify.route({
    method: ['GET', 'POST'],
    url: '/xss/:id',
    schema: { params: HitParams, response: apiAnswers({ 204: z.undefined() }) },
    handler: async (request, reply) => {
      const referer = request.headers['referer'];
      hits.push({
        id: request.params.id,
        at: sandbox.clock().toISOString(),
        referer: typeof referer === 'string' ? referer : null,
      });
      return reply.code(204).send();
    },
  });
  fastify.get(
    '/xss',
    { schema: { response: apiAnswers({ 200: z.strictObject({ hits: z.array(XssHit) }) }) } },
    async () => ({ hits }),
  );
};
