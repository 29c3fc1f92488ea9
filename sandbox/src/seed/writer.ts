/*
 * Turns plain objects into rows of the sandbox's tables. A writer binds one insert function to
 * each table it covers, and the seeds pass it rows whose keys are column names. Each function
 * keeps its own prepared statements, so thousands of similar rows are prepared once. No
 * transaction is opened here; the caller decides what is written together.
 */
import type { Database } from 'better-sqlite3';

type Row = Record<string, unknown>;

function insertInto(db: Database, table: string) {
  const statements = new Map<string, ReturnType<Database['prepare']>>();
  return (row: Row): number => {
    const keys = Object.keys(row);
    // Key order counts, so the same columns in another order prepare a second, equivalent
    // statement.
    const signature = keys.join(',');
    let statement = statements.get(signature);
    if (!statement) {
      // Identifiers cannot be bound as parameters, so table and column names go into the SQL as
      // they are; the values are bound by name. A row needs at least one key.
      statement = db.prepare(
        `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((key) => `@${key}`).join(', ')})`,
      );
      statements.set(signature, statement);
    }
    // better-sqlite3 refuses to bind booleans, so true is stored as 1 and false as 0.
    const values = Object.fromEntries(
      Object.entries(row).map(([key, value]) => [key, typeof value === 'boolean' ? Number(value) : value]),
    );
    return Number(statement.run(values).lastInsertRowid);
  };
}

/** Plain inserts of seed rows, one function per table. */
export function createSeedWriter(db: Database) {
  return {
    programme: insertInto(db, 'programmes'),
    banner: insertInto(db, 'banners'),
    branch: insertInto(db, 'branches'),
    customer: insertInto(db, 'customers'),
    membership: insertInto(db, 'memberships'),
    category: insertInto(db, 'prize_categories'),
    prize: insertInto(db, 'prizes'),
    address: insertInto(db, 'delivery_addresses'),
    order: insertInto(db, 'orders'),
    gift: insertInto(db, 'gifts'),
    ledger: insertInto(db, 'ledger'),
    notification: insertInto(db, 'notifications'),
    code: insertInto(db, 'punctuable_codes'),
    codeUse: insertInto(db, 'code_uses'),
    nfeAction: insertInto(db, 'nfe_actions'),
    receipt: insertInto(db, 'nfce_receipts'),
  };
}

export type SeedWriter = ReturnType<typeof createSeedWriter>;

/** Tables in an order that deletes children before their parents. */
export const TABLES_CHILDREN_FIRST = [
  'code_uses',
  'nfe_actions',
  'nfce_receipts',
  'ledger',
  'orders',
  'gifts',
  'notifications',
  'punctuable_codes',
  'delivery_addresses',
  'sessions',
  'login_keys',
  'uploads',
  'password_reminders',
  'contact_messages',
  'memberships',
  'prizes',
  'prize_categories',
  'banners',
  'branches',
  'customers',
  'programmes',
  'meta',
] as const;
