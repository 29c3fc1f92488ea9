/*
 * Gives stores a load state that subclasses switch with loading() and done() around their
 * requests, while isLoading is derived from it. The base constructor registers these members
 * before a subclass registers its own.
 */
import { action, computed, observableRef } from 'mobx';
import { StoreState } from '../common/enums/StoreState';
import { makeStoreObservable, storeText } from './makeStoreObservable';

/** The common base of the stores that have a load state. */
export abstract class BaseStore {
  /**
   * A store that has not loaded anything yet therefore does not count as loading.
   */
  currentState: StoreState = StoreState.done;

  constructor() {
    makeStoreObservable<BaseStore>(this, 'BaseStoreBase', {
      currentState: observableRef,
      isLoading: computed,
      loading: action,
      done: action,
    });
  }

  get isLoading(): boolean {
    return this.currentState === StoreState.loading;
  }

  loading(): void {
    this.currentState = StoreState.loading;
  }

  done(): void {
    this.currentState = StoreState.done;
  }

  toString(): string {
    return storeText(this);
  }
}
