/*
 * Redeems promotional and QR codes for ledger points. A request is matched to a code by programme,
 * kind and normalised text, checked for expiry and earlier use, turned into points and credited.
 * The ledger entry and the record of use are written in one transaction, so a refusal or failure
 * at any step leaves neither behind.
 */
import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';
import { refuse } from '../domain/PlatformError';
import type { LedgerRepository } from './ledgerRepository';

export type CodeKind = 'code' | 'qrcode';

export interface CodeRow {
  id: number;
  estabelecimento_id: number;
  kind: CodeKind;
  codigo: string;
  points: number;
  points_per_real: number;
  descricao: string;
  valid_until: string | null;
}

export interface CodeUse {
  programmeId: number;
  clienteId: number;
  kind: CodeKind;
  code: string;
  /** The purchase amount in hundredths of a real, for programmes that ask for it. */
  amount: number | null;
}

/** How a typed or scanned code is looked up: trimmed, in capitals. */
export function normaliseCode(code: string): string {
  // For example, " promo10 " becomes "PROMO10".
  return code.trim().toUpperCase();
}

/** Promotional codes and punctuable QR codes: each credits a customer once. */
export function createCodeRepository(db: Database, clock: Clock, ledger: LedgerRepository) {
  const byCode = db.prepare<[number, string, string], CodeRow>(
    'SELECT * FROM punctuable_codes WHERE estabelecimento_id = ? AND kind = ? AND codigo = ?',
  );
  const used = db.prepare<[number, number], { used_at: string }>(
    'SELECT used_at FROM code_uses WHERE code_id = ? AND cliente_id = ?',
  );
  const insertUse = db.prepare(
    'INSERT INTO code_uses (code_id, cliente_id, used_at, id_extrato) VALUES (?, ?, ?, ?)',
  );

  const use = db.transaction((request: CodeUse): { points: number; code: CodeRow } => {
    const code = byCode.get(request.programmeId, request.kind, normaliseCode(request.code));
    if (!code) throw refuse(404, request.kind === 'code' ? 'Código inválido' : 'QR Code inválido');
    const now = clock();
    // A null valid_until means no expiry, and a code still works at the exact instant it names.
    if (code.valid_until !== null && Date.parse(code.valid_until) < now.getTime()) {
      throw refuse(410, request.kind === 'code' ? 'Código expirado' : 'QR Code expirado');
    }
    if (used.get(code.id, request.clienteId)) {
      throw refuse(
        409,
        request.kind === 'code' ? 'Você já utilizou este código' : 'Você já utilizou este QR Code',
      );
    }
    // The amount is in hundredths, hence the division, and fractions are dropped: 1999 at 3 points
    // per real is 59.97, so 59. With 10 fixed points the credit is 69.
    const byAmount = request.amount === null ? 0 : Math.floor((request.amount * code.points_per_real) / 100);
    const points = code.points + byAmount;
    // A code worth nothing by itself needs an amount large enough to yield a point; refusing here
    // also keeps the code unused.
    if (points <= 0) throw refuse(422, 'O valor informado não gera pontos');
    const entry = ledger.add({
      programmeId: request.programmeId,
      clienteId: request.clienteId,
      operacao: 'C',
      delta: points,
      descricao: code.descricao,
      origem: request.kind === 'code' ? 'codigo' : 'qrcode',
      controle: code.codigo,
      countsForRanking: true,
    });
    // This comes after the credit because it stores the id of the ledger entry.
    insertUse.run(code.id, request.clienteId, now.toISOString(), entry);
    return { points, code };
  });

  return {
    /** Credits the code's points once per customer; refusals name the reason. */
    use(request: CodeUse): { points: number; code: CodeRow } {
      // An immediate transaction takes the write lock before the first read, so two simultaneous
      // requests cannot both find the code unused.
      return use.immediate(request);
    },
  };
}

export type CodeRepository = ReturnType<typeof createCodeRepository>;
