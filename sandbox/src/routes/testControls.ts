import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import { refuse } from '../domain/PlatformError';
import { SCENARIOS } from '../seed/scenarios';

const ResetBody = z.object({ scenario: z.enum(SCENARIOS).default('demo') }).default({ scenario: 'demo' });
const LoginKeyBody = z.object({ document: z.string().trim().min(1).max(30) });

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
}
