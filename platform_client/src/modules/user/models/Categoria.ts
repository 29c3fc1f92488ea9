/*
 * Parses a category down to its `titulo`; `id_cliente_categoria` is still type-checked, though it
 * and `multiplicador` are then dropped.
 */
import { any, int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** The customer's category in the programme. */
export const Categoria = model(
  'Categoria',
  () => ({ titulo: text(), multiplicador: any(), id_cliente_categoria: int() }),
  ['multiplicador', 'id_cliente_categoria'],
);
export type Categoria = ModelType<typeof Categoria>;
