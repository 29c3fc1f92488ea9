import { BrazilianNumber } from '@fidelora/platform-client/formats';
import type { Database } from 'better-sqlite3';
import { refuse } from '../domain/PlatformError';
import { randomToken } from '../domain/tokens';
import type { LedgerRepository } from './ledgerRepository';

export interface TransferRequest {
  programmeId: number;
  from: { id: number; name: string };
  to: { id: number; name: string };
  /** Hundredths of a point, more than zero. */
  amount: number;
}

/** Points moved between two customers of a programme: a debit and a credit written together. */
export function createTransferRepository(db: Database, ledger: LedgerRepository) {
  const transfer = db.transaction((request: TransferRequest): string => {
    const { programmeId, from, to, amount } = request;
    if (from.id === to.id) throw refuse(422, 'Não é possível transferir pontos para você mesmo');
    if (!Number.isInteger(amount) || amount <= 0) throw refuse(422, 'O valor deve ser maior que zero');
    const balance = ledger.balance(programmeId, from.id);
    if (balance < amount) {
      throw refuse(422, `Saldo insuficiente: o saldo é ${BrazilianNumber.format(balance)}`);
    }
    const controle = `TRF-${randomToken(6).toUpperCase()}`;
    ledger.add({
      programmeId,
      clienteId: from.id,
      operacao: 'D',
      delta: -amount,
      descricao: `Transferência para ${to.name}`,
      origem: 'transferencia',
      controle,
    });
    ledger.add({
      programmeId,
      clienteId: to.id,
      operacao: 'C',
      delta: amount,
      descricao: `Transferência recebida de ${from.name}`,
      origem: 'transferencia',
      controle,
    });
    return controle;
  });

  return {
    /** Moves the points, or refuses (oneself, an amount above the balance) leaving both balances as they were. */
    transfer(request: TransferRequest): string {
      return transfer.immediate(request);
    },
  };
}

export type TransferRepository = ReturnType<typeof createTransferRepository>;
