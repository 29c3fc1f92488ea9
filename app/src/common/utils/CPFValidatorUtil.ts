/*
 * Validates a CPF by recomputing its last two digits from the first nine and comparing the whole.
 */
import { CNPJValidatorUtil } from './CNPJValidatorUtil';

function checkDigit(digits: string): number {
  const n = digits.length;
  let sum = 0;
  // Weights fall from n + 1 to 2: 529982247 sums to 295, remainder 9, digit 2.
  for (let i = 0; i < n; i++) sum += Number(digits[i]) * (n + 1 - i);
  const r = sum % 11;
  return r >= 2 ? 11 - r : 0;
}

/** Checks the CPF of a person (11 digits, two check digits). */
export const CPFValidatorUtil = {
  isValid(text: string): boolean {
    const digits = CNPJValidatorUtil.strip(text);
    if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
    let computed = digits.slice(0, 9);
    computed += String(checkDigit(computed));
    computed += String(checkDigit(computed));
    return computed === digits;
  },
};
