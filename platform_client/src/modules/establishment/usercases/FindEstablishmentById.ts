import type { BaseConfig } from '../../common/config/BaseConfig';
import type { StorageService } from '../../common/services/StorageService';
import type { Estabelecimento } from '../models/Estabelecimento';
import type { EstablishimentRepository } from '../repositories/EstablishimentRepository';

export const CURRENT_ID_KEY = 'currentId';

/** Finds a programme by id and makes it the current one; also tells the current id. */
export abstract class FindEstablishmentById {
  /** Stores `id` (or the empty text) as current, then fetches that programme. */
  abstract call(id?: string | null): Promise<Estabelecimento | null>;
  /** The stored current id, else the configured default; null only when both are absent. */
  abstract currentId(): Promise<string | null>;
}

export class FindEstablishmentByIdImpl extends FindEstablishmentById {
  constructor(
    private readonly repository: EstablishimentRepository,
    private readonly config: BaseConfig,
    private readonly storage: StorageService,
  ) {
    super();
  }

  async call(id?: string | null): Promise<Estabelecimento | null> {
    const current = id ?? '';
    await this.storage.setData(CURRENT_ID_KEY, current, false);
    return this.repository.findById(current);
  }

  async currentId(): Promise<string | null> {
    return (await this.storage.getString(CURRENT_ID_KEY)) ?? this.config.defaultEstablishmentId;
  }
}
