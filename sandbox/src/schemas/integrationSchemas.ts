/*
 * Checks the bodies and the document parameter of the NF-e and receipt routes by type and length,
 * not by check digits.
 */
import * as z from 'zod';

/**
 * `cpf` may be absent or null here, but `NfeAction` answers with a string.
 */
export const ActionBody = z.object({
  establishmentId: z.int(),
  onAction: z.literal('nfe', 'A ação deve ser "nfe"'),
  actionParamms: z.object({
    nfeAccessKey: z.string().trim().min(1, 'Informe a chave de acesso').max(100),
    cpf: z.string().max(30).nullish(),
  }),
});
export type ActionBody = z.infer<typeof ActionBody>;

/**
 * `estabelecimentoId` may arrive as a number, while `Receipt` sends it as text.
 */
export const ReceiptBody = z.object({
  url: z.string().trim().min(1, 'Informe o endereço da NFC-e').max(2000),
  codigoCliente: z.string().trim().min(1, 'Informe o documento do cliente').max(30),
  estabelecimentoId: z.union([z.string().max(12), z.int()]),
  TokenCliente: z.string().trim().min(1, 'Informe o token do cliente').max(200),
});
export type ReceiptBody = z.infer<typeof ReceiptBody>;

export const DocumentParams = z.object({ cpf: z.string().max(30) });
export type DocumentParams = z.infer<typeof DocumentParams>;
