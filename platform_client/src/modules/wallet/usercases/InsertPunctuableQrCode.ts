import type { BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserToken } from '../../user/usercases/GetLoggedUserToken';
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
    if (code === '') return null;
    const [id, token] = await Promise.all([
      this.findEstablishmentById.currentId(),
      this.getLoggedUserToken.call(),
    ]);
    if (id === null || token === null) return null;
    return this.repository.validadeQrCode(id, code, token);
  }
}
