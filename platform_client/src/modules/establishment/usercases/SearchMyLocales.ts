/*
 * Finds the programmes belonging to the logged customer. It depends on the customer's token alone,
 * so the current programme plays no part.
 */
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import type { Estabelecimento } from '../models/Estabelecimento';
import type { EstablishimentRepository } from '../repositories/EstablishimentRepository';

/** The logged customer's programmes; none when nobody is logged in. */
export abstract class SearchMyLocales {
  abstract call(): Promise<Estabelecimento[]>;
}

export class SearchMyLocalesImpl extends SearchMyLocales {
  constructor(
    private readonly repository: EstablishimentRepository,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(): Promise<Estabelecimento[]> {
    const token = await this.getLoggedUserToken.call();
    // A missing token means nobody is logged in, which gives an empty list without asking the
    // repository.
    return token === null ? [] : this.repository.findMyLocals(token);
  }
}
