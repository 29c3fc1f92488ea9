import { StringUtil } from '@fidelora/platform-client';
import { textOf } from '#/common/utils/textOf';

/**
 * The programme's telephone as a Brazilian number: "(11) 3456-7890" for ten digits, "(11) 98765-4321"
 * for eleven, "(00) 00000-0000" when there is none. Other lengths fit neither layout, so their digits
 * are shown as they are rather than cut or misplaced.
 */
export function formatTelephone(telefone: unknown): string {
  // The platform sends the telephone as text or as a number.
  const text = textOf(telefone);
  const digits = StringUtil.onlyNumbers(text) || '00000000000';
  if (digits.length !== 10 && digits.length !== 11) return digits;
  const middle = digits.length === 10 ? 4 : 5;
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 2 + middle)}-${digits.slice(2 + middle, 6 + middle)}`;
}
