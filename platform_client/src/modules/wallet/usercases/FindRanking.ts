/*
 * Resolves the current programme, then asks the repository for its ranking. Neither a token nor a
 * customer id is read, so it also works with nobody logged in.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { RankingModel } from '../models/RankingModel';
import type { PointsRepository } from '../repositories/PointsRepository';

/** The current programme's ranking; null without a current programme. */
export abstract class FindRanking {
  abstract call(): Promise<RankingModel | null>;
}

export class FindRankingImpl extends FindRanking {
  constructor(
    private readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(): Promise<RankingModel | null> {
    const id = await this.findEstablishmentById.currentId();
    // Only null stops the request; an empty id is still sent.
    return id === null ? null : this.repository.findRanking(id);
  }
}
