/*
 * Offers changing a gift's status as a use case that always hands over to notAvailable under its
 * own name. The repository and the establishment lookup are kept as fields, but the call reads
 * neither.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GiftsRepository } from '../repositories/GiftsRepository';

/** Changes the status of a gift; not provided by this client. */
export abstract class ChangeGiftStatus {
  abstract call(): Promise<never>;
}

export class ChangeGiftStatusImpl extends ChangeGiftStatus {
  constructor(
    readonly repository: GiftsRepository,
    readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  call(): Promise<never> {
    return notAvailable('ChangeGiftStatus');
  }
}
