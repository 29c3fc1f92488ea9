import { any, object, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Rescue } from './Rescue';

/** Who a voucher is for, as it shows: the customer's name, document and codes, and the programme's code. */
export const VoucherHolder = model('VoucherHolder', () => ({
  primeiro_nome: text(),
  cpf: text(),
  codigo_cliente: text(),
  id_cliente: any(),
  id_admin: any(),
}));
export type VoucherHolder = ModelType<typeof VoucherHolder>;

/** A voucher kept on the device: the redemption, its QR code and barcode as `data:` pictures, its holder. */
export const KeptVoucher = model('KeptVoucher', () => ({
  resgate: object(Rescue.schema),
  titular: object(VoucherHolder.schema),
}));
export type KeptVoucher = ModelType<typeof KeptVoucher>;
