/*
 * Checks which glyph `motifOf` picks for Portuguese product and offer names. The rows pin down the
 * order of the rules as well as their words, so moving a rule can fail a row whose words did not
 * change.
 */
import { describe, expect, it } from 'vitest';
import { motifOf } from './motifs';

describe('motifOf', () => {
  // "Chá gelado" fits both the ice cream and the tea rule, and the earlier one wins. Texts are
  // tried in turn, so a later one counts only when those before it match nothing.
  it.each([
    { texts: ['Café espresso', 'Bebidas'], motif: 'coffee' },
    { texts: ['Máquina de café espresso', 'Casa & Presentes'], motif: 'coffeeMaker' },
    { texts: ['Caneca térmica Aurora', 'Casa & Presentes'], motif: 'mug' },
    { texts: ['Kit de cafés especiais'], motif: 'box' },
    { texts: ['Vale-presente R$ 30', 'Vale-presente'], motif: 'giftCard' },
    { texts: ['Açaí na tigela', 'Bebidas'], motif: 'iceCream' },
    { texts: ['Chá gelado'], motif: 'iceCream' },
    { texts: ['Chá de camomila'], motif: 'tea' },
    { texts: ['Pão de queijo', 'Padaria'], motif: 'croissant' },
    { texts: ['Pão francês (10 unidades)', 'Padaria'], motif: 'loaf' },
    { texts: ['Bolo de cenoura com chocolate'], motif: 'cake' },
    { texts: ['Cookie da semana'], motif: 'cookie' },
    { texts: ['Protetor solar FPS 50', 'Cuidados'], motif: 'sun' },
    { texts: ['Marcador de páginas', 'Livros'], motif: 'bookmark' },
    { texts: ['Livro usado à escolha', 'Livros'], motif: 'book' },
    // Nothing in the name: the category, then the programme tell.
    { texts: ['Surpresa do mês', 'Livros'], motif: 'book' },
    {
      texts: ['Terça em dobro', 'Às terças, cada real vale o dobro de pontos', 'Café Aurora'],
      motif: 'offer',
    },
    { texts: ['Combo XPTO', null, ''], motif: 'store' },
  ] as const)('draws $motif for $texts', ({ texts, motif }) => {
    expect(motifOf(texts, 'store')).toBe(motif);
  });
});
