import { int, list, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Ranking } from './Ranking';

/** Answer of the ranking request, in the platform's order; `ranking` is null when absent. */
export const RankingModel = model('RankingModel', () => ({
  status: int(),
  mensagem: text(),
  ranking: list(Ranking.schema),
}));
export type RankingModel = ModelType<typeof RankingModel>;
