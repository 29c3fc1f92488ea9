const WEIGHT_CYCLE = [2, 3, 4, 5, 6, 7, 8, 9];

function checkDigit(digits: string): number {
  let sum = 0;
  for (let i = digits.length - 1, w = 0; i >= 0; i--, w++) {
    sum += Number(digits[i]) * (WEIGHT_CYCLE[w % WEIGHT_CYCLE.length] ?? 2);
  }
  const r = sum % 11;
  return r >= 2 ? 11 - r : 0;
}

/** Checks the CNPJ of a company (14 digits, two check digits). */
export const CNPJValidatorUtil = {
  /** The text with every character that is not an ASCII digit removed. */
  strip(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  isValid(text: string): boolean {
    const digits = CNPJValidatorUtil.strip(text);
    if (digits.length !== 14 || /^(\d)\1{13}$/.test(digits)) return false;
    let computed = digits.slice(0, 12);
    computed += String(checkDigit(computed));
    computed += String(checkDigit(computed));
    return computed === digits;
  },
};
