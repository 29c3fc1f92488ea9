import { bool, int, object, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { RankingPersonInfo } from './RankingPersonInfo';

/** Answer of the customer's own ranking entry, with the ranking period. */
export const SingleRankingModel = model('SingleRankingModel', () => ({
  status: int(),
  mensagem: text(),
  rankingPersonInfo: object(RankingPersonInfo.schema),
  rankingStartDate: text(),
  rankingEndDate: text(),
  yearRanking: bool(),
}));
export type SingleRankingModel = ModelType<typeof SingleRankingModel>;
