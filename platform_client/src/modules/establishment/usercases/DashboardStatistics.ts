/*
 * Gives the registry a use case that can be built and called, but whose call ends in
 * `notAvailable`; the repository and programme lookup it receives are not used.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { EstablishimentRepository } from '../repositories/EstablishimentRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** The merchant's dashboard figures; not provided by this client. */
export abstract class DashboardStatistics {
  abstract call(): Promise<never>;
}

export class DashboardStatisticsImpl extends DashboardStatistics {
  constructor(
    readonly repository: EstablishimentRepository,
    readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  call(): Promise<never> {
    // The refusal comes as a rejected promise, so callers handle it with `await` or `catch`.
    return notAvailable('DashboardStatistics');
  }
}
