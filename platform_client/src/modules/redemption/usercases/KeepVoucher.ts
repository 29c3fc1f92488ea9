import type { HttpService } from '../../common/services/HttpService';
import type { KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { GetLoggedUserId } from '../../user/usercases/GetLoggedUserId';
import { keptOwner } from '../../user/usercases/keptOwner';
import type { KeptVoucher, VoucherHolder } from '../models/KeptVoucher';
import type { Rescue } from '../models/Rescue';
import { keptVoucherPart } from './keptParts';

/**
 * Keeps a voucher read from the platform, with its holder, for when the platform cannot be reached:
 * its QR code and barcode are kept as pictures, since they are what the counter reads. Nothing is
 * kept without a logged customer and a current programme, or for a redemption without an id.
 */
export abstract class KeepVoucher {
  abstract call(args: { rescue: Rescue; holder: VoucherHolder }): Promise<void>;
}

export class KeepVoucherImpl extends KeepVoucher {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserId: GetLoggedUserId,
    private readonly kept: KeptCopies,
    private readonly http: HttpService,
  ) {
    super();
  }

  async call({ rescue, holder }: { rescue: Rescue; holder: VoucherHolder }): Promise<void> {
    const owner = await keptOwner(this.findEstablishmentById, this.getLoggedUserId);
    if (!owner || rescue.id_pedido === null) return;
    const [qrcode, barcode] = await Promise.all([this.picture(rescue.qrcode), this.picture(rescue.barcode)]);
    const voucher: KeptVoucher = { resgate: { ...rescue, qrcode, barcode }, titular: holder };
    await this.kept.keep(owner, keptVoucherPart(rescue.id_pedido), voucher);
  }

  private async picture(url: string | null): Promise<string | null> {
    if (!url || url.startsWith('data:')) return url;
    return (await this.http.getPicture(url)) ?? url;
  }
}
