/*
 * Defines the reading of the status answer, whose list reuses the entry schema.
 */
import { int, list, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { CouponResponseData } from './CouponResponseData';

/** Answer of the NFC-e status list. */
export const CouponStatusModel = model('CouponStatusModel', () => ({
  status: int(),
  message: text(),
  data: list(CouponResponseData.schema),
}));
/**
 * Derived from the schema, so a field changed above changes here too.
 */
export type CouponStatusModel = ModelType<typeof CouponStatusModel>;
