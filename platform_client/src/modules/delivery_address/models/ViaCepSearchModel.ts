/*
 * Describes the postal-code answer as ten text fields; the five keys listed last are type-checked
 * on parsing but left out of the result.
 */
import { text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** Answer of the postal-code lookup: the address of a CEP. */
export const ViaCepSearchModel = model(
  'ViaCepSearchModel',
  () => ({
    cep: text(),
    logradouro: text(),
    complemento: text(),
    bairro: text(),
    localidade: text(),
    uf: text(),
    ibge: text(),
    gia: text(),
    ddd: text(),
    siafi: text(),
  }),
  ['cep', 'ibge', 'gia', 'ddd', 'siafi'],
);
export type ViaCepSearchModel = ModelType<typeof ViaCepSearchModel>;
