/*
 * Defines the delivery address record, used both to read addresses from answers and to write one
 * into a request body. The type and the value share the name `DeliveryAddress`: the type comes
 * from the record's fields, while the value adds `toJson` to the record and still offers its
 * `schema` for lists.
 */
import { bool, int, text } from '../../common/models/fields';
import type { JsonObject } from '../../common/models/Json';
import { model, type ModelType, withOperations } from '../../common/models/model';

const DeliveryAddressRecord = model('DeliveryAddress', () => ({
  id_endereco_entrega: int(),
  cliente_id: int(),
  identificacao: text(),
  cep: text(),
  rua: text(),
  numero: int(),
  complemento: text(),
  bairro: text(),
  cidade: text(),
  estado: text(),
  pais: text(),
  ponto_referencia: text(),
  telefone_contato: text(),
  deletado: bool(),
}));

/** One of the customer's delivery addresses. */
export type DeliveryAddress = ModelType<typeof DeliveryAddressRecord>;

export const DeliveryAddress = withOperations(DeliveryAddressRecord, {
  /** All fourteen keys in their order; empty ones are then dropped from the body. */
  toJson(address: DeliveryAddress): JsonObject {
    // Keys are written out one by one, so a field added to the record is not sent until it is
    // added here too.
    return {
      id_endereco_entrega: address.id_endereco_entrega,
      cliente_id: address.cliente_id,
      identificacao: address.identificacao,
      cep: address.cep,
      rua: address.rua,
      numero: address.numero,
      complemento: address.complemento,
      bairro: address.bairro,
      cidade: address.cidade,
      estado: address.estado,
      pais: address.pais,
      ponto_referencia: address.ponto_referencia,
      telefone_contato: address.telefone_contato,
      deletado: address.deletado,
    };
  },
});
