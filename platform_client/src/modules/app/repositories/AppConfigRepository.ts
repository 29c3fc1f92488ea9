import type { HttpService } from '../../common/services/HttpService';
import { AppConfigModel } from '../models/AppConfigModel';

/** A programme's application configuration. */
export abstract class AppConfigRepository {
  /** The configuration of the programme with this id. */
  abstract findAppConfig(id: string): Promise<AppConfigModel>;
}

export class AppConfigRepositoryImpl extends AppConfigRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  async findAppConfig(id: string): Promise<AppConfigModel> {
    return AppConfigModel.parse(await this.http.get('app/config', { appId: id }));
  }
}
