/*
 * Records contact messages and password reminders in two tables and reads them back per programme
 * in id order. Writing a row is the whole effect of a call: its time comes from the injected
 * clock, and no lookup of the programme or customer happens first.
 */
import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';

export interface ContactMessage {
  to?: string | null | undefined;
  subject?: string | null | undefined;
  nome?: string | null | undefined;
  assunto?: string | null | undefined;
  mensagem: string;
  celular?: string | null | undefined;
  email?: string | null | undefined;
}

/** What customers send to people: contact messages and password reminders (kept, never mailed). */
export function createMessageRepository(db: Database, clock: Clock) {
  const insertContact = db.prepare(
    `INSERT INTO contact_messages (estabelecimento_id, recipient, subject, nome, assunto, mensagem, celular, email, created_at)
     VALUES (@programmeId, @to, @subject, @nome, @assunto, @mensagem, @celular, @email, @now)`,
  );
  const insertReminder = db.prepare(
    'INSERT INTO password_reminders (estabelecimento_id, email, cliente_id, created_at) VALUES (?, ?, ?, ?)',
  );
  // The recipient column is renamed so that rows match ContactMessage; the quotes are needed
  // because TO is an SQL keyword.
  const contacts = db.prepare<[number], ContactMessage & { id: number; created_at: string }>(
    'SELECT id, recipient AS "to", subject, nome, assunto, mensagem, celular, email, created_at FROM contact_messages WHERE estabelecimento_id = ? ORDER BY id',
  );
  const reminders = db.prepare<[number], { email: string; cliente_id: number | null; created_at: string }>(
    'SELECT email, cliente_id, created_at FROM password_reminders WHERE estabelecimento_id = ? ORDER BY id',
  );
  return {
    // Absent optional fields are stored as null whether they were omitted, undefined or null,
    // while an empty string is kept as given. Answers the new row's id.
    addContact(programmeId: number, message: ContactMessage): number {
      return Number(
        insertContact.run({
          programmeId,
          to: message.to ?? null,
          subject: message.subject ?? null,
          nome: message.nome ?? null,
          assunto: message.assunto ?? null,
          mensagem: message.mensagem,
          celular: message.celular ?? null,
          email: message.email ?? null,
          now: clock().toISOString(),
        }).lastInsertRowid,
      );
    },
    contacts(programmeId: number) {
      return contacts.all(programmeId);
    },
    // A null clienteId records a reminder with no customer attached; the email is kept either way.
    addReminder(programmeId: number, email: string, clienteId: number | null): void {
      insertReminder.run(programmeId, email, clienteId, clock().toISOString());
    },
    reminders(programmeId: number) {
      return reminders.all(programmeId);
    },
  };
}

export type MessageRepository = ReturnType<typeof createMessageRepository>;
