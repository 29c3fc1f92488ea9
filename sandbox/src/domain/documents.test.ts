/*
 * Pins the CPF, CNPJ, password and e-mail rules with tables of known texts, and the check digits
 * with generated bases. The property test builds a number with `cpfFromBase` or `cnpjFromBase` and
 * hands it to the matching validator. Builder and validator share their digit arithmetic, so the
 * tables are what tie it to known numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  cnpjFromBase,
  cpfFromBase,
  isValidCnpj,
  isValidCpf,
  isValidEmail,
  isValidPassword,
} from './documents';

describe('documents', () => {
  // For 529982247 the weighted sum is 295 and 2950 % 11 gives the first check digit, 2; the text
  // ending in 4 fails on the second. Eleven ones satisfy the arithmetic and are refused for
  // repetition alone.
  it.each([
    { text: '529.982.247-25', valid: true },
    { text: '52998224725', valid: true },
    { text: '52998224724', valid: false },
    { text: '11111111111', valid: false },
    { text: '5299822472', valid: false },
    { text: '', valid: false },
  ])('CPF $text is valid: $valid', ({ text, valid }) => {
    expect(isValidCpf(text)).toBe(valid);
  });

  it.each([
    { text: '11.222.333/0001-81', valid: true },
    { text: '11222333000180', valid: false },
    { text: '00000000000000', valid: false },
    { text: '52998224725', valid: false },
  ])('CNPJ $text is valid: $valid', ({ text, valid }) => {
    expect(isValidCnpj(text)).toBe(valid);
  });

  it('gives every base check digits the validator accepts, and refuses a change of either', () => {
    // A repeated base such as 111111111 gets the check digits 1 and 1, a number the validator
    // refuses, so the filter leaves such bases out.
    fc.assert(
      fc.property(
        fc.stringMatching(/^\d{9}$/).filter((base) => !/^(\d)\1+$/.test(base)),
        fc.constantFrom(9, 10),
        fc.integer({ min: 1, max: 9 }),
        (base, position, shift) => {
          const cpf = cpfFromBase(base);
          // A shift of 1 to 9 modulo 10 cannot give the same digit back: 5 shifted by 9 becomes 4.
          const digit = (Number(cpf[position]) + shift) % 10;
          const changed = `${cpf.slice(0, position)}${digit}${cpf.slice(position + 1)}`;
          expect(isValidCpf(cpf)).toBe(true);
          expect(isValidCpf(changed)).toBe(false);
        },
      ),
    );
    fc.assert(
      fc.property(
        fc.stringMatching(/^\d{12}$/).filter((base) => !/^(\d)\1+$/.test(base)),
        (base) => {
          expect(isValidCnpj(cnpjFromBase(base))).toBe(true);
        },
      ),
    );
  });

  // Each refused password breaks one part of the rule: "abc1!" is too short, and "abcdef1%" has a
  // symbol outside the accepted set.
  it.each([
    { password: 'abcdef1!', valid: true },
    { password: 'Aurora#2024', valid: true },
    { password: 'ABCDEF1!', valid: false },
    { password: 'abcdefg!', valid: false },
    { password: 'abcdefg1', valid: false },
    { password: 'abc1!', valid: false },
    { password: 'abcdef1%', valid: false },
  ])('password $password follows the rule: $valid', ({ password, valid }) => {
    expect(isValidPassword(password)).toBe(valid);
  });

  it.each([
    { email: 'ana.souza@example.com', valid: true },
    { email: 'ana@example', valid: false },
    { email: 'ana souza@example.com', valid: false },
    { email: '<script>@example.com', valid: false },
  ])('e-mail $email is valid: $valid', ({ email, valid }) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
