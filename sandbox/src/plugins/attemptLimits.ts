import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RateLimited } from '../domain/rateLimits';
import { refuse } from '../domain/PlatformError';

const REFUSALS: Record<RateLimited, string> = {
  login: 'Muitas tentativas de login',
  loginKey: 'Muitas tentativas com chaves de acesso',
  signUp: 'Muitos cadastros em pouco tempo',
  reminder: 'Muitos pedidos de nova senha',
};

function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}

// A request whose client has already hung up has no address left to read.
function addressOf(request: FastifyRequest): string {
  const ip: string | undefined = request.ip;
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- undefined at run time once the client has hung up, whatever the type says
  return ip === undefined ? 'gone' : normalizeIP(ip);
}

/** An attempt that was let through; one that succeeded gives its count back. */
export interface Attempt {
  succeeded(): Promise<void>;
}

/**
 * Counts the requests of one kind per document (or e-mail) and per client address, in the sandbox's
 * rate limits, and refuses with 429 and the envelope once either count is over its limit.
 */
export function attemptLimiter(
  fastify: FastifyInstance,
  kind: RateLimited,
  documentOf: (request: FastifyRequest) => string | null,
) {
  const { sandbox } = fastify;
  const limit = () => sandbox.rateLimits[kind];
  const counter = (keyOf: (request: FastifyRequest) => string | null, max: () => number) =>
    fastify.createRateLimit({
      keyGenerator: (request) => `${sandbox.limitsGeneration}|${keyOf(request) ?? ''}`,
      allowList: (request) => keyOf(request) === null,
      max: () => max(),
      timeWindow: () => limit().windowMs,
    });
  const byAddress = counter(addressOf, () => limit().perAddress);
  const counters =
    kind === 'loginKey' ? [byAddress] : [byAddress, counter(documentOf, () => limit().perDocument)];

  return async (request: FastifyRequest, reply: FastifyReply): Promise<Attempt> => {
    const states = await Promise.all(counters.map((count) => count(request)));
    const over = states
      .filter((state) => !state.isAllowed && state.isExceeded)
      .map((state) => (state.isAllowed ? 0 : state.ttl));
    if (over.length > 0) {
      const wait = Math.max(...over);
      reply.header('retry-after', Math.ceil(wait / 1000));
      throw refuse(429, `${REFUSALS[kind]}. Tente novamente em ${waitText(wait)}.`);
    }
    return {
      async succeeded() {
        await Promise.all(counters.map((count) => count(request, { refund: true })));
      },
    };
  };
}
