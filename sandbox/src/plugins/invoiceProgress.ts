import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

const TICK_MS = 500;

/** Moves NF-e actions and NFC-e receipts along as their time comes, while the server runs. */
export const invoiceProgressPlugin = fp(
  async (fastify: FastifyInstance) => {
    let timer: NodeJS.Timeout | undefined;
    fastify.addHook('onReady', async () => {
      timer = setInterval(() => {
        try {
          fastify.sandbox.repos.invoices.progress(fastify.sandbox.clock());
        } catch (error) {
          fastify.log.error({ err: error }, 'invoice progress failed');
        }
      }, TICK_MS);
      timer.unref();
    });
    fastify.addHook('onClose', async () => {
      if (timer) clearInterval(timer);
    });
  },
  { name: 'sandbox-invoice-progress', dependencies: ['sandbox-database'] },
);
