import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { Prize } from '../models/Prize';
import type { PrizeRepository } from '../repositories/PrizeRepository';

/** The current programme's catalogue; null without a programme or when the answer has no list. */
export abstract class GetPrizes {
  abstract call(): Promise<Prize[] | null>;
}

export class GetPrizesImpl extends GetPrizes {
  constructor(
    private readonly repository: PrizeRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(): Promise<Prize[] | null> {
    const id = await this.findEstablishmentById.currentId();
    return id === null ? null : this.repository.getPrizes(id);
  }
}
