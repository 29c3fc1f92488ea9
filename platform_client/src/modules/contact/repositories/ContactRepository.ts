/*
 * Posts a contact message to the platform for one establishment and reduces the answer to a
 * boolean.
 */
import { BaseResponseTarvoModel, isOk } from '../../common/models/BaseResponseTarvoModel';
import type { HttpService } from '../../common/services/HttpService';
import { ContactModel } from '../models/ContactModel';

/** Messages to the programme. */
export abstract class ContactRepository {
  /** Sends a message; true when the platform accepted it. */
  abstract makeContact(establishmentId: string, contact: ContactModel): Promise<boolean>;
}

export class ContactRepositoryImpl extends ContactRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  /**
   * The establishment travels as the appId option, not in the body; the tests see it as the
   * "estabelecimento" header. Acceptance is read from the parsed answer, so a refusal gives false.
   */
  async makeContact(establishmentId: string, contact: ContactModel): Promise<boolean> {
    const response = await this.http.post('contact', ContactModel.toJson(contact), {
      appId: establishmentId,
    });
    return isOk(BaseResponseTarvoModel.parse(response));
  }
}
