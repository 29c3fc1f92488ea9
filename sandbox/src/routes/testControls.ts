import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import { refuse } from '../domain/PlatformError';
import { rateLimits, RateLimitsInput } from '../domain/rateLimits';
import { FaultSettingsInput, NO_FAULTS } from '../faults/faultSettings';
import { SCENARIOS } from '../seed/scenarios';

const ResetBody = z.object({ scenario: z.enum(SCENARIOS).default('demo') }).default({ scenario: 'demo' });
const LoginKeyBody = z.object({ document: z.string().trim().min(1).max(30) });
const ExpireSessionsBody = z.object({ document: z.string().trim().min(1).max(30).optional() }).nullish();
const FaultsBody = FaultSettingsInput.nullish();
const RateLimitsBody = RateLimitsInput.nullish();
const HitParams = z.object({ id: z.string().regex(/^[A-Za-z0-9_-]{1,40}$/) });

/** Controls for browser tests; registered only in test mode. */
export async function testControlRoutes(fastify: FastifyInstance): Promise<void> {
  const sandbox = fastify.sandbox;

  fastify.post<{ Body: z.infer<typeof ResetBody> }>(
    '/reset',
    { schema: { body: ResetBody } },
    async (request) => {
      await sandbox.reset(request.body.scenario);
      return {
        status: 200,
        mensagem: `Cenário ${request.body.scenario} restaurado`,
        scenario: request.body.scenario,
      };
    },
  );

  fastify.post('/advance', async () => ({
    status: 200,
    mensagem: 'Notas processadas',
    moved: sandbox.advance(),
  }));

  fastify.post<{ Body: z.infer<typeof LoginKeyBody> }>(
    '/login-key',
    { schema: { body: LoginKeyBody } },
    async (request) => {
      const customer = sandbox.repos.customers.byDocument(request.body.document);
      if (!customer) throw refuse(404, 'Cliente não encontrado');
      return { key: sandbox.repos.sessions.issueLoginKey(customer.id_cliente) };
    },
  );

  // Ends customer sessions as if their idle time had passed: every session, or one customer's.
  fastify.post<{ Body: z.infer<typeof ExpireSessionsBody> }>(
    '/expire-sessions',
    { schema: { body: ExpireSessionsBody } },
    async (request) => ({
      status: 200,
      mensagem: 'Sessões encerradas',
      ended: sandbox.expireSessions(request.body?.document),
    }),
  );

  // Puts rate limits in force over the start-up ones until the next change or reset; `{}` restores them.
  fastify.post<{ Body: z.infer<typeof RateLimitsBody> }>(
    '/rate-limits',
    { schema: { body: RateLimitsBody } },
    async (request) => {
      sandbox.setRateLimits(rateLimits(request.body ?? {}, sandbox.startRateLimits));
      return { status: 200, mensagem: 'Limites configurados', rateLimits: sandbox.rateLimits };
    },
  );

  fastify.get('/faults', async () => ({ faults: sandbox.faults.settings, injected: sandbox.faults.log }));

  // Replaces the faults in force; an empty body (or `{}`) ends them. A reset restores the start-up ones.
  fastify.post<{ Body: z.infer<typeof FaultsBody> }>(
    '/faults',
    { schema: { body: FaultsBody } },
    async (request) => {
      sandbox.faults.set(request.body ?? NO_FAULTS);
      return { status: 200, mensagem: 'Falhas configuradas', faults: sandbox.faults.settings };
    },
  );

  // The hostile content's payloads call this when they run (an image's GET, or a beacon's POST).
  fastify.route<{ Params: z.infer<typeof HitParams> }>({
    method: ['GET', 'POST'],
    url: '/xss/:id',
    schema: { params: HitParams },
    handler: async (request, reply) => {
      const referer = request.headers['referer'];
      sandbox.xssHits.push({
        id: request.params.id,
        at: sandbox.clock().toISOString(),
        referer: typeof referer === 'string' ? referer : null,
      });
      return reply.code(204).send();
    },
  });
  fastify.get('/xss', async () => ({ hits: sandbox.xssHits }));
}
