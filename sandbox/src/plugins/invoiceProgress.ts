import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { isBusyError } from '../migrations/openDatabase';

const TICK_MS = 500;
// While another process holds the write lock, each try would stop the server for the busy time-out.
const BUSY_PAUSE_MS = 5000;

/** Moves NF-e actions and NFC-e receipts along as their time comes, while the server runs. */
export const invoiceProgressPlugin = fp(
  async (fastify: FastifyInstance) => {
    let timer: NodeJS.Timeout | undefined;
    fastify.addHook('onReady', async () => {
      let pausedUntil = 0;
      timer = setInterval(() => {
        if (Date.now() < pausedUntil) return;
        try {
          fastify.sandbox.repos.invoices.progress(fastify.sandbox.clock());
        } catch (error) {
          if (isBusyError(error)) pausedUntil = Date.now() + BUSY_PAUSE_MS;
          else fastify.log.error({ err: error }, 'invoice progress failed');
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
