/*
 * Declares a search by coordinates whose call rejects through `notAvailable`; neither the
 * coordinates nor the repository is used.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { Estabelecimento } from '../models/Estabelecimento';
import type { EstablishimentRepository } from '../repositories/EstablishimentRepository';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Programmes near a place; not provided by this client. */
export abstract class SearchByLocation {
  abstract call(coordinates: Coordinates): Promise<Estabelecimento[]>;
}

export class SearchByLocationImpl extends SearchByLocation {
  constructor(readonly repository: EstablishimentRepository) {
    super();
  }

  call(_coordinates: Coordinates): Promise<Estabelecimento[]> {
    // Although the declared result is a list, callers must expect a rejection here, not an empty
    // list.
    return notAvailable('SearchByLocation');
  }
}
