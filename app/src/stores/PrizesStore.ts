import { PrizeCategoria, type Prize } from '@fidelora/platform-client';
import { action, observable, observableRef, type IObservableArray } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { removeAccents } from '../common/utils/removeAccents';
import { BaseStore } from './BaseStore';
import { makeStoreObservable } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

const ALL = 'Todas';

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
    this.prizes = list(prizes);
    this.allPrizes = prizes;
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
    this.prizes = list(
      this.selectedCategorie === ALL
        ? this.allPrizes
        : this.allPrizes.filter((prize) => prize.categoria === this.selectedCategorie),
    );
  }

  /** Prizes whose name holds the text, accents and case aside; always from the whole catalogue. */
  filterPrizesByText(text?: string | null): void {
    if (text === undefined || text === null) {
      this.prizes = list(this.allPrizes);
      return;
    }
    const query = searchable(text);
    const names = this.searchableNames();
    const found: Prize[] = [];
    this.allPrizes.forEach((prize, index) => {
      if (names[index]?.includes(query)) found.push(prize);
    });
    this.prizes = list(found);
  }

  private searchableNames(): string[] {
    if (this.searchIndex.prizes !== this.allPrizes) {
      this.searchIndex = {
        prizes: this.allPrizes,
        names: this.allPrizes.map((prize) => searchable(prize.produto ?? '')),
      };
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
