/*
 * Describes one programme record, used both for a single programme and for the entries of a list.
 * `moeda` falls back to 'pontos', and `distancia` and `telefone` are declared with `any()` rather
 * than as text.
 */
import { any, int, text, textOr } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** A merchant's loyalty programme. */
export const Estabelecimento = model(
  'Estabelecimento',
  () => ({
    id_admin: int(),
    moeda: textOr('pontos'),
    estabelecimento: text(),
    logo: text(),
    status: text(),
    distancia: any(),
    latitude: text(),
    longitude: text(),
    slug: text(),
    endereco: text(),
    gm_endereco_completo: text(),
    telefone: any(),
    id_filial: int(),
    id_usuario: int(),
    nome: text(),
    data_atualizacao_regulamento: text(),
  }),
  ['status', 'distancia', 'latitude', 'longitude', 'gm_endereco_completo', 'id_filial', 'id_usuario', 'nome'],
);
export type Estabelecimento = ModelType<typeof Estabelecimento>;
