/*
 * Answers a request for one prize without ever reading it: the current programme is looked up, and
 * the result is either null or the `notAvailable` outcome.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { Prize } from '../models/Prize';
import type { PrizeRepository } from '../repositories/PrizeRepository';

/** One prize by its id; yields null without a current programme, else is not provided. */
export abstract class GetPrizeById {
  abstract call(prizeId: string): Promise<Prize | null>;
}

export class GetPrizeByIdImpl extends GetPrizeById {
  constructor(
    readonly repository: PrizeRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(_prizeId: string): Promise<Prize | null> {
    // Checked first, so a caller without a programme gets null here, as from the other prize use
    // cases.
    if ((await this.findEstablishmentById.currentId()) === null) return null;
    return notAvailable('GetPrizeById');
  }
}
