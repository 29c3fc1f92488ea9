import type { BaseConfig } from '../../common/config/BaseConfig';
import { BaseResponseTarvoModel, isOk } from '../../common/models/BaseResponseTarvoModel';
import type { HttpService } from '../../common/services/HttpService';
import { ActionModel } from '../models/ActionModel';
import { NfeStatusResultModel } from '../models/NfeStatusResultModel';

/** Whether the integration service queued the action, and its message. */
export type NfeSendResult = [accepted: boolean, message: string | null];

/** NF-e actions on the integration service. */
export abstract class NfeRepository {
  /** Submits an action for the establishment it names. */
  abstract sendNfe(action: ActionModel): Promise<NfeSendResult>;
  /** The actions submitted with a customer's document. */
  abstract getNfeActionResult(cpf: string, establishmentId: string): Promise<NfeStatusResultModel>;
}

export class NfeRepositoryImpl extends NfeRepository {
  constructor(
    private readonly http: HttpService,
    private readonly config: BaseConfig,
  ) {
    super();
  }

  async sendNfe(action: ActionModel): Promise<NfeSendResult> {
    const appId = action.establishmentId === null ? null : String(action.establishmentId);
    const response = await this.http.post(
      `${this.config.integrationBaseUrl}/api/actions/create`,
      ActionModel.toJson(action),
      { appId },
    );
    const result = BaseResponseTarvoModel.parse(response);
    return [isOk(result), result.message];
  }

  async getNfeActionResult(cpf: string, establishmentId: string): Promise<NfeStatusResultModel> {
    // The document is typed by people: keep it one path segment.
    const url = `${this.config.integrationBaseUrl}/api/actions/nfe/status/person/${encodeURIComponent(cpf)}`;
    return NfeStatusResultModel.parse(await this.http.get(url, { appId: establishmentId }));
  }
}
