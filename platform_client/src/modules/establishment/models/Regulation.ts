import { text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** The programme description and its regulation, both HTML. */
export const Regulation = model('Regulation', () => ({ descricao_programa: text(), regulamento: text() }));
export type Regulation = ModelType<typeof Regulation>;
