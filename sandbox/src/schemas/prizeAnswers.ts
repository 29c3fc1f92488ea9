import * as z from 'zod';
import { Address } from './addressAnswers';
import { nullableInt, nullableText, ok } from './answers';

export const Prize = z.strictObject({
  id_produto: z.int(),
  produto: z.string(),
  des_breve: nullableText(),
  tags: nullableText(),
  imagemPrincipal: z.string(),
  categoria: nullableText(),
  subcategoria: nullableText(),
  precoTarvo: z.number(),
  precoReais: z.number().nullable(),
  estoque: nullableInt(),
  regras: nullableText(),
  status: z.string(),
  tamanho: nullableText(),
  solicitar_endereco_entrega: z.int(),
});

export const Category = z.strictObject({ id_cat: z.int(), categoria: z.string(), imagem: z.string() });

/** Who a voucher is for, as the redemptions and the gifts show it. */
const holder = {
  primeiro_nome: nullableText(),
  cpf: nullableText(),
  foto: nullableText(),
};

// An order keeps the delivery address it was sent to; every part of it may be missing.
const { cep, rua, numero, complemento, bairro, cidade, estado, pais, ponto_referencia, telefone_contato } =
  Address.shape;

/** One redemption (`Rescue`) with its voucher pictures, its customer and its delivery address. */
export const Order = z.strictObject({
  id_pedido: z.int(),
  produto: z.string(),
  precoReais: z.number().nullable(),
  tags: nullableText(),
  id_produto: z.int(),
  codigo: z.string(),
  des_breve: nullableText(),
  regras: nullableText(),
  imagemPrincipal: nullableText(),
  qtd: z.int(),
  preco_vendido: z.string(),
  data: z.string(),
  data_vencimento: nullableText(),
  id_status: z.int(),
  status_nome: z.string(),
  tamanho: nullableText(),
  barcode: z.string(),
  qrcode: z.string(),
  numero_giftcard: nullableText(),
  senha_giftcard: nullableText(),
  giftcard_value: nullableText(),
  ...holder,
  endereco_entrega_id: nullableInt(),
  link_rastreio: nullableText(),
  cep: cep.nullable(),
  rua: rua.nullable(),
  numero,
  complemento,
  bairro,
  cidade: cidade.nullable(),
  estado: estado.nullable(),
  pais,
  ponto_referencia,
  telefone_contato,
});

/** A gift the programme gave the customer (`Presente`), with its voucher pictures. */
export const Gift = z.strictObject({
  id_presente_resgate: z.int(),
  presente: z.string(),
  descricao: nullableText(),
  regras: nullableText(),
  imagem: z.string(),
  qtd: z.int(),
  data: z.string(),
  status: z.string(),
  barcode: z.string(),
  qrcode: z.string(),
  ...holder,
});

export const Prizes = ok({ total: z.int(), premios: z.array(Prize) });
export const Categories = ok({ mensagem: z.string(), total: z.int(), categorias: z.array(Category) });
export const Orders = ok({ mensagem: z.string(), total: z.int(), resgates: z.array(Order) });
export const OneOrder = ok({ mensagem: z.string(), resgate: Order });
export const Gifts = ok({ mensagem: z.string(), total: z.int(), presentes: z.array(Gift) });
