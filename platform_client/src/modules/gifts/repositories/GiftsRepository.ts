import type { HttpService } from '../../common/services/HttpService';
import { GiftsModel } from '../models/GiftsModel';

/** The gifts a programme gave the logged customer. */
export abstract class GiftsRepository {
  /** The customer's gifts in the programme. */
  abstract findGifts(establishmentId: string, token: string): Promise<GiftsModel>;
}

export class GiftsRepositoryImpl extends GiftsRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  async findGifts(establishmentId: string, token: string): Promise<GiftsModel> {
    return GiftsModel.parse(await this.http.get('gifts', { appId: establishmentId, tokenCliente: token }));
  }
}
