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

  async getResourcesHired(id: string): Promise<HiredResourcesModel> {
    return HiredResourcesModel.parse(await this.http.get('recurso/contratados', { appId: id }));
  }
}
