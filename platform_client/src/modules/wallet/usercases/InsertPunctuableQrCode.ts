/*
 * Sends scanned content through `withLoggedCustomer`, after an empty-text check that needs no
 * stored data. The content is posted as it was read, with no parsing here. An unreachable platform
 * gives a model with null status and message, which differs from the null of a call that sent
 * nothing.
 */
import type { BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
import { withLoggedCustomer } from '../../user/usercases/withLoggedCustomer';
import type { PointsRepository } from '../repositories/PointsRepository';

/** Submits the content of a punctuable QR code read by the camera. */
export abstract class InsertPunctuableQrCode {
  abstract call(args: { code: string }): Promise<BaseResponseTarvoModel | null>;
}

export class InsertPunctuableQrCodeImpl extends InsertPunctuableQrCode {
  constructor(
    private readonly repository: PointsRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call({ code }: { code: string }): Promise<BaseResponseTarvoModel | null> {
    // Returning here spares the programme and token reads as well as the request.
    if (code === '') return null;
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, (customer) =>
      this.repository.validadeQrCode(customer.establishmentId, code, customer.token),
    );
  }
}
