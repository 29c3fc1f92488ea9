import type { FastifyInstance } from 'fastify';
import { refuse } from '../domain/PlatformError';
import { sameSecret } from '../domain/tokens';
import { header } from './requestContext';

/** Refuses, in this scope, every request whose `token` header is not the sandbox's API token. */
export function requireApiToken(fastify: FastifyInstance): void {
  fastify.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const token = header(request, 'token') ?? '';
    if (!sameSecret(token, fastify.sandbox.apiToken)) throw refuse(401, 'Token de acesso à API inválido');
  });
}
