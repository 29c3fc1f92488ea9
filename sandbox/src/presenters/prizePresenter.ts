/*
 * Turns prize, category and order rows into response objects. Stored amounts go through the
 * helpers of the amounts module and dates through those of the dates module, while picture paths
 * become absolute through the Links function passed in. The functions only read their arguments,
 * so the caller loads the rows, and for an order the customer too, beforehand.
 */
import { decimalText, formatReais, fromHundredths } from '../domain/amounts';
import { platformDate, platformDateTime } from '../domain/dates';
import type { CustomerRow } from '../repositories/customerRepository';
import type { OrderRow } from '../repositories/orderRepository';
import type { CategoryRow, PrizeRow } from '../repositories/prizeRepository';
import { deliveryPlace } from './addressPresenter';
import type { Links } from './links';

export function presentPrize(row: PrizeRow, links: Links) {
  // A null price_reais means no price in reais and stays null, while 0 is still converted as a
  // price.
  return {
    id_produto: row.id_produto,
    produto: row.produto,
    des_breve: row.des_breve,
    tags: row.tags,
    imagemPrincipal: links(`/static/prizes/${row.id_produto}.svg`),
    categoria: row.categoria,
    subcategoria: row.subcategoria,
    precoTarvo: fromHundredths(row.price),
    precoReais: row.price_reais === null ? null : fromHundredths(row.price_reais),
    estoque: row.estoque,
    regras: row.regras,
    status: row.status,
    tamanho: row.tamanho,
    solicitar_endereco_entrega: row.kind === 'shipped' ? 1 : 0,
  };
}

export function presentCategory(row: CategoryRow, links: Links) {
  return {
    id_cat: row.id_cat,
    categoria: row.categoria,
    imagem: links(`/static/categories/${row.id_cat}.svg`),
  };
}

/** One redemption (`Rescue`) with its voucher pictures, its customer and its delivery address. */
export function presentOrder(row: OrderRow, customer: CustomerRow | undefined, links: Links) {
  // An order without a codigo is known by its own id: id_pedido 57 gives "57" and so
  // /static/qrcodes/57.svg.
  const code = row.codigo ?? String(row.id_pedido);
  // The code is escaped for the picture paths, so "A/B" becomes "A%2FB" and stays one path
  // segment. An undefined customer gives null name, document and photo. deliveryPlace is spread
  // last, so its keys would win over equal ones above.
  return {
    id_pedido: row.id_pedido,
    produto: row.produto,
    precoReais: row.price_reais === null ? null : fromHundredths(row.price_reais),
    tags: row.tags,
    id_produto: row.id_produto,
    codigo: code,
    des_breve: row.des_breve,
    regras: row.regras,
    imagemPrincipal: links(row.imagem),
    qtd: row.qtd,
    preco_vendido: decimalText(row.total_price),
    data: platformDateTime(row.created_at),
    data_vencimento: row.expires_at === null ? null : platformDate(row.expires_at),
    id_status: row.id_status,
    status_nome: row.status_nome,
    tamanho: row.tamanho,
    barcode: links(`/static/barcodes/${encodeURIComponent(code)}.svg`),
    qrcode: links(`/static/qrcodes/${encodeURIComponent(code)}.svg`),
    numero_giftcard: row.numero_giftcard,
    senha_giftcard: row.senha_giftcard,
    giftcard_value: row.giftcard_value === null ? null : formatReais(row.giftcard_value),
    primeiro_nome: customer?.primeiro_nome ?? null,
    cpf: customer?.cpf ?? null,
    foto: links(customer?.foto),
    endereco_entrega_id: row.endereco_entrega_id,
    link_rastreio: links(row.link_rastreio),
    ...deliveryPlace(row),
  };
}
