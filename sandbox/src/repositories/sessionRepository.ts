import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';
import { randomToken, sha256 } from '../domain/tokens';
import { isBusyError } from '../migrations/openDatabase';

/** How long a key of the automatic log-in stays usable. */
export const LOGIN_KEY_TTL_MS = 30 * 60 * 1000;

/** How long a session lasts without being used, unless the sandbox is told otherwise. */
export const DEFAULT_SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

// Marking a session as used is a write; once a minute per session is enough (more often for short
// idle times, so that a session in use never expires).
const TOUCH_EVERY_MS = 60 * 1000;

export type LoginKeyUse = { outcome: 'used' | 'refused'; clienteId: number } | { outcome: 'invalid' };

/**
 * Customer sessions and the single-use keys of the automatic log-in. Only hashes are stored: a copy
 * of the database gives nobody a usable token.
 */
export function createSessionRepository(db: Database, clock: Clock, idleMs = DEFAULT_SESSION_IDLE_MS) {
  const touchEveryMs = Math.min(TOUCH_EVERY_MS, idleMs / 4);
  const insertSession = db.prepare(
    'INSERT INTO sessions (token_hash, cliente_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const session = db.prepare<[string], { cliente_id: number; last_used_at: string }>(
    `SELECT s.cliente_id, s.last_used_at FROM sessions s JOIN customers c ON c.id_cliente = s.cliente_id
     WHERE s.token_hash = ? AND c.removed_at IS NULL`,
  );
  const touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
  const revokeAll = db.prepare('DELETE FROM sessions WHERE cliente_id = ?');
  const revoke = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const revokeEvery = db.prepare('DELETE FROM sessions');
  const insertKey = db.prepare(
    'INSERT INTO login_keys (key_hash, cliente_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const usableKey = db.prepare<[{ now: string; hash: string }], { cliente_id: number }>(
    'SELECT cliente_id FROM login_keys WHERE key_hash = @hash AND used_at IS NULL AND expires_at > @now',
  );
  const useKey = db.prepare(
    'UPDATE login_keys SET used_at = @now WHERE key_hash = @hash AND used_at IS NULL',
  );
  const consumeKey = db.transaction((key: string, mayUse: (clienteId: number) => boolean): LoginKeyUse => {
    const now = clock().toISOString();
    const hash = sha256(key);
    const row = usableKey.get({ now, hash });
    if (!row) return { outcome: 'invalid' };
    if (!mayUse(row.cliente_id)) return { outcome: 'refused', clienteId: row.cliente_id };
    useKey.run({ now, hash });
    return { outcome: 'used', clienteId: row.cliente_id };
  });

  return {
    /** A new random session token for the customer. */
    create(clienteId: number): string {
      const token = randomToken(32);
      const now = clock().toISOString();
      insertSession.run(sha256(token), clienteId, now, now);
      return token;
    },
    /** The customer of a session token, or undefined for an unknown token or a removed customer. */
    customerOf(token: string): number | undefined {
      if (token === '') return undefined;
      const hash = sha256(token);
      const row = session.get(hash);
      if (!row) return undefined;
      const now = clock();
      const idle = now.getTime() - Date.parse(row.last_used_at);
      // Reading a session writes only to keep it fresh; while another process holds the write lock
      // that waits for a later request.
      const write = (run: () => void) => {
        try {
          run();
        } catch (error) {
          if (!isBusyError(error)) throw error;
        }
      };
      if (idle > idleMs) {
        write(() => revoke.run(hash));
        return undefined;
      }
      if (idle > touchEveryMs) write(() => touch.run(now.toISOString(), hash));
      return row.cliente_id;
    },
    revokeAll(clienteId: number): void {
      revokeAll.run(clienteId);
    },
    /** Ends every session (of one customer when given); answers how many ended. */
    endSessions(clienteId?: number): number {
      return (clienteId === undefined ? revokeEvery.run() : revokeAll.run(clienteId)).changes;
    },
    /** A single-use key of the automatic log-in, valid for `ttlMs`. */
    issueLoginKey(clienteId: number, ttlMs = LOGIN_KEY_TTL_MS): string {
      const key = randomToken(24);
      const now = clock();
      insertKey.run(sha256(key), clienteId, now.toISOString(), new Date(now.getTime() + ttlMs).toISOString());
      return key;
    },
    /**
     * Uses a key up, once and before it expires, when `mayUse` accepts its customer; a key refused
     * that way stays usable.
     */
    consumeLoginKey(key: string, mayUse: (clienteId: number) => boolean = () => true): LoginKeyUse {
      if (key === '') return { outcome: 'invalid' };
      return consumeKey.immediate(key, mayUse);
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
