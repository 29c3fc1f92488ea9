/*
 * Offers the changing of custom configuration as a use case that rejects through `notAvailable`.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { SettingsRepository } from '../repositories/SettingsRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** Changes a programme's custom configuration; not provided by this client. */
export abstract class SetCustomConfig {
  abstract call(): Promise<never>;
}

export class SetCustomConfigImpl extends SetCustomConfig {
  constructor(
    readonly repository: SettingsRepository,
    readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  /**
   * Takes no new values, and leaves both the settings repository and the current programme
   * untouched.
   */
  call(): Promise<never> {
    return notAvailable('SetCustomConfig');
  }
}
