/*
 * Shapes a gift row for the answer, adding the customer's name, document and photo when one is
 * given.
 */
import { platformDateTime } from '../domain/dates';
import type { CustomerRow } from '../repositories/customerRepository';
import type { GiftRow } from '../repositories/giftRepository';
import type { Links } from './links';

export function presentGift(row: GiftRow, customer: CustomerRow | undefined, links: Links) {
  // The code is escaped so that it stays one path segment: 'A/1' becomes 'A%2F1'. Without a
  // customer, name and `cpf` are null.
  return {
    id_presente_resgate: row.id_presente_resgate,
    presente: row.presente,
    descricao: row.descricao,
    regras: row.regras,
    imagem: links(`/static/gifts/${row.id_presente_resgate}.svg`),
    qtd: row.qtd,
    data: platformDateTime(row.created_at),
    status: row.status,
    barcode: links(`/static/barcodes/${encodeURIComponent(row.codigo)}.svg`),
    qrcode: links(`/static/qrcodes/${encodeURIComponent(row.codigo)}.svg`),
    primeiro_nome: customer?.primeiro_nome ?? null,
    cpf: customer?.cpf ?? null,
    foto: links(customer?.foto),
  };
}
