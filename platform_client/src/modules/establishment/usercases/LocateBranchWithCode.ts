import { notAvailable } from '../../common/utils/NotAvailableError';
import type { Filial } from '../models/Filial';
import type { BranchRepository } from '../repositories/BranchRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** A branch found by its code; yields null without a current programme, else is not provided. */
export abstract class LocateBranchWithCode {
  abstract call(code: string): Promise<Filial | null>;
}

export class LocateBranchWithCodeImpl extends LocateBranchWithCode {
  constructor(
    readonly repository: BranchRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(_code: string): Promise<Filial | null> {
    if ((await this.findEstablishmentById.currentId()) === null) return null;
    return notAvailable('LocateBranchWithCode');
  }
}
