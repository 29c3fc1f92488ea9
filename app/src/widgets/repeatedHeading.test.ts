/*
 * Passes HTML fragments to withoutRepeatedHeading under one fixed title and compares the returned
 * strings exactly. The first three rows lose their heading although its case, accents, punctuation
 * or spacing differ from the title's; the others come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutRepeatedHeading } from './repeatedHeading';

describe('withoutRepeatedHeading', () => {
  // Only the heading element is removed, so the line break and spaces before it in the second row
  // survive.
  it.each([
    { html: '<h2>Como funciona</h2><p>Junte pontos.</p>', out: '<p>Junte pontos.</p>' },
    { html: '\n  <h1>COMO FUNCIONA!</h1><p>Junte pontos.</p>', out: '\n  <p>Junte pontos.</p>' },
    { html: '<h3>Cómo  funciona:</h3>', out: '' },
    // Anything else stays: another heading, the title further down, text before it.
    { html: '<h2>Regras do programa</h2><p>x</p>', out: '<h2>Regras do programa</h2><p>x</p>' },
    { html: '<p>Intro</p><h2>Como funciona</h2>', out: '<p>Intro</p><h2>Como funciona</h2>' },
    { html: 'Olá <h2>Como funciona</h2>', out: 'Olá <h2>Como funciona</h2>' },
    { html: '<p><strong>Como funciona</strong></p>', out: '<p><strong>Como funciona</strong></p>' },
    { html: '', out: '' },
  ])('makes $out of $html under "Como Funciona"', ({ html, out }) => {
    expect(withoutRepeatedHeading(html, 'Como Funciona')).toBe(out);
  });
});
