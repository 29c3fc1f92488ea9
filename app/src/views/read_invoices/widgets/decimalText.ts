/** A number written with a decimal point and at least one decimal: 12.5, or 100.0 for a whole amount. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
