/*
 * Holds the place of reading custom configuration in the registry: the call rejects through
 * `notAvailable` and sends nothing to the settings repository.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { SettingsRepository } from '../repositories/SettingsRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** A programme's custom configuration; not provided by this client. */
export abstract class GetCustomConfig {
  abstract call(): Promise<never>;
}

export class GetCustomConfigImpl extends GetCustomConfig {
  constructor(
    readonly repository: SettingsRepository,
    readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  /**
   * Typed `Promise<never>` because it has no successful result to wait for.
   */
  call(): Promise<never> {
    return notAvailable('GetCustomConfig');
  }
}
