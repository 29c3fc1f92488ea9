import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fp from 'fastify-plugin';
import * as z from 'zod';
import type { Clock } from './domain/clock';
import type { RateLimitSettings } from './domain/rateLimits';
import type { FaultSettings } from './faults/faultSettings';
import { appDistPlugin, appFallback } from './plugins/appDist';
import { requireApiToken } from './plugins/apiToken';
import { databasePlugin } from './plugins/database';
import { envelope, redactedRequest, registerEnvelope } from './plugins/envelope';
import { faultsPlugin } from './plugins/faults';
import { invoiceProgressPlugin } from './plugins/invoiceProgress';
import { accountRoutes } from './routes/accounts';
import { contactRoutes } from './routes/contact';
import { customerRoutes } from './routes/customers';
import { deliveryAddressRoutes } from './routes/deliveryAddresses';
import { establishmentRoutes } from './routes/establishments';
import { integrationRoutes } from './routes/integration';
import { pictureRoutes } from './routes/pictures';
import { prizeRoutes } from './routes/prizes';
import { testControls } from './routes/testControls';
import { uploadRoutes } from './routes/upload';
import { viaCepRoutes } from './routes/viaCep';
import { walletRoutes } from './routes/wallet';
import { answerSerializerCompiler, apiAnswers, ok } from './schemas/answers';
import { zodValidatorCompiler } from './schemas/validation';

export interface AppOptions {
  database: string;
  clock: Clock;
  apiToken: string;
  testMode: boolean;
  uploadsDir: string;
  /** The built app to serve at "/", or null for the services alone. */
  appDist: string | null;
  /** The origin of absolute addresses in answers; set again once the server listens. */
  origin: string;
  /** Run the invoice progress on a timer (off for tests that drive it themselves). */
  progressTimer?: boolean;
  /** Faults to inject from the start (see faults/); none by default. */
  faults?: FaultSettings | null;
  /** How long a customer session lasts unused; 30 days by default. */
  sessionIdleMs?: number | undefined;
  /** Limits of log-ins, log-in keys, sign-ups and reminders; the defaults of domain/rateLimits.ts otherwise. */
  rateLimits?: RateLimitSettings | undefined;
}

/** The headers the app sends across origins (its dev server runs on another port). */
export const CORS_HEADERS = [
  'token',
  'estabelecimento',
  'token-cliente',
  'estabelecimentoId',
  'content-type',
];

/** The whole sandbox as one plugin: the platform API, the integration service, the postal codes, pictures and the app. */
export const app = fp(
  async (fastify: FastifyInstance, options: AppOptions) => {
    fastify.setValidatorCompiler(zodValidatorCompiler);
    fastify.setSerializerCompiler(answerSerializerCompiler);
    registerEnvelope(fastify);
    await fastify.register(databasePlugin, options);
    if (options.progressTimer !== false) await fastify.register(invoiceProgressPlugin);
    await fastify.register(cors, {
      origin: true,
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowedHeaders: CORS_HEADERS,
      maxAge: 600,
    });
    await fastify.register(faultsPlugin);
    await fastify.register(rateLimit, { global: false });

    await fastify.register(
      async (api) => {
        requireApiToken(api);
        await api.register(establishmentRoutes);
        await api.register(accountRoutes);
        await api.register(customerRoutes);
        await api.register(walletRoutes);
        await api.register(prizeRoutes);
        await api.register(deliveryAddressRoutes);
        await api.register(contactRoutes);
        await api.register(uploadRoutes);
      },
      { prefix: '/api' },
    );
    await fastify.register(
      async (integration) => {
        requireApiToken(integration);
        await integration.register(integrationRoutes);
      },
      { prefix: '/integration' },
    );
    await fastify.register(viaCepRoutes, { prefix: '/viacep' });
    await fastify.register(pictureRoutes);
    if (options.testMode) await fastify.register(testControls);

    if (options.appDist !== null) {
      await fastify.register(appDistPlugin, { root: options.appDist });
    } else {
      const Note = ok({ mensagem: z.string(), api: z.string(), integration: z.string(), viacep: z.string() });
      fastify.get('/', { schema: { response: apiAnswers({ 200: Note }) } }, async () => ({
        status: 200,
        mensagem: 'Fidelora sandbox: a plataforma local. O app ainda não foi construído (app/dist).',
        api: `${fastify.sandbox.origin}/api/`,
        integration: `${fastify.sandbox.origin}/integration`,
        viacep: `${fastify.sandbox.origin}/viacep`,
      }));
    }

    fastify.setNotFoundHandler((request, reply) => {
      const page = appFallback(request, reply, options.appDist);
      if (page) return page;
      return reply.code(404).send(envelope(request.url, 404, 'Rota não encontrada'));
    });
  },
  { name: 'sandbox-app' },
);

export interface BuildOptions extends AppOptions {
  /** Fastify's log level; request details are never logged beyond method and path. */
  logLevel?: 'silent' | 'error' | 'warn';
}

/** A Fastify instance with the sandbox registered, ready to listen or to answer `inject`. */
export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const serverOptions: FastifyServerOptions = {
    logger: {
      level: options.logLevel ?? 'warn',
      serializers: {
        req: redactedRequest,
        res: (response: { statusCode: number }) => ({ statusCode: response.statusCode }),
      },
    },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
  };
  const fastify = Fastify(serverOptions);
  await fastify.register(app, options);
  await fastify.ready();
  return fastify;
}
