/*
 * Validates what clients send to save an address, address the routes by id and choose the default
 * address.
 */
import * as z from 'zod';
import { echoedId, echoedValue, idParam, optionalText } from './validation';

/**
 * After trimming, the CEP may come as 12345678, 12345-678 or 12.345-678. The pattern does not
 * remove punctuation, so readers of the parsed body must expect all these forms.
 */
export const AddressBody = z.object({
  id_endereco_entrega: echoedId(),
  cliente_id: echoedId(),
  identificacao: optionalText(60),
  cep: z
    .string()
    .trim()
    .regex(/^\d{2}\.?\d{3}-?\d{3}$/, 'CEP inválido'),
  rua: z.string().trim().min(1, 'Informe a rua').max(200),
  numero: z.int().min(0).max(999_999).nullish(),
  complemento: optionalText(100),
  bairro: optionalText(100),
  cidade: z.string().trim().min(1, 'Informe a cidade').max(100),
  estado: z.string().trim().min(2, 'Informe o estado').max(50),
  pais: optionalText(60),
  ponto_referencia: optionalText(200),
  telefone_contato: optionalText(30),
  deletado: echoedValue(),
});
export type AddressBody = z.infer<typeof AddressBody>;

export const CustomerParams = z.object({ id: idParam });
export const AddressParams = z.object({ addressId: idParam, id: idParam });
export const DefaultAddressBody = z.object({ endereco_entrega_id: z.int().positive() });
export type DefaultAddressBody = z.infer<typeof DefaultAddressBody>;
