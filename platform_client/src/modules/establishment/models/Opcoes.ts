import { int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** One choice of an additional form field. */
export const Opcoes = model('Opcoes', () => ({ id_campo_adicional_opcao: int(), opcao: text() }));
export type Opcoes = ModelType<typeof Opcoes>;
