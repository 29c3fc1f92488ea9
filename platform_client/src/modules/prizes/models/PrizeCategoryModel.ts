import { int, listOrEmpty, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Categoria } from './Categoria';

/** Answer of the category request; `categorias` is empty when the answer has no list. */
export const PrizeCategoryModel = model('PrizeCategoryModel', () => ({
  status: int(),
  mensagem: text(),
  total: int(),
  categorias: listOrEmpty(Categoria.schema),
}));
export type PrizeCategoryModel = ModelType<typeof PrizeCategoryModel>;
