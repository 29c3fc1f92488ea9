/*
 * Describes one gift and derives its type from the same schema. Of thirteen fields nine are kept;
 * the four named last are checked, then left out of the result.
 */
import { int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** A gift the programme gave the customer, with its voucher pictures. */
export const Presente = model(
  'Presente',
  () => ({
    id_presente_resgate: int(),
    presente: text(),
    descricao: text(),
    regras: text(),
    imagem: text(),
    qtd: int(),
    data: text(),
    status: text(),
    barcode: text(),
    qrcode: text(),
    primeiro_nome: text(),
    cpf: text(),
    foto: text(),
  }),
  ['regras', 'primeiro_nome', 'cpf', 'foto'],
);
export type Presente = ModelType<typeof Presente>;
