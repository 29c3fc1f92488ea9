/*
 * Checks the sign-up rules for document, password and confirmation through tables of inputs. A
 * null message means the input is accepted; a string is the exact text the customer would read.
 * The document rows lie around the eleven-digit border, so they also pin which of the two messages
 * a wrong length gets.
 */
import { describe, expect, it } from 'vitest';
import { validateDocument, validateSignUpConfirmation, validateSignUpPassword } from './formularyRules';

const RULE = 'Escolha uma senha mais segura. Use uma combinação de letras, números e símbolos.';

describe('sign-up form rules', () => {
  // The twelve digits of 112223330001 already give the CNPJ message, while the ten of 5299822472
  // still give the CPF one.
  it.each([
    { document: '52998224725', message: null },
    { document: '529.982.247-25 ', message: null },
    { document: '529.982.247-24', message: 'CPF inválido' },
    { document: '11111111111', message: 'CPF inválido' },
    { document: '5299822472', message: 'CPF inválido' },
    { document: '', message: 'CPF inválido' },
    { document: '11.222.333/0001-81', message: null },
    { document: '11222333000182', message: 'CNPJ inválido' },
    { document: '112223330001', message: 'CNPJ inválido' },
    { document: '00000000000000', message: 'CNPJ inválido' },
  ])('the document "$document" gives $message', ({ document, message }) => {
    expect(validateDocument(document)).toBe(message);
  });

  // Of the two refused passwords, one has no symbol and the other no lower-case letter.
  it.each([
    { password: 'abcdef1~', message: null },
    { password: 'abcdefg1', message: RULE },
    { password: 'ABCDEF1~', message: RULE },
  ])('the password "$password" gives $message', ({ password, message }) => {
    expect(validateSignUpPassword(password)).toBe(message);
  });

  // The pair "a" and "a" is equal and still refused, because length is looked at before equality.
  it.each([
    { confirmation: '', password: 'abcdef1~', message: 'Confirme a senha' },
    { confirmation: 'a', password: 'a', message: 'Confirme a senha' },
    { confirmation: 'abcdef1!', password: 'abcdef1~', message: 'As senhas não são iguais' },
    { confirmation: 'abcdef1~', password: 'abcdef1~', message: null },
  ])(
    'the confirmation "$confirmation" of "$password" gives $message',
    ({ confirmation, password, message }) => {
      expect(validateSignUpConfirmation(confirmation, password)).toBe(message);
    },
  );
});
