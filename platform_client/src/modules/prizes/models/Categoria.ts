import { int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** A prize category; its name is also its label. */
export const Categoria = model('Categoria', () => ({ id_cat: int(), categoria: text(), imagem: text() }));
export type Categoria = ModelType<typeof Categoria>;
