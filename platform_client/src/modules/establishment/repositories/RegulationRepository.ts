/*
 * Fetches a programme's description and regulation through a timed device copy and returns the
 * parsed record or null.
 */
import type { HttpService } from '../../common/services/HttpService';
import type { StorageService } from '../../common/services/StorageService';
import type { Regulation } from '../models/Regulation';
import { RegulationModel } from '../models/RegulationModel';
import { cachedRequest } from './cachedRequest';

export const REGULATION_STORE_KEY = 'regulationStoreKey';

/** A programme's description and regulation, kept on the device for ten minutes. */
export abstract class RegulationRepository {
  abstract getRegulation(id: string): Promise<Regulation | null>;
}

export class RegulationRepositoryImpl extends RegulationRepository {
  constructor(
    private readonly http: HttpService,
    private readonly storage: StorageService,
  ) {
    super();
  }

  async getRegulation(id: string): Promise<Regulation | null> {
    // The same endpoint also serves the full programme, here narrowed by `fields`. The separate
    // key, such as `regulationStoreKey-5`, keeps this partial answer from replacing the full one
    // stored under `establishmentStoreKey-5`.
    const response = await cachedRequest(this.storage, `${REGULATION_STORE_KEY}-${id}`, () =>
      this.http.get('estabelishment?fields=descricao_programa,regulamento', { appId: id }),
    );
    return RegulationModel.parse(response).estabelecimento;
  }
}
