/*
 * Checks the body of a contact message: only `mensagem` is required, and it is trimmed before its
 * length is measured.
 */
import * as z from 'zod';
import { optionalText } from './validation';

export const ContactBody = z.object({
  to: optionalText(254),
  subject: optionalText(200),
  nome: optionalText(100),
  assunto: optionalText(200),
  mensagem: z.string().trim().min(1, 'Escreva a sua mensagem').max(5000),
  celular: optionalText(30),
  email: optionalText(254),
});
export type ContactBody = z.infer<typeof ContactBody>;
