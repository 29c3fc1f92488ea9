import { BrazilianNumber } from '@fidelora/platform-client/formats';

/**
 * Points and money are kept as integers of hundredths, so sums never drift; they are written to the
 * platform's JSON as numbers or as texts in the Brazilian form (`BrazilianNumber.format`).
 */

/** Hundredths of a non-negative number with at most two decimal places, or null when it has more. */
export function toHundredths(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const scaled = Math.round(value * 100);
  return Math.abs(scaled - value * 100) < 1e-6 ? scaled : null;
}

export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}

/** Money in reais, always with its two decimals: "R$ 1.250,00". */
export function formatReais(hundredths: number): string {
  return `R$ ${BrazilianNumber.format(hundredths, { cents: true })}`;
}

/** A decimal number written with a point and two decimals, as in "1500.00". */
export function decimalText(hundredths: number): string {
  return (hundredths / 100).toFixed(2);
}

/**
 * Reads an amount typed by a person or sent as text: "12.5", "12,50", "1.234,56" or a number.
 * Null when it is no amount of at most two decimals.
 */
export function parseAmount(value: string | number): number | null {
  if (typeof value === 'number') return value >= 0 ? toHundredths(value) : null;
  const text = value.trim();
  let amount: number | null;
  if (/^\d{1,3}(\.\d{3})+(,\d{1,2})?$/.test(text) || /^\d+,\d{1,2}$/.test(text)) {
    amount = BrazilianNumber.parse(text);
  } else if (/^\d+(\.\d{1,2})?$/.test(text)) {
    amount = Number(text);
  } else {
    return null;
  }
  return amount === null ? null : toHundredths(amount);
}

export type AmountCheck =
  { ok: true; hundredths: number } | { ok: false; problem: 'format' | 'notPositive' | 'overCeiling' };

/**
 * An amount a client sends (a number, or text as `parseAmount` reads it) in hundredths: finite, more
 * than zero, with at most two decimals and at most `ceiling` hundredths; otherwise what is wrong.
 */
export function checkAmount(value: string | number, ceiling: number): AmountCheck {
  if (typeof value === 'number' && Number.isFinite(value) && value <= 0) {
    return { ok: false, problem: 'notPositive' };
  }
  const hundredths = parseAmount(value);
  if (hundredths === null) return { ok: false, problem: 'format' };
  if (hundredths <= 0) return { ok: false, problem: 'notPositive' };
  if (hundredths > ceiling) return { ok: false, problem: 'overCeiling' };
  return { ok: true, hundredths };
}
