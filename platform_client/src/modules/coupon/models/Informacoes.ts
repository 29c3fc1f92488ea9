import { text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** Details of one submitted NFC-e. */
export const Informacoes = model(
  'Informacoes',
  () => ({
    codigoCliente: text(),
    dataLeituraNfce: text(),
    estabelecimentoId: text(),
    url: text(),
    tokenCliente: text(),
  }),
  // The customer's token has no use on this side and is not held in memory.
  ['tokenCliente'],
);
export type Informacoes = ModelType<typeof Informacoes>;
