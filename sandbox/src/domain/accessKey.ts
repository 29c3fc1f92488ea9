import { onlyDigits } from './documents';

/**
 * The 44-digit access key of an NF-e (model 55) or NFC-e (model 65): state (2), year and month (4),
 * issuer CNPJ (14), model (2), series (3), number (9), issue kind (1), numeric code (8), check digit (1).
 */
export interface AccessKey {
  digits: string;
  state: string;
  yearMonth: string;
  issuerCnpj: string;
  model: string;
  series: string;
  number: string;
}

/** Module 11 over the first 43 digits, weights 2 to 9 from the right; a rest of 0 or 1 gives 0. */
export function accessKeyCheckDigit(first43: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = first43.length - 1; i >= 0; i--) {
    sum += Number(first43[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** The key of 44 digits (blanks and punctuation ignored) when its check digit is right, else null. */
export function parseAccessKey(text: string): AccessKey | null {
  const digits = onlyDigits(text);
  if (digits.length !== 44) return null;
  if (accessKeyCheckDigit(digits.slice(0, 43)) !== Number(digits[43])) return null;
  const month = Number(digits.slice(4, 6));
  if (month < 1 || month > 12) return null;
  return {
    digits,
    state: digits.slice(0, 2),
    yearMonth: digits.slice(2, 6),
    issuerCnpj: digits.slice(6, 20),
    model: digits.slice(20, 22),
    series: digits.slice(22, 25),
    number: digits.slice(25, 34),
  };
}

export interface AccessKeyParts {
  state?: string;
  yearMonth: string;
  issuerCnpj: string;
  model: '55' | '65';
  series?: number;
  number: number;
  code?: number;
}

/** Builds a well-formed key (used by the seed and by tests). */
export function buildAccessKey(parts: AccessKeyParts): string {
  const first43 = [
    parts.state ?? '35',
    parts.yearMonth,
    parts.issuerCnpj,
    parts.model,
    String(parts.series ?? 1).padStart(3, '0'),
    String(parts.number).padStart(9, '0'),
    '1',
    String(parts.code ?? parts.number * 7919)
      .padStart(8, '0')
      .slice(-8),
  ].join('');
  if (!/^\d{43}$/.test(first43)) throw new Error('An access key has 43 digits before its check digit');
  return `${first43}${accessKeyCheckDigit(first43)}`;
}

/**
 * The access key carried by an NFC-e QR code address: the first "|"-separated part of its `p`
 * parameter (version 2 and later), or a 44-digit `chNFe` parameter (version 1).
 */
export function accessKeyOfReceiptUrl(url: URL): AccessKey | null {
  const p = url.searchParams.get('p');
  const candidate = p !== null ? (p.split('|')[0] ?? '') : (url.searchParams.get('chNFe') ?? '');
  return /^\d{44}$/.test(candidate) ? parseAccessKey(candidate) : null;
}
