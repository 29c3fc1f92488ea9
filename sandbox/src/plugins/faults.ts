import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Socket } from 'node:net';
import { BODY_FAULTS, type FaultKind } from '../faults/faultKinds';
import { faultyBody, HTML_ERROR_PAGE } from '../faults/faultBodies';
import { envelope } from './envelope';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '';
}

/**
 * Misbehaves on purpose where the fault settings say so (see faults/faultKinds.ts). Registered after
 * CORS, so that the faulty answers still reach a browser on another origin; the test controls and
 * preflight requests are never faulted.
 */
export const faultsPlugin = fp(
  async (fastify: FastifyInstance) => {
    const faults = fastify.sandbox.faults;
    const bodyFaults = new WeakMap<FastifyRequest, FaultKind>();
    const slow = new WeakMap<FastifyRequest, number>();
    fastify.addHook('onClose', async () => faults.dropHeld());

    fastify.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request);
      if (request.method === 'OPTIONS' || path.startsWith('/__sandbox/')) return;
      const choice = faults.choose(request.method, path);
      if (!choice) return;
      if (BODY_FAULTS.has(choice.kind)) {
        bodyFaults.set(request, choice.kind);
        return;
      }
      faults.record(request.method, path, choice.kind);
      switch (choice.kind) {
        case 'server-error':
          return reply.code(500).send(envelope(request.url, 500, 'Erro interno do servidor'));
        case 'html-page':
          return reply.code(502).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
        case 'reset': {
          reply.hijack();
          const socket = request.raw.socket as Partial<Socket>;
          // A real connection is reset; an injected request (no socket of its own) fails alike.
          if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
          else reply.raw.destroy(Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }));
          return reply;
        }
        case 'slow':
          slow.set(request, choice.delayMs);
          return;
        default:
          return;
      }
    });

    // The wait comes once the body is read, and the request is still handled after it, as a slow
    // server would, even when the client has given up: only a reset or the server's shutdown ends it.
    fastify.addHook('preHandler', async (request, reply) => {
      const delayMs = slow.get(request);
      if (delayMs === undefined) return;
      if (await faults.hold(delayMs)) return;
      reply.hijack();
      request.raw.destroy();
      return reply;
    });

    fastify.addHook('onSend', async (request, _reply, payload) => {
      const kind = bodyFaults.get(request);
      if (!kind || !(typeof payload === 'string' || Buffer.isBuffer(payload))) return payload;
      const changed = faultyBody(kind, payload);
      if (changed === null) return payload;
      faults.record(request.method, pathOf(request), kind);
      return changed;
    });
  },
  { name: 'sandbox-faults', dependencies: ['sandbox-database'] },
);
