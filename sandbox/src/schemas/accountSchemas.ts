/*
 * Validates the bodies of the login, access-key and forgotten-password requests, with Portuguese
 * messages for empty fields.
 */
import * as z from 'zod';

/**
 * The login is trimmed before its length is checked; the password is not, so spaces in it count.
 */
export const LoginBody = z.object({
  login: z.string().trim().min(1, 'Informe o login').max(254),
  senha: z.string().min(1, 'Informe a senha').max(128),
  player_id: z.string().max(200).nullish(),
});
export type LoginBody = z.infer<typeof LoginBody>;

export const LoginKeyBody = z.object({
  login: z.string().trim().min(1, 'Informe a chave de acesso').max(200),
});
export type LoginKeyBody = z.infer<typeof LoginKeyBody>;

export const ForgotPasswordBody = z.object({ email: z.string().trim().min(1, 'Informe o e-mail').max(254) });
export type ForgotPasswordBody = z.infer<typeof ForgotPasswordBody>;
