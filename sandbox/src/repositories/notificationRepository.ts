/*
 * Lists a customer's notifications, fetches one by id and marks it as read. The statements filter
 * by programme as well, so an id from another programme finds nothing and changes nothing.
 */
import type { Database } from 'better-sqlite3';

export interface NotificationRow {
  id: number;
  estabelecimento_id: number;
  cliente_id: number;
  titulo: string;
  mensagem: string;
  link_imagem: string | null;
  link: string | null;
  tipo: string;
  sent_at: string;
  visualizada: number;
}

/** Notifications sent to customers, with their read marks. */
export function createNotificationRepository(db: Database) {
  // Newest is judged by id, not by sent_at.
  const list = db.prepare<[number, number], NotificationRow>(
    'SELECT * FROM notifications WHERE estabelecimento_id = ? AND cliente_id = ? ORDER BY id DESC',
  );
  const byId = db.prepare<[number, number], NotificationRow>(
    'SELECT * FROM notifications WHERE estabelecimento_id = ? AND id = ?',
  );
  // Marking twice leaves the same value, and an id that matches no row raises no error, so a
  // caller who needs to know must look it up with byId.
  const markRead = db.prepare(
    'UPDATE notifications SET visualizada = 1 WHERE estabelecimento_id = ? AND id = ?',
  );
  return {
    /** The customer's notifications, newest first. */
    list(programmeId: number, clienteId: number): NotificationRow[] {
      return list.all(programmeId, clienteId);
    },
    byId(programmeId: number, id: number): NotificationRow | undefined {
      return byId.get(programmeId, id);
    },
    markRead(programmeId: number, id: number): void {
      markRead.run(programmeId, id);
    },
  };
}

export type NotificationRepository = ReturnType<typeof createNotificationRepository>;
