/*
 * Covers how amounts of money and points are written: the layout around the number, the choice of
 * decimals and the unit word.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtil } from './NumberUtil';

/**
 * Written as an escape because it looks like a plain space, which would fail the comparison.
 */
const NBSP = '\u00A0';

// The space is there even without a symbol, and the minus goes before the symbol. -0.001 rounds to
// "0,00", which has no digit from 1 to 9, so it loses its sign.
describe('NumberUtil.formatCurrency', () => {
  it.each([
    { value: 999.5, options: {}, expected: `${NBSP}999,50` },
    { value: 1500, options: {}, expected: `${NBSP}1.500,00` },
    { value: 1234567.891, options: {}, expected: `${NBSP}1.234.567,89` },
    { value: 50, options: { withDecimals: false }, expected: `${NBSP}50` },
    { value: 1499.5, options: { withDecimals: false }, expected: `${NBSP}1.500` },
    { value: 10, options: { symbol: 'R$' }, expected: `R$${NBSP}10,00` },
    { value: 0, options: { symbol: 'R$' }, expected: `R$${NBSP}0,00` },
    { value: -10.5, options: { symbol: 'R$' }, expected: `-R$${NBSP}10,50` },
    { value: -0.001, options: {}, expected: `${NBSP}0,00` },
  ])('writes $value with $options as "$expected"', ({ value, options, expected }) => {
    expect(NumberUtil.formatCurrency(value, options)).toBe(expected);
  });
});

// Only an explicit false turns decimals on; null, a missing field and missing settings all mean
// whole points.
describe('the points-amount rule', () => {
  it.each([
    { settings: { habilitar_pontuacao_inteira: false }, withDecimals: true },
    { settings: { habilitar_pontuacao_inteira: true }, withDecimals: false },
    { settings: { habilitar_pontuacao_inteira: null }, withDecimals: false },
    { settings: {}, withDecimals: false },
    { settings: null, withDecimals: false },
  ])('with $settings decimals are $withDecimals', ({ settings, withDecimals }) => {
    expect(NumberUtil.pointsWithDecimals(settings)).toBe(withDecimals);
  });

  it('writes the unit as the programme currency word in lower case', () => {
    expect(NumberUtil.pointsUnit({ moeda: 'Pontos' })).toBe('pontos');
    expect(NumberUtil.pointsUnit({ moeda: 'CashBack' })).toBe('cashback');
    // Without an establishment the unit falls back to 'pontos'.
    expect(NumberUtil.pointsUnit(null)).toBe('pontos');
  });
});
