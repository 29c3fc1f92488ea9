/*
 * Fetches the statement through `withLoggedCustomer`, which supplies the programme and token or
 * ends the call with null. A null result therefore means nothing was asked, while a model whose
 * `pontos` is null means the answer had no list or the request failed.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { PointsModel } from '../models/PointsModel';
import type { PointsRepository } from '../repositories/PointsRepository';

/** The logged customer's statement; null without a current programme or a token. */
export abstract class GetPointExtract {
  abstract call(): Promise<PointsModel | null>;
}

export class GetPointExtractImpl extends GetPointExtract {
  constructor(
    private readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(): Promise<PointsModel | null> {
    // The `null` argument is the answer given when the programme or token is missing.
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, (customer) =>
      this.repository.getPoints(customer.establishmentId, customer.token),
    );
  }
}
