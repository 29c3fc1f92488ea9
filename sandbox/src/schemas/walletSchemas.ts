/*
 * Checks the bodies for transferring points and for redeeming a typed or scanned code.
 */
import * as z from 'zod';

/**
 * `valor` must be a JSON number: 0.5 passes, while 0 and the text "10" are refused.
 */
export const TransferBody = z.object({
  valor: z.number().positive('O valor deve ser maior que zero'),
  cpf: z.string().trim().min(1, 'Informe o documento de quem recebe').max(30),
  cpf_origem: z.string().trim().min(1).max(30),
});
export type TransferBody = z.infer<typeof TransferBody>;

/**
 * `valor` may be left out, and an amount sent as text is trimmed but not converted.
 */
export const CodeBody = z.object({
  codigo: z.string().trim().min(1, 'Informe o código').max(200),
  valor: z.union([z.string().trim().max(30), z.number()]).nullish(),
});
export type CodeBody = z.infer<typeof CodeBody>;

export const QrCodeBody = z.object({ codigo: z.string().trim().min(1, 'Informe o código').max(500) });
export type QrCodeBody = z.infer<typeof QrCodeBody>;
