import type { FastifyInstance, FastifyReply } from 'fastify';
import { POSTAL_CODES } from '../seed/postalCodes';

/** The postal-code lookup at the public service's path, answered from a bundled table of real CEPs. */
export async function viaCepRoutes(fastify: FastifyInstance): Promise<void> {
  const lookup = async (request: { params: { cep: string } }, reply: FastifyReply) => {
    const cep = request.params.cep.replace('-', '');
    if (!/^\d{8}$/.test(cep)) {
      // What the public service answers for a malformed CEP: an HTML error page.
      return reply
        .code(400)
        .header('content-type', 'text/html; charset=utf-8')
        .send(
          '<!DOCTYPE HTML><html><head><title>ViaCEP 400</title></head><body><h2>Erro 400</h2><h3>Verifique a sua URL (Bad Request)</h3></body></html>',
        );
    }
    return reply
      .header('cache-control', 'public, max-age=3600')
      .send(POSTAL_CODES.get(cep) ?? { erro: 'true' });
  };
  fastify.get<{ Params: { cep: string } }>('/ws/:cep/json/', lookup);
  fastify.get<{ Params: { cep: string } }>('/ws/:cep/json', lookup);
}
