import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import type { GiftsModel } from '../models/GiftsModel';
import type { GiftsRepository } from '../repositories/GiftsRepository';

/** The logged customer's gifts in the current programme. */
export abstract class FindGifts {
  /** Nothing, without a request, when there is no current programme or no logged customer. */
  abstract call(): Promise<GiftsModel | null>;
}

export class FindGiftsImpl extends FindGifts {
  constructor(
    private readonly repository: GiftsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(): Promise<GiftsModel | null> {
    const [id, token] = await Promise.all([
      this.findEstablishmentById.currentId(),
      this.getLoggedUserToken.call(),
    ]);
    if (id === null || token === null) return null;
    return this.repository.findGifts(id, token);
  }
}
