/*
 * Describes one branch record, nested in the list of the branch answer. The last argument names
 * all fields but `id_filial` and `filial`, so a new field needs a decision about that list too.
 */
import { any, int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** A branch of the programme's establishment. */
export const Filial = model(
  'Filial',
  () => ({
    id_filial: int(),
    filial: text(),
    cnpj: any(),
    logo: text(),
    email: text(),
    telefone: any(),
    numero: any(),
    endereco: text(),
    complemento: text(),
    bairro: text(),
    cidade: text(),
    estado: text(),
    cep: any(),
    descricao: text(),
  }),
  [
    'cnpj',
    'logo',
    'email',
    'telefone',
    'numero',
    'endereco',
    'complemento',
    'bairro',
    'cidade',
    'estado',
    'cep',
    'descricao',
  ],
);
export type Filial = ModelType<typeof Filial>;
