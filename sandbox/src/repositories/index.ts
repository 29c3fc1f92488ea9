/*
 * Builds the repositories over one database connection and one clock and returns them as a single
 * object. Those that others depend on are created first and passed on, so the ledger behind
 * orders, transfers, codes and invoices is the same instance that callers receive. Sharing the
 * connection lets a write through one repository take part in a transaction opened by another.
 */
import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';
import { createAddressRepository } from './addressRepository';
import { createCodeRepository } from './codeRepository';
import { createCustomerRepository } from './customerRepository';
import { createGiftRepository } from './giftRepository';
import { createInvoiceRepository } from './invoiceRepository';
import { createLedgerRepository } from './ledgerRepository';
import { createMessageRepository } from './messageRepository';
import { createNotificationRepository } from './notificationRepository';
import { createOrderRepository } from './orderRepository';
import { createPrizeRepository } from './prizeRepository';
import { createProgrammeRepository } from './programmeRepository';
import { createSessionRepository } from './sessionRepository';
import { createTransferRepository } from './transferRepository';
import { createUploadRepository } from './uploadRepository';

export interface RepositoryOptions {
  /** How long a session lasts unused (30 days by default). */
  sessionIdleMs?: number | undefined;
}

/** Every repository over one database and one clock. */
export function createRepositories(db: Database, clock: Clock, options: RepositoryOptions = {}) {
  // These five are held in constants because the object below both returns them and hands some to
  // other factories; the rest are needed by no other repository and are created in place.
  const programmes = createProgrammeRepository(db);
  const customers = createCustomerRepository(db, clock);
  const ledger = createLedgerRepository(db, clock);
  const prizes = createPrizeRepository(db);
  const addresses = createAddressRepository(db, clock);
  return {
    programmes,
    customers,
    sessions: createSessionRepository(db, clock, options.sessionIdleMs),
    ledger,
    prizes,
    addresses,
    orders: createOrderRepository(db, clock, prizes, ledger, addresses),
    transfers: createTransferRepository(db, ledger),
    codes: createCodeRepository(db, clock, ledger),
    gifts: createGiftRepository(db),
    notifications: createNotificationRepository(db),
    invoices: createInvoiceRepository(db, clock, programmes, customers, ledger),
    messages: createMessageRepository(db, clock),
    uploads: createUploadRepository(db, clock),
  };
}

/**
 * Derived from the factory, so a repository added to the returned object appears in this type
 * without further edits.
 */
export type Repositories = ReturnType<typeof createRepositories>;
