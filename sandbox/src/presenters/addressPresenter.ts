import type { AddressRow } from '../repositories/addressRepository';

export function presentAddress(row: AddressRow) {
  return {
    id_endereco_entrega: row.id_endereco_entrega,
    cliente_id: row.cliente_id,
    identificacao: row.identificacao,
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
    deletado: row.deletado === 1,
  };
}
