/*
 * Finds the current programme first, at each call, then asks the repository for the redemption
 * within it.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { RescueModel } from '../models/RescueModel';
import type { RescueRepository } from '../repositories/RescueRepository';

/** One redemption by its id; null without a current programme. */
export abstract class GetRedemptionById {
  abstract call(args: { rescueId: string }): Promise<RescueModel | null>;
}

export class GetRedemptionByIdImpl extends GetRedemptionById {
  constructor(
    private readonly repository: RescueRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call({ rescueId }: { rescueId: string }): Promise<RescueModel | null> {
    const id = await this.findEstablishmentById.currentId();
    // Null is the one value that stops the request; a failure of the repository is not caught here
    // and reaches the caller.
    return id === null ? null : this.repository.getRescueById(id, rescueId);
  }
}
