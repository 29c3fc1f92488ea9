/*
 * Generates a large catalogue from short word lists. Everything derives from the running number
 * `i`, with no randomness, so the same `count` gives the same prizes.
 */
import { DEMO } from './demo';
import type { SeedWriter } from './writer';

const ADJECTIVES = [
  'especial',
  'da casa',
  'artesanal',
  'premium',
  'clássico',
  'de inverno',
  'gelado',
  'integral',
];
const ITEMS = [
  'Café',
  'Pão de queijo',
  'Açaí',
  'Croissant',
  'Chá',
  'Bolo',
  'Brigadeiro',
  'Caneca',
  'Cookie',
  'Sanduíche',
];
const CATEGORIES = [
  'Catálogo: Bebidas',
  'Catálogo: Padaria',
  'Catálogo: Doces',
  'Catálogo: Casa',
  'Catálogo: Lanches',
];

/** Adds `count` prizes to the full programme (for the catalogue's speed on big lists). */
export function seedCatalogue(write: SeedWriter, count: number): void {
  const programmeId = DEMO.programmes.full.id;
  // Takes category ids 900 to 904 and keeps what the writer returns for each, which the prizes
  // below use as `categoria_id`.
  const categories = CATEGORIES.map((categoria, i) =>
    write.category({ id_cat: 900 + i, estabelecimento_id: programmeId, categoria, ordem: 100 + i }),
  );
  for (let i = 1; i <= count; i++) {
    const item = ITEMS[i % ITEMS.length] as string;
    // 7 shares no factor with the 8 adjectives, so the step reaches all of them: `i` = 1 gives
    // "integral", 2 gives "gelado".
    const adjective = ADJECTIVES[(i * 7) % ADJECTIVES.length] as string;
    // Prices run from 1000 to 200000 in steps of 1000: prize 1 costs 1000 * (1 + 37) = 38000.
    // Every 50th prize has zero stock and every 97th gets status "2".
    write.prize({
      id_produto: 10_000 + i,
      estabelecimento_id: programmeId,
      produto: `${item} ${adjective} nº ${String(i).padStart(4, '0')}`,
      des_breve: `<p>${item} ${adjective}, item ${i} do catálogo.</p>`,
      tags: item.toLowerCase(),
      categoria_id: categories[i % categories.length],
      price: 1000 * (1 + ((i * 37) % 200)),
      estoque: i % 50 === 0 ? 0 : null,
      regras: '<p>Válido por 90 dias após o resgate.</p>',
      status: i % 97 === 0 ? '2' : '1',
      kind: 'voucher',
      colour: ['#8D6E63', '#F9A825', '#00897B', '#3949AB', '#C62828'][i % 5],
      ordem: 1000 + i,
    });
  }
}
