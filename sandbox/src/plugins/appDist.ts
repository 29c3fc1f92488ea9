import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

/** Paths that belong to the sandbox's own services, never to the app. */
export const RESERVED_PREFIXES = [
  '/api/',
  '/integration/',
  '/viacep/',
  '/uploads/',
  '/static/',
  '/rastreio/',
  '/__sandbox/',
];

function wantsApp(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    !RESERVED_PREFIXES.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix)
  );
}

/** Serves the built app at "/" and answers its routes ("history fallback") with index.html. */
export const appDistPlugin = fp(
  async (fastify: FastifyInstance, options: { root: string }) => {
    await fastify.register(fastifyStatic, {
      root: options.root,
      prefix: '/',
      wildcard: true,
      setHeaders(reply, filePath) {
        reply.header(
          'cache-control',
          filePath.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
        );
      },
    });
  },
  { name: 'sandbox-app-dist' },
);

/** The app's index page for a navigation to one of its routes, or nothing. */
export function appFallback(
  request: FastifyRequest,
  reply: FastifyReply,
  appRoot: string | null,
): FastifyReply | null {
  if (appRoot === null || !wantsApp(request)) return null;
  return reply.header('cache-control', 'no-cache').sendFile('index.html', appRoot);
}
