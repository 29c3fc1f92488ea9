/*
 * Reads the current programme's settings from the platform and files a copy under `KEPT_SETTINGS`,
 * the key `GetKeptSettings` later reads. The id and token shape the request, while the owner
 * serves only the keeping.
 */
import type { KeptCopies } from '../../common/services/KeptCopies';
import type { LoginRepository } from '../../user/repositories/LoginRepository';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { keptOwnerOfLogin } from '../../user/usercases/keptOwner';
import type { Configuracoes } from '../models/Configuracoes';
import type { SettingsRepository } from '../repositories/SettingsRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';
import { KEPT_SETTINGS } from './keptParts';

/**
 * The current programme's settings. Settings read for a logged customer are kept for when the
 * platform cannot be reached (`GetKeptSettings`).
 */
export abstract class GetEstablishmentSettings {
  abstract call(): Promise<Configuracoes | null>;
}

export class GetEstablishmentSettingsImpl extends GetEstablishmentSettings {
  constructor(
    private readonly repository: SettingsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
    private readonly login: LoginRepository,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<Configuracoes | null> {
    // The three lookups do not need each other's results, so they run together. The owner is
    // settled before the request goes out, not after the answer arrives.
    const [id, token, owner] = await Promise.all([
      this.findEstablishmentById.currentId(),
      this.getLoggedUserToken.call(),
      keptOwnerOfLogin(this.findEstablishmentById, this.login),
    ]);
    if (id === null) return null;
    const settings = await this.repository.findSetting(id, token !== null);
    // Null settings are not filed, so an earlier copy stays as it was, and a failed request never
    // gets this far.
    if (settings !== null) await this.kept.keepFor(owner, id, KEPT_SETTINGS, settings);
    return settings;
  }
}
