/*
 * Reads gifts, either all those of one customer in one programme in id order, or a single one by
 * its id.
 */
import type { Database } from 'better-sqlite3';

export interface GiftRow {
  id_presente_resgate: number;
  estabelecimento_id: number;
  cliente_id: number;
  presente: string;
  descricao: string | null;
  regras: string | null;
  colour: string;
  qtd: number;
  created_at: string;
  status: string;
  codigo: string;
}

/** The gifts a programme gave its customers, each with a voucher code. */
export function createGiftRepository(db: Database) {
  const list = db.prepare<[number, number], GiftRow>(
    'SELECT * FROM gifts WHERE estabelecimento_id = ? AND cliente_id = ? ORDER BY id_presente_resgate',
  );
  // Matches on the id alone, across programmes and customers; the row carries both ids for a
  // caller that needs to compare them.
  const byId = db.prepare<[number], GiftRow>('SELECT * FROM gifts WHERE id_presente_resgate = ?');
  return {
    list(programmeId: number, clienteId: number): GiftRow[] {
      return list.all(programmeId, clienteId);
    },
    byId(id: number): GiftRow | undefined {
      return byId.get(id);
    },
  };
}

export type GiftRepository = ReturnType<typeof createGiftRepository>;
