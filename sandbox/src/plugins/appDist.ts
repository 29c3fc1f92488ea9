import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { readFileSync } from 'node:fs';
import path from 'node:path';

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

/** The build's content-hashed files: its `assets` folder and the service worker's library. */
const HASHED = /^(assets[/\\]|workbox-[\w-]+\.js(\.br|\.gz)?$)/;

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

function decodeAttribute(value: string): string {
  return value.replace(/&#39;|&quot;|&lt;|&gt;|&amp;/g, (entity) =>
    entity === '&#39;'
      ? "'"
      : entity === '&quot;'
        ? '"'
        : entity === '&lt;'
          ? '<'
          : entity === '&gt;'
            ? '>'
            : '&',
  );
}

/**
 * The headers of the app's page: the policy its build wrote in its `<meta>` (read each time, so a new
 * build is served with its own) plus what only a header can say, that no other site may frame it.
 */
export function pageHeaders(appRoot: string): Record<string, string> {
  let html: string;
  try {
    html = readFileSync(path.join(appRoot, 'index.html'), 'utf8');
  } catch {
    html = '';
  }
  const built = META_POLICY.exec(html)?.[1];
  const policy = [built ? decodeAttribute(built) : null, "frame-ancestors 'none'"].filter(Boolean).join('; ');
  return {
    'content-security-policy': policy,
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-cache',
  };
}

/** Serves the built app at "/" and answers its routes ("history fallback") with index.html. */
export const appDistPlugin = fp(
  async (fastify: FastifyInstance, options: { root: string }) => {
    await fastify.register(fastifyStatic, {
      root: options.root,
      prefix: '/',
      wildcard: true,
      // A build that comes with compressed copies of its files (file.js.br, file.js.gz) is served
      // compressed, as a real deployment would; any other is served as it is.
      preCompressed: true,
      setHeaders(reply, filePath) {
        if (/index\.html(\.br|\.gz)?$/.test(filePath)) {
          for (const [name, value] of Object.entries(pageHeaders(options.root))) reply.header(name, value);
        } else if (HASHED.test(path.relative(options.root, filePath))) {
          // A new build names its files anew: each name always holds the same bytes.
          reply.header('cache-control', 'public, max-age=31536000, immutable');
        } else {
          // The service worker, the manifest and the icons keep their names from build to build:
          // they are checked afresh for the app to update itself.
          reply.header('cache-control', 'no-cache');
        }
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
  return reply.headers(pageHeaders(appRoot)).sendFile('index.html', appRoot);
}
