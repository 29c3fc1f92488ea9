/*
 * Reads the current programme id and then either resolves to null or hands over to notAvailable.
 * The gift id and the repository play no part in the result.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { Presente } from '../models/Presente';
import type { GiftsRepository } from '../repositories/GiftsRepository';

/** One gift by its id; yields null without a current programme, else is not provided. */
export abstract class GetGiftById {
  abstract call(id: string): Promise<Presente | null>;
}

export class GetGiftByIdImpl extends GetGiftById {
  constructor(
    readonly repository: GiftsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(_id: string): Promise<Presente | null> {
    // Checked first, so a missing programme gives null rather than the not-available error.
    if ((await this.findEstablishmentById.currentId()) === null) return null;
    return notAvailable('GetGiftById');
  }
}
