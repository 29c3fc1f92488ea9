import { BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { HttpService } from '../../common/services/HttpService';
import { readAnswer } from '../../common/services/readAnswer';
import { BalanceModel } from '../models/BalanceModel';
import { PointsModel } from '../models/PointsModel';
import { RankingModel } from '../models/RankingModel';
import { SingleRankingModel } from '../models/SingleRankingModel';

/** The customer's points: balance, statement, ranking, transfers and points earned by code. */
export abstract class PointsRepository {
  /** The logged customer's balance; no answer to rely on fails with `PlatformUnavailableError`. */
  abstract getBalance(establishmentId: string, token: string): Promise<BalanceModel>;
  /** The logged customer's statement of credits and debits. */
  abstract getPoints(establishmentId: string, token: string): Promise<PointsModel>;
  /** The programme's ranking. */
  abstract findRanking(establishmentId: string): Promise<RankingModel>;
  /** One customer's own ranking entry and the ranking period. */
  abstract findSingleRanking(establishmentId: string, customerId: string): Promise<SingleRankingModel>;
  /**
   * Gives `value` points from the logged customer (document `origin`) to the document `destination`.
   * No answer to rely on fails with `PlatformUnavailableError`: the transfer may have been made.
   */
  abstract transfer(
    establishmentId: string,
    destination: string,
    origin: string,
    value: number,
    token: string,
  ): Promise<BaseResponseTarvoModel>;
  /** Submits a promotional code typed by the customer, with the purchase amount when one is asked. */
  abstract validadePunctuableCode(
    establishmentId: string,
    code: string,
    token: string,
    value: string | null,
  ): Promise<BaseResponseTarvoModel>;
  /** Submits the content of a punctuable QR code. */
  abstract validadeQrCode(
    establishmentId: string,
    code: string,
    token: string,
  ): Promise<BaseResponseTarvoModel>;
}

export class PointsRepositoryImpl extends PointsRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  async getBalance(establishmentId: string, token: string): Promise<BalanceModel> {
    const answer = await this.http.getAnswer('client/balance', {
      appId: establishmentId,
      tokenCliente: token,
    });
    return readAnswer(answer, BalanceModel.parse);
  }

  async getPoints(establishmentId: string, token: string): Promise<PointsModel> {
    return PointsModel.parse(await this.http.get('points', { appId: establishmentId, tokenCliente: token }));
  }

  async findRanking(establishmentId: string): Promise<RankingModel> {
    return RankingModel.parse(await this.http.get('points/ranking', { appId: establishmentId }));
  }

  async findSingleRanking(establishmentId: string, customerId: string): Promise<SingleRankingModel> {
    // The id is one path segment: a "/" in it must not reach another endpoint.
    const path = `points/ranking/${encodeURIComponent(customerId)}`;
    return SingleRankingModel.parse(await this.http.get(path, { appId: establishmentId }));
  }

  async transfer(
    establishmentId: string,
    destination: string,
    origin: string,
    value: number,
    token: string,
  ): Promise<BaseResponseTarvoModel> {
    const body = { valor: value, cpf: destination, cpf_origem: origin };
    const answer = await this.http.postAnswer('points/donate', body, {
      appId: establishmentId,
      tokenCliente: token,
    });
    return readAnswer(answer, BaseResponseTarvoModel.parse);
  }

  async validadePunctuableCode(
    establishmentId: string,
    code: string,
    token: string,
    value: string | null,
  ): Promise<BaseResponseTarvoModel> {
    const body = { codigo: code, valor: value };
    return BaseResponseTarvoModel.parse(
      await this.http.post('computableCode', body, { appId: establishmentId, tokenCliente: token }),
    );
  }

  async validadeQrCode(
    establishmentId: string,
    code: string,
    token: string,
  ): Promise<BaseResponseTarvoModel> {
    return BaseResponseTarvoModel.parse(
      await this.http.post('qrcode', { codigo: code }, { appId: establishmentId, tokenCliente: token }),
    );
  }
}
