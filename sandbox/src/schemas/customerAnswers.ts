/*
 * Describes customer records and notifications as the server sends them. The objects are strict,
 * so an unlisted key fails the answer, and so does a listed one left out: `nullableText` and
 * `nullableInt` accept null but not a missing key. `OtherCustomer` is picked from `Customer`, so a
 * change to one of the shared fields reaches both shapes.
 */
import * as z from 'zod';
import { nullableInt, nullableText } from './answers';

/**
 * Maps a field id to its answer, both as text. The map may be empty but not null, so a kind
 * without answers is sent as `{}`.
 */
const answers = z.record(z.string(), z.string());

/** The customer's own record (`User`) in one programme. */
export const Customer = z.strictObject({
  id_cliente: z.int(),
  primeiro_nome: z.string(),
  segundo_nome: nullableText(),
  cpf: nullableText(),
  codigo_cliente: z.string(),
  estabelecimento_origem: nullableInt(),
  foto: nullableText(),
  email: nullableText(),
  telefone: nullableText(),
  celular: nullableText(),
  endereco: nullableText(),
  numero: nullableText(),
  complemento: nullableText(),
  bairro: nullableText(),
  cidade: nullableText(),
  estado: nullableText(),
  pais: nullableText(),
  gm_endereco_completo: nullableText(),
  cep: nullableText(),
  data_nascimento: nullableText(),
  data_cadastro: z.string(),
  sexo: nullableText(),
  time_torce: nullableText(),
  escolaridade: nullableText(),
  profissao: nullableText(),
  renda_mensal: nullableText(),
  tipo_de_cliente: nullableText(),
  filial: nullableText(),
  ultimo_login: nullableText(),
  endereco_entrega_padrao: nullableInt(),
  categoria: z
    .strictObject({ titulo: z.string(), multiplicador: z.number(), id_cliente_categoria: z.int() })
    .nullable(),
  /** Always the four kinds, each by field id. */
  camposAdicionais: z.strictObject({
    text: answers,
    select: answers,
    checkbox: z.record(z.string(), z.record(z.string(), z.boolean())),
    data: answers,
  }),
});

/** Another customer, found by a document: what identifies the person, none of their contact data. */
export const OtherCustomer = Customer.pick({
  id_cliente: true,
  primeiro_nome: true,
  segundo_nome: true,
  cpf: true,
  foto: true,
});

/**
 * `recebida`, `visualizada` and `respondido` are whole numbers, so a boolean fails. `id_mensagem`
 * is text while `mensagem_id` is a number: the two are not interchangeable.
 */
export const Notification = z.strictObject({
  id: z.int(),
  mensagem: z.string(),
  id_cliente: z.int(),
  id_mensagem: z.string(),
  recebida: z.int(),
  visualizada: z.int(),
  respondido: z.int(),
  estabelecimento_id: z.int(),
  titulo: z.string(),
  link_imagem: nullableText(),
  tipo: z.string(),
  data_envio: z.string(),
  id_agendamento: z.null(),
  mensagem_id: z.int(),
  link: nullableText(),
});
