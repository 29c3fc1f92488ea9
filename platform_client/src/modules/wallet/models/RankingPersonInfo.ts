/*
 * Shapes the customer's part of `SingleRankingModel`; `pontuacao` passes through as sent, and
 * fields left out become null.
 */
import { any, int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** The customer's score in the ranking period. */
export const RankingPersonInfo = model('RankingPersonInfo', () => ({
  cliente_id: int(),
  primeiro_nome: text(),
  foto: text(),
  pontuacao: any(),
}));
export type RankingPersonInfo = ModelType<typeof RankingPersonInfo>;
