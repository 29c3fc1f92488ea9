/*
 * Exercises the prize and gift stores against canned platform answers, with no real network. Most
 * cases build a fixture, register an answer for each GET route, run the store's `init` and then
 * read its public state. Answers must be registered before `init` runs, and a later `on` for the
 * same route changes what the next `init` reads. The quantity and redemption cases construct the
 * store directly, because they use only synchronous methods that send no request.
 */
import type { JsonObject, Prize } from '@fidelora/platform-client';
import { describe, expect, it } from 'vitest';
import { GiftStore } from './GiftStore';
import { PrizesStore } from './PrizesStore';
import { failOnStrictModeWarnings, storeFixture, type StoreFixture } from './testing/storeFixture';

failOnStrictModeWarnings();

const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
/**
 * The names mix accents and capitals so that searches must normalise both sides. "ca" occurs in
 * two of them and "a" in all three, which lets one query narrow or widen another.
 */
const catalogue = [
  { id_produto: 1, produto: 'Café Especial', categoria: 'Bebidas', precoTarvo: 50 },
  { id_produto: 2, produto: 'PÃO DE QUEIJO', categoria: 'Lanches', precoTarvo: 10 },
  { id_produto: 3, produto: 'Caneca', categoria: 'Brindes', precoTarvo: 80 },
];

/**
 * The default categories leave out "Brindes" although a prize carries it: filtering compares the
 * prizes' own `categoria` and does not consult the bar.
 */
async function loaded(categorias: JsonObject[] = [{ categoria: 'Bebidas' }, { categoria: 'Lanches' }]) {
  const f = await storeFixture(logged);
  f.fetch.on('GET prizes', { premios: catalogue }).on('GET prizes/categories', { categorias });
  const store = f.store(PrizesStore);
  await store.init();
  return { f, store };
}

const names = (store: PrizesStore) => store.prizes.map((prize) => prize.produto);
/**
 * The base prize costs 50 and has neither `status` nor `estoque`, so it passes both of those
 * checks in `canRescue` unless a case overrides them.
 */
const aPrize = (fields: Partial<Prize>): Prize => ({ ...catalogue[0], ...fields }) as Prize;

describe('PrizesStore', () => {
  it('shows "Todas" before the categories, and no bar at all without categories', async () => {
    const withCategories = await loaded();
    expect(withCategories.store.categorias.map((c) => c.categoria)).toEqual(['Todas', 'Bebidas', 'Lanches']);
    expect(names(withCategories.store)).toEqual(['Café Especial', 'PÃO DE QUEIJO', 'Caneca']);
    expect(withCategories.store.isLoading).toBe(false);
    const without = await loaded([]);
    expect(without.store.categorias).toHaveLength(0);
  });

  it('keeps the catalogue when its fetch brings nothing; a category answer without list empties the bar', async () => {
    const { f, store } = await loaded();
    // The two routes react differently: an answer without `premios` makes `getPrizes` return
    // before touching the catalogue, while the unreadable category text still yields a model, with
    // an empty list that replaces the bar.
    f.fetch.on('GET prizes', {}).on('GET prizes/categories', { text: '<html>' });
    await store.init();
    expect(names(store)).toHaveLength(3);
    expect(store.categorias).toHaveLength(0);
  });

  it('filters by category, "Todas" restoring the whole catalogue', async () => {
    const { store } = await loaded();
    store.changeSelectedCategorie('Lanches');
    expect(names(store)).toEqual(['PÃO DE QUEIJO']);
    // Category names are compared exactly, unlike the text search, so a lower-case name matches
    // nothing.
    store.changeSelectedCategorie('lanches');
    expect(names(store)).toEqual([]);
    store.changeSelectedCategorie('Todas');
    expect(names(store)).toHaveLength(3);
  });

  it.each([
    { text: 'CAFÉ', found: ['Café Especial'] },
    { text: 'pao de', found: ['PÃO DE QUEIJO'] },
    { text: 'ca', found: ['Café Especial', 'Caneca'] },
    { text: '', found: ['Café Especial', 'PÃO DE QUEIJO', 'Caneca'] },
    { text: 'chá', found: [] },
  ])('finds "$text" in the names, accents and case aside', async ({ text, found }) => {
    const { store } = await loaded();
    store.filterPrizesByText(text);
    expect(names(store)).toEqual(found);
  });

  it.each([
    { typed: ['c', 'ca', 'caf', 'cafe', 'cafe e'], found: ['Café Especial'] },
    { typed: ['can', 'ca', 'c'], found: ['Café Especial', 'Caneca'] },
    { typed: ['queijo', 'que', 'a'], found: ['Café Especial', 'PÃO DE QUEIJO', 'Caneca'] },
    { typed: ['ca', 'xca', 'ca'], found: ['Café Especial', 'Caneca'] },
  ])('finds the same prizes typed letter by letter $typed as at once', async ({ typed, found }) => {
    // `search` remembers the places found per query and looks only among those of a remembered
    // part. Typing "ca" then "xca" searches places 0 and 2 and finds none; "ca" again must still
    // return both, so a narrower search may not alter the remembered result.
    const { store } = await loaded();
    for (const text of typed) store.filterPrizesByText(text);
    expect(names(store)).toEqual(found);
  });

  it('leaves the list as it is when a search finds the same prizes, so nothing draws it again', async () => {
    const { store } = await loaded();
    store.filterPrizesByText('esp');
    const shown = store.prizes;
    store.filterPrizesByText('especial');
    // Identity matters here, not equality: `publish` keeps the current observable array when the
    // same prize objects come in the same order. "esp" and "especial" both find only the first
    // prize.
    expect(store.prizes).toBe(shown);
    store.filterPrizesByText('a');
    expect(store.prizes).not.toBe(shown);
    expect(names(store)).toEqual(['Café Especial', 'PÃO DE QUEIJO', 'Caneca']);
    store.changeSelectedCategorie('Todas');
    expect(names(store)).toHaveLength(3);
  });

  it('searches the whole catalogue whatever the category, and clearing restores it', async () => {
    const { store } = await loaded();
    store.changeSelectedCategorie('Brindes');
    // "Brindes" had left only Caneca listed, yet the search finds a prize from "Lanches" because
    // it starts from `allPrizes`, not from the published list.
    store.filterPrizesByText('queijo');
    expect(names(store)).toEqual(['PÃO DE QUEIJO']);
    store.filterPrizesByText(null);
    expect(names(store)).toHaveLength(3);
    expect(store.getPrizeById('3')?.produto).toBe('Caneca');
  });

  it('searches a catalogue fetched again by its new names', async () => {
    const { f, store } = await loaded();
    store.filterPrizesByText('caneca');
    expect(names(store)).toEqual(['Caneca']);
    f.fetch.on('GET prizes', { premios: [{ ...catalogue[2], produto: 'Copo térmico' }] });
    await store.init();
    // Repeating the query proves that remembered places are dropped with the old catalogue.
    // "caneca" had been found at place 2, which does not exist in the new list of one prize.
    store.filterPrizesByText('caneca');
    expect(names(store)).toEqual([]);
    store.filterPrizesByText('TERMICO');
    expect(names(store)).toEqual(['Copo térmico']);
  });

  it('never lets the quantity below 1, nor caps it', () => {
    const store = new PrizesStore();
    store.decremmentQuantity();
    expect(store.quantity).toBe(1);
    for (let i = 0; i < 20; i += 1) store.incremmentQuantity();
    store.decremmentQuantity();
    // Starting from 1, twenty increments give 21 and one decrement gives 20.
    expect(store.quantity).toBe(20);
    store.dispose();
    expect(store.quantity).toBe(1);
  });

  it.each([
    {
      name: 'unavailable, even without stock',
      prize: { status: '2', estoque: 0 },
      quantity: 1,
      outcome: [false, 'Indisponível'],
    },
    {
      name: 'out of stock',
      prize: { status: '1', estoque: 0 },
      quantity: 1,
      outcome: [false, 'Sem estoque'],
    },
    { name: 'without stock limit', prize: { estoque: null }, quantity: 2, outcome: [true, 'Resgatar'] },
    { name: 'paid exactly', prize: { estoque: 1 }, quantity: 2, outcome: [true, 'Resgatar'] },
    { name: 'too dear', prize: {}, quantity: 3, outcome: [false, 'Saldo insuficiente'] },
  ])('with balance 100 and price 50, a prize $name reports $outcome', ({ prize, quantity, outcome }) => {
    const store = new PrizesStore();
    // The quantity starts at 1, so the loop adds one less than the case asks for. At price 50, two
    // units cost exactly the balance of 100 and pass; three cost 150 and are refused.
    for (let i = 1; i < quantity; i += 1) store.incremmentQuantity();
    expect(store.canRescue(aPrize(prize), 100)).toEqual(outcome);
  });

  it('fails for a price that is not a number', () => {
    // A numeric string would be coerced by the multiplication, so `canRescue` checks the type
    // first and throws.
    expect(() => new PrizesStore().canRescue(aPrize({ precoTarvo: '50' }), 100)).toThrow(TypeError);
  });
});

// A list where an object belongs fails the load; the screens must not be left on their placeholders.
describe.each([
  {
    name: 'PrizesStore',
    // Returns the pending promise beside the store instead of awaiting it; otherwise the rejection
    // would escape before the test could look at `isLoading`.
    load: (f: StoreFixture) => {
      f.fetch.on('GET prizes', [{ premios: catalogue }]).on('GET prizes/categories', { categorias: [] });
      const store = f.store(PrizesStore);
      return { store, done: store.init() };
    },
  },
  {
    name: 'GiftStore',
    load: (f: StoreFixture) => {
      f.fetch.on('GET gifts', [{ presentes: [] }]);
      const store = f.store(GiftStore);
      return { store, done: store.init() };
    },
  },
])('$name.init with an answer that fails to parse', ({ load }) => {
  it('fails and is no longer loading', async () => {
    const { store, done } = load(await storeFixture(logged));
    await expect(done).rejects.toThrow(/Expected a JSON object/);
    // Read only after the rejection has settled, since the loading flag is cleared as `init` ends.
    expect(store.isLoading).toBe(false);
  });
});

describe('GiftStore', () => {
  async function gifts(f: StoreFixture, answer: JsonObject) {
    f.fetch.on('GET gifts', answer);
    const store = f.store(GiftStore);
    await store.init();
    return store;
  }

  // Ids arrive ascending and are expected descending. Only A and C count as available: B differs
  // in case and D lacks the accent.
  it('holds the gifts newest first and counts those exactly "Disponível"', async () => {
    const f = await storeFixture(logged);
    const store = await gifts(f, {
      presentes: [
        { id_presente_resgate: 1, presente: 'A', status: 'Disponível' },
        { id_presente_resgate: 2, presente: 'B', status: 'disponível' },
        { id_presente_resgate: 3, presente: 'C', status: 'Disponível' },
        { id_presente_resgate: 4, presente: 'D', status: 'Disponivel' },
      ],
    });
    expect(store.allGifts.map((gift) => gift?.presente)).toEqual(['D', 'C', 'B', 'A']);
    expect(store.avaliable).toBe(2);
    expect(store.getVoucherById(3)?.presente).toBe('C');
    expect(store.isLoading).toBe(false);
  });

  it('empties the gifts when a fetch fails', async () => {
    const f = await storeFixture(logged);
    const store = await gifts(f, { presentes: [{ id_presente_resgate: 1, status: 'Disponível' }] });
    // The result is ignored because the fixture hands back the same store, so the assertions below
    // see the second load. That answer has no `presentes` list, and `init` still resolves.
    await gifts(f, { presente: { id_presente_resgate: 9 } });
    expect(store.allGifts).toHaveLength(0);
    expect(store.avaliable).toBe(0);
  });
});
