import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import type { SingleRankingModel } from '../models/SingleRankingModel';
import type { PointsRepository } from '../repositories/PointsRepository';

// Asked for in place of the customer id when none is stored.
const NO_CUSTOMER_ID = '1';

/** The logged customer's own ranking entry; null without a current programme. */
export abstract class FindSingleRanking {
  abstract call(): Promise<SingleRankingModel | null>;
}

export class FindSingleRankingImpl extends FindSingleRanking {
  constructor(
    private readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserId: GetLoggedUserId,
  ) {
    super();
  }

  async call(): Promise<SingleRankingModel | null> {
    const customerId = await this.getLoggedUserId.call();
    const id = await this.findEstablishmentById.currentId();
    if (id === null) return null;
    // An empty stored id would turn the path into that of the whole ranking.
    return this.repository.findSingleRanking(id, customerId || NO_CUSTOMER_ID);
  }
}
