/** Brazilian documents, e-mail addresses and the app's password rule. */

export function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

function cpfCheckDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[i]) * (digits.length + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** A CPF of 11 digits whose two check digits are right (repeated digits are refused). */
export function isValidCpf(text: string): boolean {
  const digits = onlyDigits(text);
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  return (
    cpfCheckDigit(digits.slice(0, 9)) === Number(digits[9]) &&
    cpfCheckDigit(digits.slice(0, 10)) === Number(digits[10])
  );
}

/** The 11-digit CPF of a 9-digit base, with its check digits. */
export function cpfFromBase(base: string): string {
  if (!/^\d{9}$/.test(base)) throw new Error('A CPF base has 9 digits');
  const first = cpfCheckDigit(base);
  return `${base}${first}${cpfCheckDigit(`${base}${first}`)}`;
}

function cnpjCheckDigit(digits: string): number {
  const weights =
    digits.length === 12 ? [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] : [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  const sum = weights.reduce((total, weight, i) => total + weight * Number(digits[i]), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** A CNPJ of 14 digits whose two check digits are right. */
export function isValidCnpj(text: string): boolean {
  const digits = onlyDigits(text);
  if (digits.length !== 14 || /^(\d)\1{13}$/.test(digits)) return false;
  return (
    cnpjCheckDigit(digits.slice(0, 12)) === Number(digits[12]) &&
    cnpjCheckDigit(digits.slice(0, 13)) === Number(digits[13])
  );
}

/** The 14-digit CNPJ of a 12-digit base, with its check digits. */
export function cnpjFromBase(base: string): string {
  if (!/^\d{12}$/.test(base)) throw new Error('A CNPJ base has 12 digits');
  const first = cnpjCheckDigit(base);
  return `${base}${first}${cnpjCheckDigit(`${base}${first}`)}`;
}

/** A customer document: a valid CPF (11 digits) or CNPJ (14 digits). */
export function isValidDocument(text: string): boolean {
  return isValidCpf(text) || isValidCnpj(text);
}

const EMAIL =
  /^[^\s@"<>()[\]\\,;:]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isValidEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** The app's rule: 8 characters or more with a lowercase letter, a digit and one of ! @ # $ & * ~. */
export function isValidPassword(text: string): boolean {
  return /^(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/.test(text) && text.length <= 128;
}
