/*
 * Describes one statement entry, which `PointsModel` reads as an element of `pontos`. Identifiers
 * and amounts are `any()`, so 150 and '80' both pass unchanged, while a number in a text field
 * such as `descricao` fails the parse of the whole statement.
 */
import { any, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** One statement entry: a credit, a debit ("D") or a reversal ("E"). */
export const Pontos = model('Pontos', () => ({
  id_extrato: any(),
  estabelecimento_id: any(),
  cliente_id: any(),
  data: text(),
  data_expira: text(),
  data_insercao: text(),
  descricao: text(),
  obs_extra: any(),
  produto_codigo: text(),
  valor_reais: any(),
  valor_tarvo: any(),
  valor_restante: any(),
  regra_id: any(),
  nome_regra: text(),
  operacao: text(),
  referencia: text(),
  id_pedido: any(),
  id_extrato_debitado: any(),
  origem: text(),
  filial_id: any(),
  usuario_id: any(),
  controle: text(),
  id_extrato_estorno: any(),
  tipo: text(),
  tmp_migrado: any(),
  id_pontos_pendentes: any(),
  data_atualizacao: text(),
  filial: any(),
}));
export type Pontos = ModelType<typeof Pontos>;
