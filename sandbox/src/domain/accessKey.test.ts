/*
 * Checks that access keys are built, parsed and found in receipt addresses, with one generated key
 * as the base for every case.
 */
import { describe, expect, it } from 'vitest';
import { accessKeyOfReceiptUrl, buildAccessKey, parseAccessKey } from './accessKey';

/**
 * Series and code are left to their defaults: 001, and 1234 × 7919 = 9772046, padded to 09772046.
 * The weighted sum is 691, the rest by 11 is 9, and so the check digit is 2.
 */
const key = buildAccessKey({
  state: '35',
  yearMonth: '2511',
  issuerCnpj: '12345678000195',
  model: '55',
  number: 1234,
});

describe('access keys', () => {
  it('reads the parts of a well-formed key, also typed with the mask blanks', () => {
    const masked = key.replace(/(\d{4})(?=\d)/g, '$1 ');
    expect(parseAccessKey(masked)).toMatchObject({
      digits: key,
      state: '35',
      yearMonth: '2511',
      issuerCnpj: '12345678000195',
      model: '55',
      number: '000001234',
    });
  });

  it('refuses the key with any one digit changed, or of another length', () => {
    // A check digit other than 0 means a rest of 2 or more, which every single change moves.
    expect(key[43]).not.toBe('0');
    for (let position = 0; position < 44; position++) {
      // Shifts of 1 to 9 cover every other digit, giving 44 × 9 = 396 wrong keys.
      for (let shift = 1; shift <= 9; shift++) {
        const digit = (Number(key[position]) + shift) % 10;
        expect(parseAccessKey(`${key.slice(0, position)}${digit}${key.slice(position + 1)}`)).toBeNull();
      }
    }
    expect(parseAccessKey(key.slice(0, 43))).toBeNull();
    expect(parseAccessKey(`${key}1`)).toBeNull();
  });

  it.each([
    { name: 'version 2 "p" parameter', query: `p=${key}|2|1|1|ABCDEF`, found: true },
    { name: 'version 1 "chNFe" parameter', query: `chNFe=${key}&nVersao=100`, found: true },
    {
      name: 'a key with a wrong check digit',
      query: `p=${key.slice(0, 43)}${(Number(key[43]) + 1) % 10}|2`,
      found: false,
    },
    { name: 'no key', query: 'p=abc', found: false },
  ])('finds the key of a receipt address with $name: $found', ({ query, found }) => {
    const result = accessKeyOfReceiptUrl(new URL(`https://www.fazenda.sp.gov.br/nfce/qrcode?${query}`));
    // A missing result gives undefined here, which is turned into null for the strict comparison.
    expect(result?.digits ?? null).toBe(found ? key : null);
  });
});
