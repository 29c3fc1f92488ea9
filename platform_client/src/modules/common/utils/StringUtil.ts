import { BrazilianNumber } from './BrazilianNumber';
import { formatPattern, parseIsoDateTime, wallClock } from './IsoDateTime';

const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const PASSWORD = /^(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** Small text utilities of the client. */
export const StringUtil = {
  /** The text without every character that is not a decimal digit; empty text for nothing. */
  onlyNumbers(text: string | null | undefined): string {
    return (text ?? '').replace(/[^0-9]/g, '');
  },

  /** At least 2 characters, and an e-mail address at its start (trailing characters are allowed). */
  emailIsValid(text: string): boolean {
    return text.length >= 2 && EMAIL.test(text);
  },

  /** At least 8 characters with a lowercase letter, a digit and one of ! @ # $ & * ~. */
  validatePassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** The date-time of an ISO 8601 text written with a pattern, or the text unchanged. */
  formatData(text: string, options: { format?: string } = {}): string {
    const parsed = parseIsoDateTime(text);
    return parsed ? formatPattern(wallClock(parsed), options.format ?? 'dd/MM/yyyy') : text;
  },

  /** A number written the Brazilian way ("1.000,50"); 0 when there is no digit at all. */
  parseStringToDouble(text: string | null | undefined): number {
    if (!text || !/[0-9]/.test(text)) return 0;
    const value = BrazilianNumber.parse(text, { exponent: true });
    if (value === null) throw new SyntaxError(`Not a number: ${text}`);
    return value;
  },
};
