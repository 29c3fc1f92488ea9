/*
 * Brings a SQLite database up to date from numbered SQL files: each file's numeric prefix is
 * compared with the database's `user_version`, and only higher numbers run, lowest first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';

const MIGRATIONS_DIR = import.meta.dirname;

interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** The numbered SQL files of this folder ("001_initial.sql"), in order. */
export function listMigrations(dir = MIGRATIONS_DIR): Migration[] {
  return readdirSync(dir)
    .map((name) => ({ name, match: /^(\d+)_[\w-]+\.sql$/.exec(name) }))
    .filter((entry): entry is { name: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ name, match }) => ({
      version: Number(match[1]),
      name,
      sql: readFileSync(path.join(dir, name), 'utf8'),
    }))
    .sort((a, b) => a.version - b.version);
}

/** Applies, each in its own transaction, the migrations newer than the database's version. */
export function migrate(db: Database, migrations: Migration[] = listMigrations()): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  let applied = 0;
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    // The script and its new `user_version` commit together. If the SQL throws, both roll back and
    // the error ends the loop, so the next run resumes at this migration with the earlier ones
    // kept.
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${migration.version}`);
    })();
    applied++;
  }
  return applied;
}
