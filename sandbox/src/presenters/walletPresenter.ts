/*
 * Shapes ledger entries and ranking rows for the wallet responses. Statement fields without a
 * source in the row go out as null or a constant, so the response keeps the same keys for each
 * entry.
 */
import { fromHundredths } from '../domain/amounts';
import { platformDate, platformDateTime } from '../domain/dates';
import type { LedgerRow, RankingRow } from '../repositories/ledgerRepository';
import type { Links } from './links';

/** One statement entry (`Pontos`). */
export function presentEntry(row: LedgerRow) {
  // The amount goes out without its sign and operacao tells the direction: a delta of -1500 is
  // converted as 1500. created_at fills three date fields and origem three text fields.
  return {
    id_extrato: row.id_extrato,
    estabelecimento_id: row.estabelecimento_id,
    cliente_id: row.cliente_id,
    data: platformDateTime(row.created_at),
    data_expira: row.expires_at === null ? null : platformDate(row.expires_at),
    data_insercao: platformDateTime(row.created_at),
    descricao: row.descricao,
    obs_extra: null,
    produto_codigo: null,
    valor_reais: null,
    valor_tarvo: fromHundredths(Math.abs(row.delta)),
    valor_restante: row.operacao === 'C' ? fromHundredths(row.delta) : null,
    regra_id: null,
    nome_regra: null,
    operacao: row.operacao,
    referencia: row.origem,
    id_pedido: row.id_pedido,
    id_extrato_debitado: null,
    origem: row.origem,
    filial_id: row.filial_id,
    usuario_id: null,
    controle: row.controle,
    id_extrato_estorno: row.id_extrato_estorno,
    tipo: row.origem,
    tmp_migrado: 0,
    id_pontos_pendentes: null,
    data_atualizacao: platformDateTime(row.created_at),
    filial: null,
  };
}

export function presentRanking(rows: RankingRow[], links: Links) {
  // Positions come from the array order alone, so the rows must arrive ranked; equal scores still
  // get successive positions.
  return rows.map((row, i) => ({
    position: i + 1,
    cliente_id: row.cliente_id,
    primeiro_nome: row.primeiro_nome,
    pontuacao_anual: fromHundredths(row.score),
    foto: links(row.foto),
  }));
}
