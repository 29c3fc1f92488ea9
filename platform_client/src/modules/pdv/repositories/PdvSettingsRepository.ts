import type { HttpService } from '../../common/services/HttpService';

/** The programme's point-of-sale settings; this client requests none of them. */
export abstract class PdvSettingsRepository {}

export class PdvSettingsRepositoryImpl extends PdvSettingsRepository {
  constructor(readonly http: HttpService) {
    super();
  }
}
