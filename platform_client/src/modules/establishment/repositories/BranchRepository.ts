/*
 * Requests a programme's branches over HTTP and returns the parsed list, without a device copy.
 */
import type { HttpService } from '../../common/services/HttpService';
import { BranchModel } from '../models/BranchModel';
import type { Filial } from '../models/Filial';

/** A programme's branches. */
export abstract class BranchRepository {
  abstract getBranchs(id: string): Promise<Filial[] | null>;
}

export class BranchRepositoryImpl extends BranchRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  async getBranchs(id: string): Promise<Filial[] | null> {
    // A null `filiais` is returned as it is, so callers must handle it apart from an empty list.
    return BranchModel.parse(await this.http.get('estabelishment/branchs', { appId: id })).filiais;
  }
}
