import type { NfeData, NfeSendResult } from '@fidelora/platform-client';
import { action, observable, observableRef, type IObservableArray } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { makeStoreObservable, storeText } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

/** The NF-e access key being typed and the customer's submitted NF-e with their status. */
export class NfeStore {
  nfeNumber = '';
  nfeStatusList: IObservableArray<NfeData> = observable.array([], { deep: false });

  /**
   * Empties the list at once, so the screen shows its empty view until the answer arrives; false
   * when the service sent no list.
   */
  readonly loadNfeStatus = storeFlow(this, 'NfeStoreBase.loadNfeStatus', function* (document: string) {
    this.nfeStatusList = observable.array([], { deep: false });
    const model = yield* waitFor(tarvoSDK.nfe.getNfeStatusByPeople.call({ cpf: document }));
    if (!model.data) return false;
    this.nfeStatusList = observable.array(model.data, { deep: false });
    return true;
  });

  /** Submits an access key, as read or typed, for the customer's document: (accepted, message). */
  readonly createNfeToRun = storeFlow(
    this,
    'NfeStoreBase.createNfeToRun',
    function* (key: string, document: string): Generator<unknown, NfeSendResult, unknown> {
      return yield* waitFor(
        tarvoSDK.nfe.createNfeToRun.call({
          action: {
            establishmentId: null,
            onAction: 'nfe',
            actionParamms: { nfeAccessKey: key, cpf: document },
          },
        }),
      );
    },
  );

  constructor() {
    makeStoreObservable<NfeStore>(this, 'NfeStoreBase', {
      nfeNumber: observableRef,
      nfeStatusList: observableRef,
      setNfeNumber: action,
    });
  }

  setNfeNumber(text: string): void {
    this.nfeNumber = text;
  }

  toString(): string {
    return storeText(this);
  }
}
