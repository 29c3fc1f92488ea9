/*
 * Checks a redemption request, taking the quantity limit from the order repository so that both
 * share one value.
 */
import * as z from 'zod';
import { MAX_QUANTITY } from '../repositories/orderRepository';

/**
 * An address id sent as "42" stays a string, so a handler can get text or a number.
 */
export const RedemptionBody = z.object({
  id_premio: z.int().positive(),
  quantidade: z
    .int()
    .min(1, 'A quantidade mínima é 1')
    .max(MAX_QUANTITY, `A quantidade máxima é ${MAX_QUANTITY}`),
  endereco_entrega_id: z
    .union([z.string().regex(/^\d{1,12}$/, 'deve ser um número'), z.int().positive()])
    .nullish(),
});
export type RedemptionBody = z.infer<typeof RedemptionBody>;
