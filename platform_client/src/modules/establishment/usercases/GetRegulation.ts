/*
 * Fetches the description and regulation of whichever programme is current, using the id from the
 * shared lookup.
 */
import type { Regulation } from '../models/Regulation';
import type { RegulationRepository } from '../repositories/RegulationRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** The current programme's description and regulation. */
export abstract class GetRegulation {
  abstract call(): Promise<Regulation | null>;
}

export class GetRegulationImpl extends GetRegulation {
  constructor(
    private readonly repository: RegulationRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(): Promise<Regulation | null> {
    const id = await this.findEstablishmentById.currentId();
    // No current programme gives null without a request; a failure in the repository is passed on
    // to the caller, not turned into null.
    return id === null ? null : this.repository.getRegulation(id);
  }
}
