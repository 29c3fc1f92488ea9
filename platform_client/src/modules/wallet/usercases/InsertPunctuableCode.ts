/*
 * Sends a typed code through `withLoggedCustomer`, which supplies the programme and token. An
 * empty code ends the call before either is read. A refusal by the platform comes back as a model
 * with its status and message, not as null.
 */
import type { BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { PointsRepository } from '../repositories/PointsRepository';

/** Submits a promotional code, with the purchase amount text when the programme asks for one. */
export abstract class InsertPunctuableCode {
  /**
   * Null means nothing was sent: empty code, no programme or no token.
   */
  abstract call(args: { code: string; value?: string | null }): Promise<BaseResponseTarvoModel | null>;
}

export class InsertPunctuableCodeImpl extends InsertPunctuableCode {
  constructor(
    private readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call({
    code,
    value = null,
  }: {
    code: string;
    value?: string | null;
  }): Promise<BaseResponseTarvoModel | null> {
    // Only the exact empty string is stopped; a code of spaces is still sent.
    if (code === '') return null;
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, (customer) =>
      this.repository.validadePunctuableCode(customer.establishmentId, code, customer.token, value),
    );
  }
}
