import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { AppConfig } from '../models/AppConfig';
import type { AppConfigRepository } from '../repositories/AppConfigRepository';

/** The current programme's application configuration. */
export abstract class FindAppConfig {
  /** Nothing without a current programme or when the answer holds none. */
  abstract call(): Promise<AppConfig | null>;
}

export class FindAppConfigImpl extends FindAppConfig {
  constructor(
    private readonly repository: AppConfigRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(): Promise<AppConfig | null> {
    const id = await this.findEstablishmentById.currentId();
    if (id === null) return null;
    return (await this.repository.findAppConfig(id)).app_config;
  }
}
