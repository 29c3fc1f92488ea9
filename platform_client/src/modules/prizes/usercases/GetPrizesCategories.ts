/*
 * Finds the current programme's id, then lets the repository read the categories for it. Without a
 * programme the repository is not called.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { PrizeCategoryModel } from '../models/PrizeCategoryModel';
import type { PrizeRepository } from '../repositories/PrizeRepository';

/** The current programme's prize categories; null without a programme. The text is not used. */
export abstract class GetPrizesCategories {
  abstract call(text: string): Promise<PrizeCategoryModel | null>;
}

export class GetPrizesCategoriesImpl extends GetPrizesCategories {
  constructor(
    private readonly repository: PrizeRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(_text: string): Promise<PrizeCategoryModel | null> {
    const id = await this.findEstablishmentById.currentId();
    // Only null counts as no programme; a failure of the repository passes through to the caller
    // unchanged.
    return id === null ? null : this.repository.getPrizesCategories(id);
  }
}
