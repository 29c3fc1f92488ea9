/*
 * Pins the account forms' checks as tables of input and expected message, where null means the
 * text is accepted. The rules are plain functions, so a row needs no store, session or rendering.
 * The Portuguese wording is compared exactly: rewording a message in the rules means changing it
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  validateLogin,
  validateLoginPassword,
  validateNewPassword,
  validateNewPasswordConfirmation,
  validateReminderEmail,
} from './accountRules';

const RULE = 'Escolha uma senha mais segura. Use uma combinação de letras, números e símbolos.';

describe('account form rules', () => {
  it.each([
    { text: '', login: 'Digite seu usuário', password: 'Digite sua senha' },
    { text: 'a', login: 'Digite seu usuário', password: 'Digite sua senha' },
    { text: 'ab', login: null, password: null },
  ])('a login or password "$text" gives $login / $password', ({ text, login, password }) => {
    expect(validateLogin(text)).toBe(login);
    expect(validateLoginPassword(text)).toBe(password);
  });

  it.each([
    { email: '', message: 'E-mail inválido' },
    { email: 'ana', message: 'E-mail inválido' },
    { email: 'ana@example', message: 'E-mail inválido' },
    { email: 'ana.souza@example.com', message: null },
  ])('a reminder e-mail "$email" gives $message', ({ email, message }) => {
    expect(validateReminderEmail(email)).toBe(message);
  });

  // Next to the accepted "abcdef1~", "abcdefg1" has no symbol, "ABCDEF1~" no lower-case letter,
  // "abcdef~!" no digit, and "abc1~" is only five characters long.
  it.each([
    { password: 'abcdef1~', message: null },
    { password: 'abcdefg1', message: RULE },
    { password: 'ABCDEF1~', message: RULE },
    { password: 'abcdef~!', message: RULE },
    { password: 'abc1~', message: RULE },
    { password: '', message: RULE },
  ])('a new password "$password" gives $message', ({ password, message }) => {
    expect(validateNewPassword(password)).toBe(message);
  });

  // The length check comes before the comparison, so "a" against an equal "a" still asks for a
  // confirmation. A null password is compared as empty text, which makes "abcdef1~" a mismatch.
  it.each([
    { confirmation: '', password: 'abcdef1~', message: 'Confirme a senha' },
    { confirmation: 'a', password: 'a', message: 'Confirme a senha' },
    { confirmation: 'abcdef1~', password: 'abcdef1!', message: 'As senhas não conferem' },
    { confirmation: 'abcdef1~', password: null, message: 'As senhas não conferem' },
    { confirmation: 'abcdef1~', password: 'abcdef1~', message: null },
  ])(
    'a confirmation "$confirmation" of "$password" gives $message',
    ({ confirmation, password, message }) => {
      expect(validateNewPasswordConfirmation(confirmation, password)).toBe(message);
    },
  );
});
