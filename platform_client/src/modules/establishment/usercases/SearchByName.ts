/*
 * Passes a name search on to the repository, answering the empty text itself.
 */
import type { Estabelecimento } from '../models/Estabelecimento';
import type { EstablishimentRepository } from '../repositories/EstablishimentRepository';

/** Programmes found by name; none for the empty text. */
export abstract class SearchByName {
  abstract call(name: string): Promise<Estabelecimento[]>;
}

export class SearchByNameImpl extends SearchByName {
  constructor(private readonly repository: EstablishimentRepository) {
    super();
  }

  async call(name: string): Promise<Estabelecimento[]> {
    // Only the exact empty text is caught: a name of one space still reaches the repository.
    return name === '' ? [] : this.repository.findByName(name);
  }
}
