import type { Estabelecimento } from '../models/Estabelecimento';
import type { EstablishimentRepository } from '../repositories/EstablishimentRepository';

/** Programmes whose slug is the given one; none for the empty text. */
export abstract class SearchBySlug {
  abstract call(slug: string): Promise<Estabelecimento[]>;
}

export class SearchBySlugImpl extends SearchBySlug {
  constructor(private readonly repository: EstablishimentRepository) {
    super();
  }

  async call(slug: string): Promise<Estabelecimento[]> {
    return slug === '' ? [] : this.repository.findBySlug(slug);
  }
}
