/*
 * Answers a call by handing its own name to `notAvailable`, without touching the repository. The
 * `Promise<never>` type tells callers that no list can come back, so they must expect a rejection.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { RescueRepository } from '../repositories/RescueRepository';

/** The programme's redemptions within a period; not provided by this client. */
export abstract class RedemptionsByDate {
  abstract call(): Promise<never>;
}

export class RedemptionsByDateImpl extends RedemptionsByDate {
  constructor(
    readonly findEstablishmentById: FindEstablishmentById,
    readonly repository: RescueRepository,
  ) {
    super();
  }

  call(): Promise<never> {
    return notAvailable('RedemptionsByDate');
  }
}
