/*
 * Turns the text of a form field into null when it is accepted, or into the Portuguese message to
 * show. The functions keep no state and leave the checks of document, email and password to the
 * utility classes.
 */
import { StringUtil } from '@fidelora/platform-client';
import { CNPJValidatorUtil } from '#/common/utils/CNPJValidatorUtil';
import { CPFValidatorUtil } from '#/common/utils/CPFValidatorUtil';

type Message = string | null;

export function validateName(text: string): Message {
  return text.length < 2 ? 'Por favor preencha seu nome' : null;
}

/** Up to eleven digits the document is a CPF, from twelve on a CNPJ; the mask's punctuation does not count. */
export function validateDocument(text: string): Message {
  // Only the count uses the bare digits; the validator gets the text as typed. "529.982.247-25 "
  // counts 11 and goes to the CPF check.
  if (StringUtil.onlyNumbers(text).length <= 11)
    return CPFValidatorUtil.isValid(text) ? null : 'CPF inválido';
  return CNPJValidatorUtil.isValid(text) ? null : 'CNPJ inválido';
}

export function validateEmail(text: string): Message {
  return StringUtil.emailIsValid(text) ? null : 'Digite um email válido';
}

export function validateSignUpPassword(text: string): Message {
  return StringUtil.validatePassword(text)
    ? null
    : 'Escolha uma senha mais segura. Use uma combinação de letras, números e símbolos.';
}

export function validateSignUpConfirmation(text: string, password: string | null | undefined): Message {
  if (!text || text.length < 2) return 'Confirme a senha';
  // A null or undefined password counts as empty text, so a confirmation that got this far is
  // reported as different.
  return text !== (password ?? '') ? 'As senhas não são iguais' : null;
}
