import { PrizeCategoria, type Prize } from '@fidelora/platform-client';
import { action, observable, observableRef, type IObservableArray } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { removeAccents } from '../common/utils/removeAccents';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

const ALL = 'Todas';
/** How many recent queries keep what they found. */
const KEPT_SEARCHES = 32;

const list = <T>(items: readonly T[] = []): IObservableArray<T> =>
  observable.array([...items], { deep: false });
const searchable = (text: string): string => removeAccents(text).toLowerCase();

/** The prize catalogue, its categories and filters, and the quantity chosen on the prize screen. */
export class PrizesStore extends BaseStore {
  prizes: IObservableArray<Prize> = list();
  categorias: IObservableArray<PrizeCategoria> = list();
  selectedCategorie = ALL;
  quantity = 1;
  /** Whether a load of the catalogue has ended: before that, an empty catalogue is not yet known. */
  hasLoaded = false;
  /** The catalogue of the last successful fetch; every filter starts from it. */
  allPrizes: Prize[] = [];
  // The names of `allPrizes` as the search compares them, worked out once per catalogue: a
  // catalogue of thousands is searched at every keystroke.
  private searchIndex: { prizes: Prize[]; names: string[] } = { prizes: [], names: [] };
  // The places in `allPrizes` found for the last queries of this catalogue: typing on looks only
  // among the prizes found before it, and a letter deleted finds its query's prizes again at once.
  private searches = new Map<string, readonly number[]>();
  // The list as published, unobserved: comparing with it reads no observable array.
  private listed: readonly Prize[] = [];

  /** Loads the catalogue and its categories; an answer that fails to parse still ends the loading. */
  readonly init = storeFlow(this, 'PrizesStoreBase.init', function* () {
    this.loading();
    try {
      const [, prizesRead] = yield* waitFor(Promise.all([this.getCategories(), this.getPrizes()]));
      return prizesRead;
    } finally {
      this.hasLoaded = true;
      this.done();
    }
  });

  /** The catalogue in the platform's order; a fetch that yields nothing changes nothing, and answers false. */
  readonly getPrizes = storeFlow(this, 'PrizesStoreBase.getPrizes', function* () {
    const prizes = yield* waitFor(tarvoSDK.prizes.getPrizes.call());
    if (!prizes) return false;
    this.allPrizes = prizes;
    this.publish(prizes);
    this.searchableNames();
    return true;
  });

  /** "Todas" followed by the platform's categories; no categories at all leaves the bar empty. */
  readonly getCategories = storeFlow(this, 'PrizesStoreBase.getCategories', function* () {
    const model = yield* waitFor(tarvoSDK.prizes.getPrizesCategories.call(''));
    if (!model) return;
    this.categorias.replace(
      model.categorias.length > 0 ? [PrizeCategoria.parse({ categoria: ALL }), ...model.categorias] : [],
    );
  });

  constructor() {
    super();
    makeStoreObservable<PrizesStore>(this, 'PrizesStoreBase', {
      prizes: observableRef,
      categorias: observableRef,
      selectedCategorie: observableRef,
      quantity: observableRef,
      hasLoaded: observableRef,
      changeSelectedCategorie: action,
      filterPrizesByCategory: action,
      filterPrizesByText: action,
      incremmentQuantity: action,
      decremmentQuantity: action,
      dispose: action,
    });
  }

  changeSelectedCategorie(name: string): void {
    this.selectedCategorie = name;
    this.filterPrizesByCategory();
  }

  filterPrizesByCategory(): void {
    this.publish(
      this.selectedCategorie === ALL
        ? this.allPrizes
        : this.allPrizes.filter((prize) => prize.categoria === this.selectedCategorie),
    );
  }

  /** Prizes whose name holds the text, accents and case aside; always from the whole catalogue. */
  filterPrizesByText(text?: string | null): void {
    if (text === undefined || text === null) {
      this.publish(this.allPrizes);
      return;
    }
    const found = this.search(searchable(text));
    this.publish(found.map((index) => this.allPrizes[index] as Prize));
  }

  private search(query: string): readonly number[] {
    const names = this.searchableNames();
    const known = this.searches.get(query);
    if (known) return known;
    // Every name holding the query holds any part of it: the fewest prizes found for a part will do.
    let among: readonly number[] | null = null;
    for (const [part, indices] of this.searches)
      if (query.includes(part) && (among === null || indices.length < among.length)) among = indices;
    const found: number[] = [];
    if (among) {
      for (const index of among) if (names[index]?.includes(query)) found.push(index);
    } else {
      names.forEach((name, index) => {
        if (name.includes(query)) found.push(index);
      });
    }
    if (this.searches.size >= KEPT_SEARCHES)
      this.searches.delete(this.searches.keys().next().value as string);
    this.searches.set(query, found);
    return found;
  }

  // The same prizes in the same order are not listed again: nothing that shows them draws anew.
  private publish(prizes: readonly Prize[]): void {
    const listed = this.listed;
    if (listed.length === prizes.length && prizes.every((prize, index) => listed[index] === prize)) return;
    this.listed = prizes.slice();
    this.prizes = list(this.listed);
  }

  private searchableNames(): string[] {
    if (this.searchIndex.prizes !== this.allPrizes) {
      this.searchIndex = {
        prizes: this.allPrizes,
        names: this.allPrizes.map((prize) => searchable(prize.produto ?? '')),
      };
      this.searches.clear();
    }
    return this.searchIndex.names;
  }

  getPrizeById(id: string): Prize | undefined {
    const wanted = Number.parseInt(id, 10);
    return this.allPrizes.find((prize) => prize.id_produto === wanted);
  }

  incremmentQuantity(): void {
    this.quantity += 1;
  }

  decremmentQuantity(): void {
    if (this.quantity !== 1) this.quantity -= 1;
  }

  /** Whether `balance` pays `quantity` units of the prize, and the label of the redemption button. */
  canRescue(prize: Prize, balance: number): [allowed: boolean, label: string] {
    if (prize.status === '2') return [false, 'Indisponível'];
    if (prize.estoque === 0) return [false, 'Sem estoque'];
    const price: unknown = prize.precoTarvo;
    if (typeof price !== 'number')
      throw new TypeError(`The price of prize ${prize.id_produto} is not a number`);
    if (balance < price * this.quantity) return [false, 'Saldo insuficiente'];
    return [true, 'Resgatar'];
  }

  dispose(): void {
    this.quantity = 1;
  }
}
