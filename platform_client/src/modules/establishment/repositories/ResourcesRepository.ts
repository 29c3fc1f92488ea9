import { expectKey } from '../../common/models/UnreadAnswerError';
import type { HttpService } from '../../common/services/HttpService';
import { HiredResourcesModel } from '../models/HiredResourcesModel';

/** The resources a programme has contracted. */
export abstract class ResourcesRepository {
  abstract getResourcesHired(id: string): Promise<HiredResourcesModel>;
}

export class ResourcesRepositoryImpl extends ResourcesRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  /** An answer without the list (null when none is contracted) fails: the platform was not read. */
  async getResourcesHired(id: string): Promise<HiredResourcesModel> {
    const answer = await this.http.get('recurso/contratados', { appId: id });
    return HiredResourcesModel.parse(expectKey(answer, 'recursos_contratados'));
  }
}
