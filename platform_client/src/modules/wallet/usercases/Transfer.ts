import type { BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import type { GetUser } from '../../user/usercases/GetUser';
import type { PointsRepository } from '../repositories/PointsRepository';

export interface TransferArgs {
  /** The receiver's CPF or CNPJ, sent unchanged. */
  destination: string;
  value: number;
}

/**
 * Gives points of the logged customer to the customer of the document `destination`; null, sending
 * nothing, for an amount that is not a positive number, without a programme, record, document or token.
 * Fails with `PlatformUnavailableError` only when the transfer was sent and got no answer to rely on.
 */
export abstract class Transfer {
  abstract call(args: TransferArgs): Promise<BaseResponseTarvoModel | null>;
}

export class TransferImpl extends Transfer {
  constructor(
    private readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getUser: GetUser,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call({ destination, value }: TransferArgs): Promise<BaseResponseTarvoModel | null> {
    // NaN passes a "<= 0" test and would be written as null, leaving the body without an amount.
    if (!Number.isFinite(value) || value <= 0) return null;
    const id = await this.findEstablishmentById.currentId();
    // The giver's record could not be read: nothing was sent.
    const user = await this.getUser.call().catch(() => null);
    const token = await this.getLoggedUserToken.call();
    if (id === null || user?.cpf == null || token === null) return null;
    return this.repository.transfer(id, destination, user.cpf, value, token);
  }
}
