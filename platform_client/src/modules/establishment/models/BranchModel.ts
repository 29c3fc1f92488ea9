/*
 * Parses the branch answer, whose `filiais` can be null as well as a list; the repository passes
 * that null on.
 */
import { int, list, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Filial } from './Filial';

/** Answer of the branch request. */
export const BranchModel = model(
  'BranchModel',
  () => ({ status: int(), mensagem: text(), total: int(), filiais: list(Filial.schema) }),
  ['status', 'mensagem', 'total'],
);
export type BranchModel = ModelType<typeof BranchModel>;
