/*
 * Records the name, owner, type and size of an uploaded file in the uploads table and finds the
 * row again by file name. Both statements are prepared when the factory runs, so the table has to
 * exist by then.
 */
import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';

export interface UploadRow {
  file_name: string;
  cliente_id: number;
  content_type: string;
  size: number;
  created_at: string;
}

/** Pictures uploaded by customers; the files live in the data folder. */
export function createUploadRepository(db: Database, clock: Clock) {
  const insert = db.prepare(
    'INSERT INTO uploads (file_name, cliente_id, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const byName = db.prepare<[string], UploadRow>('SELECT * FROM uploads WHERE file_name = ?');
  return {
    add(fileName: string, clienteId: number, contentType: string, size: number): void {
      // The time comes from the injected clock as a UTC ISO string.
      insert.run(fileName, clienteId, contentType, size, clock().toISOString());
    },
    byName(fileName: string): UploadRow | undefined {
      return byName.get(fileName);
    },
  };
}

export type UploadRepository = ReturnType<typeof createUploadRepository>;
