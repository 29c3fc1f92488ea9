/*
 * Reads back the settings copy that `GetEstablishmentSettings` filed, without asking the platform
 * for settings. The owner comes from the same `keptOwnerOfLogin` lookup, so both sides look in the
 * same place.
 */
import type { Kept, KeptCopies } from '../../common/services/KeptCopies';
import type { LoginRepository } from '../../user/repositories/LoginRepository';
import { keptOwnerOfLogin } from '../../user/usercases/keptOwner';
import { Configuracoes } from '../models/Configuracoes';
import type { FindEstablishmentById } from './FindEstablishmentById';
import { KEPT_SETTINGS } from './keptParts';

/** The current programme's settings last read for the logged customer, with when; null when none are kept. */
export abstract class GetKeptSettings {
  abstract call(): Promise<Kept<Configuracoes> | null>;
}

export class GetKeptSettingsImpl extends GetKeptSettings {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly login: LoginRepository,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<Kept<Configuracoes> | null> {
    const owner = await keptOwnerOfLogin(this.findEstablishmentById, this.login);
    // Without an owner the `&&` yields null and nothing is read. A stored copy goes through
    // `Configuracoes.parse`, like any other JSON.
    return owner && this.kept.read(owner, KEPT_SETTINGS, (json) => Configuracoes.parse(json));
  }
}
