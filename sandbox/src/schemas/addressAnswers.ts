/*
 * Declares the exact shape of delivery addresses in answers; the strict object rejects undeclared
 * keys.
 */
import * as z from 'zod';
import { nullableInt, nullableText, ok } from './answers';

/** A delivery address (`DeliveryAddress`). */
export const Address = z.strictObject({
  id_endereco_entrega: z.int(),
  cliente_id: z.int(),
  identificacao: nullableText(),
  cep: z.string(),
  rua: z.string(),
  numero: nullableInt(),
  complemento: nullableText(),
  bairro: nullableText(),
  cidade: z.string(),
  estado: z.string(),
  pais: nullableText(),
  ponto_referencia: nullableText(),
  telefone_contato: nullableText(),
  deletado: z.boolean(),
});

/**
 * An empty array is valid here, so a customer without addresses still gets a normal answer.
 */
export const Addresses = ok({ mensagem: z.string(), enderecos_entrega: z.array(Address) });
