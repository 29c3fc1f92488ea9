/*
 * Shapes address rows for the answers, with the ten place fields kept in `deliveryPlace` so that
 * other presenters can reuse them. `deletado` leaves as a boolean, true only for a stored 1.
 */
import type { AddressRow } from '../repositories/addressRepository';

type PlaceKey =
  | 'cep'
  | 'rua'
  | 'numero'
  | 'complemento'
  | 'bairro'
  | 'cidade'
  | 'estado'
  | 'pais'
  | 'ponto_referencia'
  | 'telefone_contato';

/** Where a delivery goes, as an address and the orders sent to it show it. */
export function deliveryPlace<Row extends Record<PlaceKey, unknown>>(row: Row): Pick<Row, PlaceKey> {
  // Picked one by one, so further columns of a wider row stay out of the answer.
  return {
    cep: row.cep,
    rua: row.rua,
    numero: row.numero,
    complemento: row.complemento,
    bairro: row.bairro,
    cidade: row.cidade,
    estado: row.estado,
    pais: row.pais,
    ponto_referencia: row.ponto_referencia,
    telefone_contato: row.telefone_contato,
  };
}

export function presentAddress(row: AddressRow) {
  return {
    id_endereco_entrega: row.id_endereco_entrega,
    cliente_id: row.cliente_id,
    identificacao: row.identificacao,
    ...deliveryPlace(row),
    deletado: row.deletado === 1,
  };
}
