/*
 * Shapes the balance answer, leaving `saldo` untyped because it arrives as text or number.
 */
import { any, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** Answer of the balance request. */
export const BalanceModel = model('BalanceModel', () => ({ saldo: any(), erro: text() }));
export type BalanceModel = ModelType<typeof BalanceModel>;
