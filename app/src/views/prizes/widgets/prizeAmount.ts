import { NumberUtil } from '#/common/utils/NumberUtil';

/** An amount of points as the catalogue writes it (the leading blank of the format dropped). */
export function pointsText(value: number, withDecimals: boolean): string {
  return NumberUtil.formatCurrency(value, { withDecimals }).trim();
}

/** A price sent as a number; anything else counts as no price. */
export function priceOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
