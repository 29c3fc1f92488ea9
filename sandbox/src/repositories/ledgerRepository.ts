/*
 * Keeps points as signed rows in one table and works out balances, period scores and rankings by
 * summing them when asked. The factory prepares its statements against the given database and the
 * returned methods run them; add is the one that writes. Statements and methods often share a
 * name, so a call such as balance.get reaches the statement. Times are compared as text, which
 * matches time order only while rows use the form toISOString gives.
 */
import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';

export type Operation = 'C' | 'D' | 'E';

export interface LedgerRow {
  id_extrato: number;
  estabelecimento_id: number;
  cliente_id: number;
  operacao: Operation;
  delta: number;
  descricao: string;
  origem: string;
  controle: string | null;
  /**
   * Holds 0 or 1, because SQLite has no boolean type; add writes 0 when countsForRanking is
   * omitted.
   */
  counts_for_ranking: number;
  id_pedido: number | null;
  id_extrato_estorno: number | null;
  filial_id: number | null;
  created_at: string;
  expires_at: string | null;
}

export interface NewEntry {
  programmeId: number;
  clienteId: number;
  operacao: Operation;
  /** Hundredths of a point: positive for credits, negative for debits. */
  delta: number;
  descricao: string;
  origem: string;
  controle?: string | null;
  countsForRanking?: boolean;
  orderId?: number | null;
  reverses?: number | null;
  createdAt?: string;
  /**
   * Undefined and null differ here: undefined lets add pick the expiry, while null stores an entry
   * that has none.
   */
  expiresAt?: string | null;
}

export interface RankingRow {
  cliente_id: number;
  primeiro_nome: string;
  foto: string | null;
  score: number;
}

/** How long credited points are valid, shown on the statement. */
export const CREDIT_VALIDITY_DAYS = 365;

/** The points ledger. Balances, statements and rankings are sums over it, never stored apart. */
export function createLedgerRepository(db: Database, clock: Clock) {
  // Summing no rows gives null in SQL, not 0, hence the nullable total and the fallback in the
  // method.
  const balance = db.prepare<[number, number], { total: number | null }>(
    'SELECT sum(delta) AS total FROM ledger WHERE estabelecimento_id = ? AND cliente_id = ?',
  );
  const entries = db.prepare<[number, number], LedgerRow>(
    'SELECT * FROM ledger WHERE estabelecimento_id = ? AND cliente_id = ? ORDER BY created_at, id_extrato',
  );
  const entry = db.prepare<[number], LedgerRow>('SELECT * FROM ledger WHERE id_extrato = ?');
  const insert = db.prepare(
    `INSERT INTO ledger (estabelecimento_id, cliente_id, operacao, delta, descricao, origem, controle,
       counts_for_ranking, id_pedido, id_extrato_estorno, created_at, expires_at)
     VALUES (@programmeId, @clienteId, @operacao, @delta, @descricao, @origem, @controle,
       @counts, @orderId, @reverses, @createdAt, @expiresAt)`,
  );
  // The joins drop customers who were removed or have left the programme, and HAVING drops sums of
  // zero or less. Both ends of the period are included. On a tie, the customer whose earliest
  // counted entry has the lower id comes first, so a first entry 12 ranks above a first entry 30.
  const ranking = db.prepare<
    [{ programmeId: number; start: string; end: string; limit: number }],
    RankingRow
  >(
    `SELECT l.cliente_id, c.primeiro_nome, c.foto, sum(l.delta) AS score
     FROM ledger l
     JOIN customers c ON c.id_cliente = l.cliente_id AND c.removed_at IS NULL
     JOIN memberships m ON m.cliente_id = l.cliente_id AND m.estabelecimento_id = l.estabelecimento_id AND m.left_at IS NULL
     WHERE l.estabelecimento_id = @programmeId AND l.counts_for_ranking = 1
       AND l.created_at >= @start AND l.created_at <= @end
     GROUP BY l.cliente_id HAVING score > 0
     ORDER BY score DESC, min(l.id_extrato), l.cliente_id
     LIMIT @limit`,
  );
  // Uses the ranking's period and flag but no joins or HAVING, so it can give zero or a negative
  // total, and also answers for customers the ranking leaves out.
  const score = db.prepare<
    [{ programmeId: number; clienteId: number; start: string; end: string }],
    { total: number | null }
  >(
    `SELECT sum(delta) AS total FROM ledger WHERE estabelecimento_id = @programmeId AND cliente_id = @clienteId
       AND counts_for_ranking = 1 AND created_at >= @start AND created_at <= @end`,
  );
  const allBalances = db.prepare<[], { estabelecimento_id: number; cliente_id: number; total: number }>(
    'SELECT estabelecimento_id, cliente_id, sum(delta) AS total FROM ledger GROUP BY estabelecimento_id, cliente_id',
  );

  return {
    /** The customer's balance in the programme, in hundredths. */
    balance(programmeId: number, clienteId: number): number {
      return balance.get(programmeId, clienteId)?.total ?? 0;
    },
    /** Every entry of the customer in the programme, oldest first. */
    entries(programmeId: number, clienteId: number): LedgerRow[] {
      return entries.all(programmeId, clienteId);
    },
    entry(id: number): LedgerRow | undefined {
      return entry.get(id);
    },
    add(entry: NewEntry): number {
      // Fractions, NaN and integers too large to be exact are refused along with zero, so sums
      // stay in whole hundredths.
      if (!Number.isSafeInteger(entry.delta) || entry.delta === 0)
        throw new Error('A ledger entry moves a whole number of hundredths');
      const now = clock();
      const createdAt = entry.createdAt ?? now.toISOString();
      // An explicit expiry wins, null included; otherwise a credit gets 365 × 86,400,000 =
      // 31,536,000,000 ms from createdAt, and other operations get none. These are fixed days, so
      // a span holding a leap day ends one calendar day early.
      const expiresAt =
        entry.expiresAt !== undefined
          ? entry.expiresAt
          : entry.operacao === 'C'
            ? new Date(Date.parse(createdAt) + CREDIT_VALIDITY_DAYS * 86_400_000).toISOString()
            : null;
      const result = insert.run({
        programmeId: entry.programmeId,
        clienteId: entry.clienteId,
        operacao: entry.operacao,
        delta: entry.delta,
        descricao: entry.descricao,
        origem: entry.origem,
        controle: entry.controle ?? null,
        counts: entry.countsForRanking ? 1 : 0,
        orderId: entry.orderId ?? null,
        reverses: entry.reverses ?? null,
        createdAt,
        expiresAt,
      });
      return Number(result.lastInsertRowid);
    },
    /** Customers by the points that count for the ranking within the period, best first. */
    ranking(programmeId: number, start: Date, end: Date, limit = 100): RankingRow[] {
      return ranking.all({ programmeId, start: start.toISOString(), end: end.toISOString(), limit });
    },
    score(programmeId: number, clienteId: number, start: Date, end: Date): number {
      return (
        score.get({ programmeId, clienteId, start: start.toISOString(), end: end.toISOString() })?.total ?? 0
      );
    },
    allBalances() {
      return allBalances.all();
    },
  };
}

export type LedgerRepository = ReturnType<typeof createLedgerRepository>;
