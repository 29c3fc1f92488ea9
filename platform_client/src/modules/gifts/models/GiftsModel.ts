/*
 * Describes the gift list's answer, where the closing list names fields that are checked but
 * dropped: `{ status: 200, total: 2, presentes }` becomes `{ presentes }`.
 */
import { int, list, object, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Presente } from './Presente';

/** Answer of the gift list. */
export const GiftsModel = model(
  'GiftsModel',
  () => ({
    status: int(),
    mensagem: text(),
    total: int(),
    presentes: list(Presente.schema),
    presente: object(Presente.schema),
  }),
  ['status', 'mensagem', 'total', 'presente'],
);
export type GiftsModel = ModelType<typeof GiftsModel>;
