import type { Pontos } from '@fidelora/platform-client';
import { toPoints } from './toPoints';

/** What the statement derives from one entry for its tile. */
export interface ExtractEntry {
  /** "+" for a credit, "−" for a debit ("D"), the empty text for a reversal ("E", struck through). */
  readonly sign: '+' | '−' | '';
  readonly amount: number;
  readonly reversal: boolean;
}

export function extractEntry(entry: Pontos): ExtractEntry {
  const reversal = entry.operacao === 'E';
  return {
    sign: reversal ? '' : entry.operacao === 'D' ? '−' : '+',
    amount: toPoints(entry.valor_tarvo),
    reversal,
  };
}

export type ExtractState = 'Creditado' | 'Estornado' | 'Resgatado' | 'Debitado';

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The state written before the entry's date; a debit that paid a redemption carries its order id. */
export function extractState(sign: string, entry: Pontos, reversal: boolean): ExtractState {
  if (sign === '+') return 'Creditado';
  if (reversal) return 'Estornado';
  return present(entry.id_pedido) ? 'Resgatado' : 'Debitado';
}

export interface ExtractTitle {
  readonly description: string;
  /** "Identificador: " and the control identifier, shown on its own line, or null without one. */
  readonly identifier: string | null;
}

/** The description ("Sem descrição" without one) and the entry's control identifier, when it has one. */
export function extractTitle(entry: Pontos): ExtractTitle {
  return {
    description: (entry.descricao ?? 'Sem descrição').trim(),
    identifier: present(entry.controle) ? `Identificador: ${entry.controle}`.trim() : null,
  };
}
