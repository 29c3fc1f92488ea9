import { textOf } from '#/common/utils/textOf';

const decimal = textOf;

/** The code read at the counter: programme, order and customer, as in 12-345-678. */
export function voucherCode(programmeId: unknown, orderId: unknown, customerId: unknown): string {
  return `${decimal(programmeId)}-${decimal(orderId)}-${decimal(customerId)}`;
}

/** Points spent, sent as a decimal text with a point ("00.00" when absent). */
export function spentPoints(precoVendido: string | null): number | null {
  const value = Number(precoVendido ?? '00.00');
  return Number.isFinite(value) ? value : null;
}

/** Whether a value of the platform is there to be shown. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
