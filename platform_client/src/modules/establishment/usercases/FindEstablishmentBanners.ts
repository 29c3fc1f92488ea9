/*
 * Resolves the current programme's id first, then asks the repository for that programme's
 * banners.
 */
import type { Banners } from '../models/Banners';
import type { BannerRepository } from '../repositories/BannerRepository';
import type { FindEstablishmentById } from './FindEstablishmentById';

/** The current programme's banners. */
export abstract class FindEstablishmentBanners {
  abstract call(): Promise<Banners[]>;
}

export class FindEstablishmentBannersImpl extends FindEstablishmentBanners {
  constructor(
    private readonly repository: BannerRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(): Promise<Banners[]> {
    const id = await this.findEstablishmentById.currentId();
    // Without a current programme the answer is an empty list and the repository is not asked, so
    // callers can loop over it unchecked.
    if (id === null) return [];
    return this.repository.getBannersFromEstablishment(id);
  }
}
