/*
 * Reads prizes, with their category's name, and the categories themselves, and takes units out of
 * stock. The catalogue reads are limited to one programme, while anyById and categoryById search
 * by id alone. takeStock is the single write, and its answer tells the caller whether the units
 * were really taken.
 */
import type { Database } from 'better-sqlite3';

export type PrizeKind = 'voucher' | 'giftcard' | 'shipped';

export interface PrizeRow {
  id_produto: number;
  estabelecimento_id: number;
  produto: string;
  des_breve: string | null;
  tags: string | null;
  categoria_id: number | null;
  categoria: string | null;
  subcategoria: string | null;
  price: number;
  price_reais: number | null;
  /**
   * Null means unlimited, 0 means sold out.
   */
  estoque: number | null;
  regras: string | null;
  status: string;
  tamanho: string | null;
  kind: PrizeKind;
  giftcard_value: number | null;
  colour: string;
}

export interface CategoryRow {
  id_cat: number;
  estabelecimento_id: number;
  categoria: string;
}

/**
 * Shared by the three prize queries so that their rows have the same shape; it needs the aliases p
 * and c.
 */
const PRIZE_COLUMNS = `p.*, c.categoria AS categoria`;

/** The prize catalogues and their categories. */
export function createPrizeRepository(db: Database) {
  // The left join keeps prizes without a category, with a null categoria. Status is not filtered,
  // so unavailable prizes are listed too.
  const list = db.prepare<[number], PrizeRow>(
    `SELECT ${PRIZE_COLUMNS} FROM prizes p LEFT JOIN prize_categories c ON c.id_cat = p.categoria_id
     WHERE p.estabelecimento_id = ? ORDER BY p.ordem, p.id_produto`,
  );
  const byId = db.prepare<[number, number], PrizeRow>(
    `SELECT ${PRIZE_COLUMNS} FROM prizes p LEFT JOIN prize_categories c ON c.id_cat = p.categoria_id
     WHERE p.estabelecimento_id = ? AND p.id_produto = ?`,
  );
  const anyById = db.prepare<[number], PrizeRow>(
    `SELECT ${PRIZE_COLUMNS} FROM prizes p LEFT JOIN prize_categories c ON c.id_cat = p.categoria_id WHERE p.id_produto = ?`,
  );
  const categories = db.prepare<[number], CategoryRow>(
    'SELECT id_cat, estabelecimento_id, categoria FROM prize_categories WHERE estabelecimento_id = ? ORDER BY ordem, id_cat',
  );
  const categoryById = db.prepare<[number], CategoryRow>(
    'SELECT id_cat, estabelecimento_id, categoria FROM prize_categories WHERE id_cat = ?',
  );
  // Test and decrease are one statement, so nothing can change the stock between them: with 3
  // left, taking 2 leaves 1, and taking 2 again matches no row.
  const takeStock = db.prepare(
    'UPDATE prizes SET estoque = estoque - @quantity WHERE id_produto = @id AND estoque IS NOT NULL AND estoque >= @quantity',
  );

  return {
    list(programmeId: number): PrizeRow[] {
      return list.all(programmeId);
    },
    byId(programmeId: number, prizeId: number): PrizeRow | undefined {
      return byId.get(programmeId, prizeId);
    },
    /** A prize of any programme (for its picture). */
    anyById(prizeId: number): PrizeRow | undefined {
      return anyById.get(prizeId);
    },
    categories(programmeId: number): CategoryRow[] {
      return categories.all(programmeId);
    },
    categoryById(id: number): CategoryRow | undefined {
      return categoryById.get(id);
    },
    /** Takes units out of a limited stock; false when there are not enough. */
    takeStock(prizeId: number, quantity: number): boolean {
      // No changed row may also mean an unknown id or unlimited stock, not just too few units.
      return takeStock.run({ id: prizeId, quantity }).changes === 1;
    },
  };
}

export type PrizeRepository = ReturnType<typeof createPrizeRepository>;
