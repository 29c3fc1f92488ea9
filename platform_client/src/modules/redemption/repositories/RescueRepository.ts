import type { HttpService } from '../../common/services/HttpService';
import { readAnswer } from '../../common/services/readAnswer';
import type { Rescue } from '../models/Rescue';
import { RescueModel } from '../models/RescueModel';

/** The logged customer's redemptions of prizes for points. */
export abstract class RescueRepository {
  /**
   * The customer's redemptions; null when the answer has no list. No answer to rely on fails with
   * `PlatformUnavailableError`.
   */
  abstract getRescuesFromClient(establishmentId: string, token: string): Promise<Rescue[] | null>;
  /**
   * Redeems `quantity` units of a prize, shipped to the delivery address when one is given. No answer
   * to rely on fails with `PlatformUnavailableError`: the redemption may have been made.
   */
  abstract makeRescue(
    establishmentId: string,
    deliveryAddressId: string | null,
    prizeId: number,
    quantity: number,
    token: string,
  ): Promise<RescueModel>;
  /** One redemption by its id (read without the customer's token); fails like `getRescuesFromClient`. */
  abstract getRescueById(establishmentId: string, rescueId: string): Promise<RescueModel>;
}

export class RescueRepositoryImpl extends RescueRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  async getRescuesFromClient(establishmentId: string, token: string): Promise<Rescue[] | null> {
    const answer = await this.http.getAnswer('redeemptions', { appId: establishmentId, tokenCliente: token });
    return readAnswer(answer, RescueModel.parse).resgates;
  }

  async makeRescue(
    establishmentId: string,
    deliveryAddressId: string | null,
    prizeId: number,
    quantity: number,
    token: string,
  ): Promise<RescueModel> {
    const body = { id_premio: prizeId, quantidade: quantity, endereco_entrega_id: deliveryAddressId };
    const answer = await this.http.postAnswer('redeemptions', body, {
      appId: establishmentId,
      tokenCliente: token,
    });
    return readAnswer(answer, RescueModel.parse);
  }

  async getRescueById(establishmentId: string, rescueId: string): Promise<RescueModel> {
    // The id is one path segment: a "/" in it must not reach another endpoint.
    const path = `redeemption/${encodeURIComponent(rescueId)}`;
    return readAnswer(await this.http.getAnswer(path, { appId: establishmentId }), RescueModel.parse);
  }
}
