/*
 * Shapes one row of `RankingModel`: `position` must be a number, while `pontuacao_anual` may also
 * be text.
 */
import { any, int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** One place of the programme's ranking. */
export const Ranking = model('Ranking', () => ({
  position: int(),
  cliente_id: int(),
  primeiro_nome: text(),
  pontuacao_anual: any(),
  foto: text(),
}));
export type Ranking = ModelType<typeof Ranking>;
