import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import type { Configuracoes } from '../models/Configuracoes';
import type { SettingsRepository } from '../repositories/SettingsRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** The current programme's settings. */
export abstract class GetEstablishmentSettings {
  abstract call(): Promise<Configuracoes | null>;
}

export class GetEstablishmentSettingsImpl extends GetEstablishmentSettings {
  constructor(
    private readonly repository: SettingsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(): Promise<Configuracoes | null> {
    const [id, token] = await Promise.all([
      this.findEstablishmentById.currentId(),
      this.getLoggedUserToken.call(),
    ]);
    if (id === null) return null;
    return this.repository.findSetting(id, token !== null);
  }
}
