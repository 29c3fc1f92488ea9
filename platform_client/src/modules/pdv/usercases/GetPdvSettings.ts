/*
 * Defines a use case whose call goes straight to notAvailable under its own name, which callers
 * see as a promise rejected with NotAvailableError. Neither the repository nor the establishment
 * lookup is consulted.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { PdvSettingsRepository } from '../repositories/PdvSettingsRepository';

/** The current programme's point-of-sale settings; not provided by this client. */
export abstract class GetPdvSettings {
  abstract call(): Promise<never>;
}

export class GetPdvSettingsImpl extends GetPdvSettings {
  constructor(
    readonly repository: PdvSettingsRepository,
    readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  call(): Promise<never> {
    return notAvailable('GetPdvSettings');
  }
}
