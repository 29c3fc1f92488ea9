/*
 * Runs `formatTelephone` over a table of inputs and the exact text expected for each, covering
 * both layouts, the placeholder and the lengths that fit neither.
 */
import { describe, expect, it } from 'vitest';
import { formatTelephone } from './formatTelephone';

describe('formatTelephone', () => {
  // Layout depends on the digits left after stripping: "+55 11 98765-4321" leaves thirteen, so
  // they come back unformatted, while "sem telefone" leaves none and gets the zeros.
  it.each([
    { name: 'ten digits: four before the dash', telefone: '1134567890', shown: '(11) 3456-7890' },
    { name: 'eleven digits: five before the dash', telefone: '11987654321', shown: '(11) 98765-4321' },
    { name: 'punctuation ignored', telefone: '(11) 3456-7890', shown: '(11) 3456-7890' },
    { name: 'a number instead of a text', telefone: 1134567890, shown: '(11) 3456-7890' },
    { name: 'no telephone', telefone: null, shown: '(00) 00000-0000' },
    { name: 'an empty telephone', telefone: '', shown: '(00) 00000-0000' },
    { name: 'a telephone without digits', telefone: 'sem telefone', shown: '(00) 00000-0000' },
    { name: 'too few digits, shown whole', telefone: '34567890', shown: '34567890' },
    { name: 'too many digits, shown whole', telefone: '+55 11 98765-4321', shown: '5511987654321' },
  ])('$name', ({ telefone, shown }) => {
    expect(formatTelephone(telefone)).toBe(shown);
  });
});
