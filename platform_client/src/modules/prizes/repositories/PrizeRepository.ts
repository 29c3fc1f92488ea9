/*
 * Reads the catalogue and its categories over HTTP, sending the programme's id as `appId`, and
 * parses each answer into a model before a caller sees it. Nothing is caught here, so a failed
 * request or parse rejects the caller's promise.
 */
import type { HttpService } from '../../common/services/HttpService';
import type { Prize } from '../models/Prize';
import { PrizeCategoryModel } from '../models/PrizeCategoryModel';
import { PrizesModel } from '../models/PrizesModel';

/** A programme's prize catalogue and its categories. */
export abstract class PrizeRepository {
  /** The catalogue; null when the answer has no list. */
  abstract getPrizes(establishmentId: string): Promise<Prize[] | null>;
  /** The prize categories. */
  abstract getPrizesCategories(establishmentId: string): Promise<PrizeCategoryModel>;
}

export class PrizeRepositoryImpl extends PrizeRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  async getPrizes(establishmentId: string): Promise<Prize[] | null> {
    // Only the `premios` list leaves the parsed answer; its other fields stop here.
    return PrizesModel.parse(await this.http.get('prizes', { appId: establishmentId })).premios;
  }

  async getPrizesCategories(establishmentId: string): Promise<PrizeCategoryModel> {
    return PrizeCategoryModel.parse(await this.http.get('prizes/categories', { appId: establishmentId }));
  }
}
