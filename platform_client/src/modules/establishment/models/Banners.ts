/*
 * Describes one banner record and adds an operation that writes it back as plain JSON.
 */
import { int, requiredText, text } from '../../common/models/fields';
import type { JsonObject } from '../../common/models/Json';
import { model, type ModelType, withOperations } from '../../common/models/model';

const BannersModel = model('Banners', () => ({
  id_banner: int(),
  nome: requiredText(),
  descricao: requiredText(),
  local: text(),
  imagem: requiredText(),
  link: text(),
  estabelecimento_id: int(),
}));

/** One banner of a programme. */
export type Banners = ModelType<typeof BannersModel>;

/**
 * The value adds `toJson` to the bare model, while the type of the same name comes from the bare
 * model.
 */
export const Banners = withOperations(BannersModel, {
  /** The seven keys in their order. */
  toJson(banner: Banners): JsonObject {
    // Listed by hand, so a field added to the model must be added here too.
    return {
      id_banner: banner.id_banner,
      nome: banner.nome,
      descricao: banner.descricao,
      local: banner.local,
      imagem: banner.imagem,
      link: banner.link,
      estabelecimento_id: banner.estabelecimento_id,
    };
  },
});
