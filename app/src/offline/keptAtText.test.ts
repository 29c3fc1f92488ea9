/*
 * Checks the date and time format of the notice, including the padding of single digits and
 * midnight as 00:00, not 24:00.
 */
import { describe, expect, it } from 'vitest';
import { keptAtText } from './keptAtText';

describe('keptAtText', () => {
  // Months count from zero: 11 is December and 0 is January.
  it.each([
    { at: new Date(2026, 11, 20, 22, 5), text: 'Sem conexão · atualizado em 20/12/2026 22:05' },
    { at: new Date(2027, 0, 3, 0, 0), text: 'Sem conexão · atualizado em 03/01/2027 00:00' },
  ])('writes $at in the Brazilian form', ({ at, text }) => {
    expect(keptAtText(at)).toBe(text);
  });
});
