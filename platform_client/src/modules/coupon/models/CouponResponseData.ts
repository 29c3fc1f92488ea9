/*
 * Defines how one entry of the receipt list is read, nesting the schema of its details.
 */
import { int, object, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Informacoes } from './Informacoes';

/** One NFC-e the customer submitted, with its state. */
export const CouponResponseData = model('CouponResponseData', () => ({
  id: text(),
  status: text(),
  informacoes: object(Informacoes.schema),
  contadorFalhas: int(),
}));
/**
 * Shares the constant's name, so one import gives both parser and type.
 */
export type CouponResponseData = ModelType<typeof CouponResponseData>;
