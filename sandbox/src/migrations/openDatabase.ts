import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { migrate } from './migrate';

/**
 * How long the server waits for a write lock another process holds (the seed script, a SQLite
 * shell): writes are synchronous, so every millisecond spent waiting stops every other request too.
 */
export const SERVER_BUSY_TIMEOUT_MS = 200;

/** Scripts run alone and may wait for the server's short transactions. */
const SCRIPT_BUSY_TIMEOUT_MS = 5000;

/** A database file that cannot be used: not a database, damaged, or unreadable. */
export class DatabaseFileError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`a base de dados ${file} não pode ser usada (${reason})`);
    this.name = 'DatabaseFileError';
  }
}

/** Whether an error is SQLite's answer that another connection holds the lock it waited for. */
export function isBusyError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'));
}

function opened(file: string, busyTimeoutMs: number): Database {
  const db = new BetterSqlite3(file);
  try {
    db.pragma('foreign_keys = ON');
    db.pragma(`busy_timeout = ${Math.max(0, Math.trunc(busyTimeoutMs))}`);
    if (file !== ':memory:') {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
      const check = String(db.pragma('quick_check', { simple: true }));
      if (check !== 'ok') {
        const problem = check.split('\n').find((line) => line.trim() !== '' && !line.startsWith('***'));
        throw new DatabaseFileError(file, `está danificada: ${problem?.trim() ?? check}`);
      }
    }
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Opens (creating it when needed) and migrates the database: a file path or ":memory:". A file that
 * is no database or is damaged is refused with a `DatabaseFileError`.
 */
export function openDatabase(file: string, options: { busyTimeoutMs?: number } = {}): Database {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  try {
    return opened(file, options.busyTimeoutMs ?? SCRIPT_BUSY_TIMEOUT_MS);
  } catch (error) {
    if (error instanceof DatabaseFileError || isBusyError(error)) throw error;
    const code = (error as { code?: unknown }).code;
    if (code === 'SQLITE_NOTADB') throw new DatabaseFileError(file, 'o arquivo não é um banco SQLite');
    if (typeof code === 'string' && code.startsWith('SQLITE_CORRUPT')) {
      throw new DatabaseFileError(file, 'está danificada');
    }
    throw error;
  }
}
