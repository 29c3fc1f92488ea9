/*
 * Fetches what the current programme has contracted, once the shared lookup has given its id.
 */
import type { HiredResourcesModel } from '../models/HiredResourcesModel';
import type { ResourcesRepository } from '../repositories/ResourcesRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** The current programme's contracted resources. */
export abstract class GetHiredResources {
  abstract call(): Promise<HiredResourcesModel | null>;
}

export class GetHiredResourcesImpl extends GetHiredResources {
  constructor(
    private readonly repository: ResourcesRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(): Promise<HiredResourcesModel | null> {
    const id = await this.findEstablishmentById.currentId();
    // Null means only that there is no current programme. An answer lacking the list makes the
    // repository reject instead, so callers can tell the two apart.
    return id === null ? null : this.repository.getResourcesHired(id);
  }
}
