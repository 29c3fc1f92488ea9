/*
 * Describes the balance, statement and ranking answers. `ok` adds a required `status` to each and
 * makes the object strict, so an extra or missing key fails the answer. A field declared
 * `z.null()` must still be sent, as null.
 */
import * as z from 'zod';
import { nullableInt, nullableText, ok } from './answers';

/**
 * The balance is text, so a handler that computes it as a number must format it first.
 */
export const Balance = ok({ saldo: z.string(), erro: z.null() });

/** One statement entry (`Pontos`): credit (C), debit (D) or reversal (E). */
export const Entry = z.strictObject({
  id_extrato: z.int(),
  estabelecimento_id: z.int(),
  cliente_id: z.int(),
  data: z.string(),
  data_expira: nullableText(),
  data_insercao: z.string(),
  descricao: z.string(),
  obs_extra: z.null(),
  produto_codigo: z.null(),
  valor_reais: z.null(),
  valor_tarvo: z.number(),
  valor_restante: z.number().nullable(),
  regra_id: z.null(),
  nome_regra: z.null(),
  operacao: z.enum(['C', 'D', 'E']),
  referencia: z.string(),
  id_pedido: nullableInt(),
  id_extrato_debitado: z.null(),
  origem: z.string(),
  filial_id: nullableInt(),
  usuario_id: z.null(),
  controle: nullableText(),
  id_extrato_estorno: nullableInt(),
  tipo: z.string(),
  tmp_migrado: z.int(),
  id_pontos_pendentes: z.null(),
  data_atualizacao: z.string(),
  filial: z.null(),
});

/**
 * `total` is not tied to the length of `pontos`: the schema accepts any whole number, so the
 * handler must keep them consistent.
 */
export const Statement = ok({ mensagem: z.string(), total: z.int(), pontos: z.array(Entry) });

/**
 * Just the shape of each row is checked; the order of the rows and their `position` values come
 * from the handler.
 */
export const Ranking = ok({
  mensagem: z.string(),
  ranking: z.array(
    z.strictObject({
      position: z.int(),
      cliente_id: z.int(),
      primeiro_nome: z.string(),
      pontuacao_anual: z.number(),
      foto: nullableText(),
    }),
  ),
});

/** One customer's place in the ranking's period. */
export const RankingPerson = ok({
  mensagem: z.string(),
  rankingPersonInfo: z.strictObject({
    cliente_id: z.int(),
    primeiro_nome: z.string(),
    foto: nullableText(),
    pontuacao: z.number(),
  }),
  rankingStartDate: z.string(),
  rankingEndDate: z.string(),
  yearRanking: z.boolean(),
});
