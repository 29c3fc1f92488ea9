/*
 * Resolves the current programme's id and fetches its branches, turning both kinds of absence into
 * an empty list.
 */
import type { Filial } from '../models/Filial';
import type { BranchRepository } from '../repositories/BranchRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** The current programme's branches. */
export abstract class GetBranchs {
  abstract call(): Promise<Filial[]>;
}

export class GetBranchsImpl extends GetBranchs {
  constructor(
    private readonly repository: BranchRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(): Promise<Filial[]> {
    const id = await this.findEstablishmentById.currentId();
    if (id === null) return [];
    // The repository may answer with no list at all; `??` replaces that with an empty one, keeping
    // the promised array.
    return (await this.repository.getBranchs(id)) ?? [];
  }
}
