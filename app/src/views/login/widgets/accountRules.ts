import { StringUtil } from '@fidelora/platform-client';

type Message = string | null;

/** The log-in form's login: two characters at least. */
export function validateLogin(text: string | null | undefined): Message {
  return !text || text.length < 2 ? 'Digite seu usuário' : null;
}

export function validateLoginPassword(text: string | null | undefined): Message {
  return !text || text.length < 2 ? 'Digite sua senha' : null;
}

export function validateReminderEmail(text: string): Message {
  return StringUtil.emailIsValid(text) ? null : 'E-mail inválido';
}

/** The new password of the password change. */
export function validateNewPassword(text: string): Message {
  return StringUtil.validatePassword(text)
    ? null
    : 'Escolha uma senha mais segura. Use uma combinação de letras, números e símbolos.';
}

/** The confirmation of the password change, against the password in the customer record. */
export function validateNewPasswordConfirmation(text: string, password: string | null | undefined): Message {
  if (!text || text.length < 2) return 'Confirme a senha';
  return text !== (password ?? '') ? 'As senhas não conferem' : null;
}
