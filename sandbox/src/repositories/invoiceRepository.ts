/*
 * Queues invoices and receipts and moves them on when progress or settle is called; nothing here
 * runs on a timer. An NF-e action is tried until a matching member is found or its tries run out,
 * and an NFC-e receipt goes from Waiting to Started and then to a final status. Both credit the
 * programme's fixed points through the ledger. A row is pending while its next time is set, and
 * null takes it out of the queue. Each row moves in its own transaction, so its credit and its new
 * status are saved together.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { accessKeyOfReceiptUrl, parseAccessKey } from '../domain/accessKey';
import type { Clock } from '../domain/clock';
import { refuse } from '../domain/PlatformError';
import type { CustomerRepository } from './customerRepository';
import type { LedgerRepository } from './ledgerRepository';
import type { ProgrammeRepository } from './programmeRepository';

export interface NfeActionRow {
  id: string;
  estabelecimento_id: number;
  access_key: string;
  /**
   * The key as the caller wrote it; access_key holds the parsed digits used for comparisons.
   */
  submitted_key: string;
  cpf: string;
  /**
   * An action that has used up its tries stays Waiting, with next_attempt_at null telling it apart
   * from one still queued.
   */
  status: 'Waiting' | 'Success';
  /**
   * Counts tries made, including the successful one.
   */
  retryes: number;
  status_code: number | null;
  response_if_error: string | null;
  next_attempt_at: string | null;
  id_extrato: number | null;
  created_at: string;
  updated_at: string;
}

/**
 * RescuedNfce means the key had already been credited; it and the two statuses before it are
 * final.
 */
export type ReceiptStatus = 'Waiting' | 'Started' | 'CompletedInserted' | 'InvalidNfce' | 'RescuedNfce';

export interface ReceiptRow {
  id: string;
  estabelecimento_id: number;
  cliente_id: number;
  codigo_cliente: string;
  url: string;
  status: ReceiptStatus;
  contador_falhas: number;
  /**
   * Null once the receipt has reached a final status.
   */
  next_step_at: string | null;
  access_key: string | null;
  id_extrato: number | null;
  read_at: string;
  updated_at: string;
}

/** Seconds between the tries of an NF-e action, and how many tries it gets. */
export const NFE_RETRY_MS = 3000;
export const NFE_MAX_TRIES = 5;
/** Seconds an NFC-e receipt spends waiting, then being validated. */
export const NFCE_STEP_MS = 2000;

const NFE_MODEL = '55';
const NFCE_MODEL = '65';

/**
 * The integration service's queue: NF-e actions (tried until they credit points or have failed five
 * times) and NFC-e receipts (waiting, started, then validated, refused or found already used).
 */
export function createInvoiceRepository(
  db: Database,
  clock: Clock,
  programmes: ProgrammeRepository,
  customers: CustomerRepository,
  ledger: LedgerRepository,
) {
  const insertAction = db.prepare(
    `INSERT INTO nfe_actions (id, estabelecimento_id, access_key, submitted_key, cpf, status, retryes, next_attempt_at, created_at, updated_at)
     VALUES (@id, @programmeId, @key, @submitted, @cpf, 'Waiting', 0, @next, @now, @now)`,
  );
  // Not limited to a programme, so a key submitted in one is refused in the others as well.
  const actionByKey = db.prepare<[string], NfeActionRow>('SELECT * FROM nfe_actions WHERE access_key = ?');
  const actionsOf = db.prepare<[number, string], NfeActionRow>(
    'SELECT * FROM nfe_actions WHERE estabelecimento_id = ? AND cpf = ? ORDER BY created_at, id',
  );
  // Times are compared as text, which works because toISOString gives fixed-width UTC strings that
  // sort in time order.
  const dueActions = db.prepare<[string], NfeActionRow>(
    "SELECT * FROM nfe_actions WHERE status = 'Waiting' AND next_attempt_at IS NOT NULL AND next_attempt_at <= ? ORDER BY next_attempt_at",
  );
  const pendingActions = db.prepare<[], NfeActionRow>(
    "SELECT * FROM nfe_actions WHERE status = 'Waiting' AND next_attempt_at IS NOT NULL ORDER BY next_attempt_at",
  );
  const actionSucceeded = db.prepare(
    "UPDATE nfe_actions SET status = 'Success', retryes = retryes + 1, status_code = 200, response_if_error = NULL, next_attempt_at = NULL, id_extrato = @entry, updated_at = @now WHERE id = @id",
  );
  // Leaves status untouched, so the action remains Waiting.
  const actionFailed = db.prepare(
    'UPDATE nfe_actions SET retryes = @tries, status_code = @code, response_if_error = @error, next_attempt_at = @next, updated_at = @now WHERE id = @id',
  );

  const insertReceipt = db.prepare(
    `INSERT INTO nfce_receipts (id, estabelecimento_id, cliente_id, codigo_cliente, url, status, next_step_at, access_key, read_at, updated_at)
     VALUES (@id, @programmeId, @clienteId, @document, @url, 'Waiting', @next, @key, @now, @now)`,
  );
  const receiptsOf = db.prepare<[number, string], ReceiptRow>(
    'SELECT * FROM nfce_receipts WHERE estabelecimento_id = ? AND codigo_cliente = ? ORDER BY read_at, id',
  );
  const dueReceipts = db.prepare<[string], ReceiptRow>(
    'SELECT * FROM nfce_receipts WHERE next_step_at IS NOT NULL AND next_step_at <= ? ORDER BY next_step_at',
  );
  const pendingReceipts = db.prepare<[], ReceiptRow>(
    'SELECT * FROM nfce_receipts WHERE next_step_at IS NOT NULL ORDER BY next_step_at',
  );
  // Looks in both tables and counts only keys that reached success, so a receipt that is merely
  // queued does not block another.
  const creditedKey = db.prepare<[{ key: string }], { id: string }>(
    `SELECT id FROM nfce_receipts WHERE access_key = @key AND status = 'CompletedInserted'
     UNION ALL SELECT id FROM nfe_actions WHERE access_key = @key AND status = 'Success' LIMIT 1`,
  );
  const receiptStep = db.prepare(
    'UPDATE nfce_receipts SET status = @status, contador_falhas = @failures, next_step_at = @next, id_extrato = @entry, updated_at = @now WHERE id = @id',
  );

  // A missing programme, customer or active membership is a failed try, not an error, since the
  // person may join before the next one.
  const attemptAction = db.transaction((action: NfeActionRow, now: Date): void => {
    const programme = programmes.byId(action.estabelecimento_id);
    const customer = action.cpf === '' ? undefined : customers.byDocument(action.cpf);
    const member = customer && customers.membership(action.estabelecimento_id, customer.id_cliente);
    if (!programme || !customer || !member) {
      const tries = action.retryes + 1;
      // The first failure gives tries = 1 and a new time 3 seconds on; at the fifth, 5 < 5 is
      // false, next becomes null and the tries end.
      actionFailed.run({
        id: action.id,
        tries,
        code: 404,
        error: 'Nenhum cliente do programa tem o documento informado na nota',
        next: tries < NFE_MAX_TRIES ? new Date(now.getTime() + NFE_RETRY_MS).toISOString() : null,
        now: now.toISOString(),
      });
      return;
    }
    const key = parseAccessKey(action.access_key);
    // A programme that gives no points per invoice still completes the action, only without a
    // ledger entry.
    const entry =
      programme.points_per_invoice > 0
        ? ledger.add({
            programmeId: programme.id_admin,
            clienteId: customer.id_cliente,
            operacao: 'C',
            delta: programme.points_per_invoice,
            descricao: `NF-e nº ${Number(key?.number ?? 0)}`,
            origem: 'nfe',
            controle: action.access_key,
            countsForRanking: true,
            createdAt: now.toISOString(),
          })
        : null;
    // Runs in the same transaction as the credit, so a failure here also undoes the points and the
    // action can be tried again.
    actionSucceeded.run({ id: action.id, entry, now: now.toISOString() });
  });

  // Makes one move per call: a Waiting receipt only becomes Started, and its key is judged on the
  // next call.
  const stepReceipt = db.transaction((receipt: ReceiptRow, now: Date): void => {
    // Values that carry over unless a step replaces them, which is why the spread comes first in
    // the calls below.
    const base = {
      id: receipt.id,
      now: now.toISOString(),
      entry: receipt.id_extrato,
      failures: receipt.contador_falhas,
    };
    if (receipt.status === 'Waiting') {
      receiptStep.run({
        ...base,
        status: 'Started',
        next: new Date(now.getTime() + NFCE_STEP_MS).toISOString(),
      });
      return;
    }
    const key = receipt.access_key === null ? null : parseAccessKey(receipt.access_key);
    // Covers a link without a readable key as well as a key of another document model; both end
    // the receipt and count one failure.
    if (key === null || key.model !== NFCE_MODEL) {
      receiptStep.run({ ...base, status: 'InvalidNfce', next: null, failures: receipt.contador_falhas + 1 });
      return;
    }
    // Receipts are handled one after another, so of two with the same key the first is credited
    // and the second finds it here.
    if (creditedKey.get({ key: key.digits })) {
      receiptStep.run({ ...base, status: 'RescuedNfce', next: null });
      return;
    }
    const programme = programmes.byId(receipt.estabelecimento_id);
    // An unknown programme counts as 0 points: the receipt completes without an entry.
    const points = programme?.points_per_invoice ?? 0;
    const entry =
      points > 0
        ? ledger.add({
            programmeId: receipt.estabelecimento_id,
            clienteId: receipt.cliente_id,
            operacao: 'C',
            delta: points,
            descricao: `NFC-e nº ${Number(key.number)}`,
            origem: 'nfce',
            controle: key.digits,
            countsForRanking: true,
            createdAt: now.toISOString(),
          })
        : null;
    receiptStep.run({ ...base, status: 'CompletedInserted', next: null, entry });
  });

  // The rows are read before any is processed, so a receipt started in this pass is not stepped
  // again until the next one.
  const progress = (now: Date, force = false): number => {
    const actions = force ? pendingActions.all() : dueActions.all(now.toISOString());
    const receipts = force ? pendingReceipts.all() : dueReceipts.all(now.toISOString());
    // Each row commits separately; if one throws, those before it stay done and the rest wait for
    // a later call.
    for (const action of actions) attemptAction.immediate(action, now);
    for (const receipt of receipts) stepReceipt.immediate(receipt, now);
    return actions.length + receipts.length;
  };

  return {
    /** Queues an NF-e action; refuses a key that is malformed or already submitted. */
    createAction(programmeId: number, submittedKey: string, cpf: string): NfeActionRow {
      // The checks run from form to model to duplicate, so a malformed key is reported as such
      // before the table is searched.
      const key = parseAccessKey(submittedKey);
      if (!key)
        throw refuse(422, 'Chave de acesso inválida: são 44 dígitos com o dígito verificador correto');
      if (key.model !== NFE_MODEL) throw refuse(422, 'A chave informada não é de uma NF-e (modelo 55)');
      if (actionByKey.get(key.digits)) throw refuse(409, 'Esta nota fiscal já foi enviada');
      const now = clock();
      const id = randomUUID();
      insertAction.run({
        id,
        programmeId,
        key: key.digits,
        submitted: submittedKey,
        cpf,
        next: new Date(now.getTime() + NFE_RETRY_MS).toISOString(),
        now: now.toISOString(),
      });
      return actionByKey.get(key.digits) as NfeActionRow;
    },
    actionsOf(programmeId: number, cpf: string): NfeActionRow[] {
      return actionsOf.all(programmeId, cpf);
    },
    /** Queues an NFC-e receipt; its content is validated when it is processed. */
    createReceipt(programmeId: number, clienteId: number, document: string, url: URL): ReceiptRow {
      const now = clock();
      const id = randomUUID();
      // A link without a key is still queued, with a null key, and ends as InvalidNfce when it is
      // validated.
      insertReceipt.run({
        id,
        programmeId,
        clienteId,
        document,
        url: url.href,
        next: new Date(now.getTime() + NFCE_STEP_MS).toISOString(),
        key: accessKeyOfReceiptUrl(url)?.digits ?? null,
        now: now.toISOString(),
      });
      // The statement lists all receipts of that document in the programme, so the new one is
      // picked out by its id.
      return receiptsOf.all(programmeId, document).find((row) => row.id === id) as ReceiptRow;
    },
    receiptsOf(programmeId: number, document: string): ReceiptRow[] {
      return receiptsOf.all(programmeId, document);
    },
    /**
     * Runs one step of everything that is due at `now` (everything pending when `force`); returns how
     * many actions and receipts moved.
     */
    progress,
    /** Runs the progress until nothing is pending: every action and receipt reaches its end. */
    settle(now: Date): number {
      let moved = 0;
      // Forced steps ignore the due times, so five rounds exhaust a failing action and two finish
      // a receipt. The limit of 12 is above both and keeps the loop finite.
      for (let round = 0; round < 2 * NFE_MAX_TRIES + 2; round++) {
        const step = progress(now, true);
        // An empty round means nothing is pending; the total counts steps, so one receipt taken
        // from Waiting to its end adds 2.
        if (step === 0) break;
        moved += step;
      }
      return moved;
    },
  };
}

export type InvoiceRepository = ReturnType<typeof createInvoiceRepository>;
