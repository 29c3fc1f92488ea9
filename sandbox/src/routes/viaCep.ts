import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import { apiAnswers } from '../schemas/answers';
import { POSTAL_CODES } from '../seed/postalCodes';

const text = () => z.string();
/** Every key the public service sends for a known CEP. */
const PostalCode = z.strictObject({
  cep: text(),
  logradouro: text(),
  complemento: text(),
  unidade: text(),
  bairro: text(),
  localidade: text(),
  uf: text(),
  estado: text(),
  regiao: text(),
  ibge: text(),
  gia: text(),
  ddd: text(),
  siafi: text(),
});
const Lookup = {
  params: z.object({ cep: z.string() }),
  response: apiAnswers({
    200: z.union([PostalCode, z.strictObject({ erro: z.literal('true') })]),
    // What the public service answers for a malformed CEP: an HTML error page.
    400: z.string(),
  }),
};

/** The postal-code lookup at the public service's path, answered from a bundled table of real CEPs. */
export const viaCepRoutes: FastifyPluginAsyncZod = async (fastify) => {
  for (const url of ['/ws/:cep/json/', '/ws/:cep/json']) {
    fastify.get(url, { schema: Lookup }, async (request, reply) => {
      const cep = request.params.cep.replace('-', '');
      if (!/^\d{8}$/.test(cep)) {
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
    });
  }
};
