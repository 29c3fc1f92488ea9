import type { KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { LoginRepository } from '../../user/repositories/LoginRepository';
import { keptOwnerOfLogin } from '../../user/usercases/keptOwner';
import type { AppConfig } from '../models/AppConfig';
import type { AppConfigRepository } from '../repositories/AppConfigRepository';

/** The part of the kept copies that holds the programme's colour. */
export const KEPT_COLOR = 'color';

/**
 * The current programme's application configuration. Its colour, read for a logged customer, is
 * kept for when the platform cannot be reached (`GetKeptColor`).
 */
export abstract class FindAppConfig {
  /** Nothing without a current programme or when the answer holds none. */
  abstract call(): Promise<AppConfig | null>;
}

export class FindAppConfigImpl extends FindAppConfig {
  constructor(
    private readonly repository: AppConfigRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly login: LoginRepository,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<AppConfig | null> {
    const [id, owner] = await Promise.all([
      this.findEstablishmentById.currentId(),
      keptOwnerOfLogin(this.findEstablishmentById, this.login),
    ]);
    if (id === null) return null;
    const config = (await this.repository.findAppConfig(id)).app_config;
    if (config) await this.kept.keepFor(owner, id, KEPT_COLOR, config.color);
    return config;
  }
}
