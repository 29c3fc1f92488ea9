import type { HttpService } from '../../common/services/HttpService';

/** The programme's point-of-sale settings; this client requests none of them. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the registry key its implementation is found by
export abstract class PdvSettingsRepository {}

export class PdvSettingsRepositoryImpl extends PdvSettingsRepository {
  constructor(readonly http: HttpService) {
    super();
  }
}
