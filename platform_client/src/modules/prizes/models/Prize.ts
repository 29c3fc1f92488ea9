import { any, int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** One prize of the catalogue; `estoque` 0 is out of stock, none is no limit; `status` "2" is unavailable. */
export const Prize = model('Prize', () => ({
  id_produto: int(),
  produto: text(),
  des_breve: text(),
  tags: text(),
  imagemPrincipal: text(),
  categoria: text(),
  subcategoria: text(),
  precoTarvo: any(),
  precoReais: any(),
  estoque: any(),
  regras: text(),
  status: text(),
  tamanho: text(),
  solicitar_endereco_entrega: any(),
}));
export type Prize = ModelType<typeof Prize>;
