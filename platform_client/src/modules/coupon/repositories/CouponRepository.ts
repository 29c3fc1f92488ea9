import type { BaseConfig } from '../../common/config/BaseConfig';
import { BaseResponseTarvoModel, isOk } from '../../common/models/BaseResponseTarvoModel';
import type { Headers, HttpService } from '../../common/services/HttpService';
import { CouponStatusModel } from '../models/CouponStatusModel';

/** NFC-e receipts on the integration service. */
export abstract class CouponRepository {
  /** Submits a receipt URL; true when the service queued it. */
  abstract sendCoupon(
    establishmentId: string,
    token: string,
    url: string,
    document: string,
  ): Promise<boolean>;
  /** The receipts submitted with a customer's document. */
  abstract couponStatus(establishmentId: string, document: string): Promise<CouponStatusModel>;
}

export class CouponRepositoryImpl extends CouponRepository {
  constructor(
    private readonly http: HttpService,
    private readonly config: BaseConfig,
  ) {
    super();
  }

  async sendCoupon(establishmentId: string, token: string, url: string, document: string): Promise<boolean> {
    const response = await this.http.post(
      `${this.config.integrationBaseUrl}/nfce`,
      { url, codigoCliente: document, estabelecimentoId: establishmentId, TokenCliente: token },
      { headers: this.headers(establishmentId), useTarvoToken: false },
    );
    return isOk(BaseResponseTarvoModel.parse(response));
  }

  async couponStatus(establishmentId: string, document: string): Promise<CouponStatusModel> {
    // The document is typed by people: keep it one path segment.
    const url = `${this.config.integrationBaseUrl}/nfce/${encodeURIComponent(document)}`;
    const response = await this.http.get(url, {
      headers: this.headers(establishmentId),
      useTarvoToken: false,
    });
    return CouponStatusModel.parse(response);
  }

  // This service names the programme and carries the token in headers of its own.
  private headers(establishmentId: string): Headers {
    return { estabelecimentoId: establishmentId, token: this.config.apiToken };
  }
}
