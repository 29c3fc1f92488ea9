/*
 * Fetches a programme's banners through a timed device copy and parses the answer into banner
 * records.
 */
import type { HttpService } from '../../common/services/HttpService';
import type { StorageService } from '../../common/services/StorageService';
import { BannerModel } from '../models/BannerModel';
import type { Banners } from '../models/Banners';
import { cachedRequest } from './cachedRequest';

export const BANNERS_STORE_KEY = 'bannersStoreKey';

/** A programme's banners, kept on the device for ten minutes. */
export abstract class BannerRepository {
  abstract getBannersFromEstablishment(id: string): Promise<Banners[]>;
}

export class BannerRepositoryImpl extends BannerRepository {
  constructor(
    private readonly http: HttpService,
    private readonly storage: StorageService,
  ) {
    super();
  }

  async getBannersFromEstablishment(id: string): Promise<Banners[]> {
    // The id is part of the key, such as `bannersStoreKey-5`, so programmes do not share a copy.
    // The request is passed as a function so that it can be left out.
    const response = await cachedRequest(this.storage, `${BANNERS_STORE_KEY}-${id}`, () =>
      this.http.get('estabelishments/banners', { appId: id }),
    );
    return BannerModel.parse(response).banners;
  }
}
