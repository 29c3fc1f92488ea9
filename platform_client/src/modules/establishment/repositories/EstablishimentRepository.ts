import type { HttpService } from '../../common/services/HttpService';
import { readAnswer } from '../../common/services/readAnswer';
import type { StorageService } from '../../common/services/StorageService';
import { type Estabelecimento } from '../models/Estabelecimento';
import { EstabelishmentModel } from '../models/EstabelishmentModel';

export const ESTABLISHMENT_STORE_KEY = 'establishmentStoreKey';

/** Programmes by id, slug, name and the logged customer's own. */
export abstract class EstablishimentRepository {
  /** The programme of an id; its answer is also kept as a timed copy. */
  abstract findById(id: string): Promise<Estabelecimento | null>;
  /** The programmes of a slug; fails with `PlatformUnavailableError` when the platform gives no answer to rely on. */
  abstract findBySlug(slug: string): Promise<Estabelecimento[]>;
  abstract findByName(name: string): Promise<Estabelecimento[]>;
  abstract findMyLocals(token: string): Promise<Estabelecimento[]>;
}

export class EstablishimentRepositoryImpl extends EstablishimentRepository {
  constructor(
    private readonly http: HttpService,
    private readonly storage: StorageService,
  ) {
    super();
  }

  async findById(id: string): Promise<Estabelecimento | null> {
    const response = await this.http.get('estabelishment', { appId: id });
    void this.storage.setDataTimmed(`${ESTABLISHMENT_STORE_KEY}-${id}`, response);
    return EstabelishmentModel.parse(response).estabelecimento;
  }

  async findBySlug(slug: string): Promise<Estabelecimento[]> {
    // No answer must not read as "no such programme".
    const answer = await this.http.postAnswer('estabelishments', { slug });
    return readAnswer(answer, EstabelishmentModel.parse).estabelecimentos;
  }

  async findByName(name: string): Promise<Estabelecimento[]> {
    return EstabelishmentModel.parse(await this.http.post('estabelishments', { nome: name }))
      .estabelecimentos;
  }

  async findMyLocals(token: string): Promise<Estabelecimento[]> {
    return EstabelishmentModel.parse(await this.http.get('my-locals', { tokenCliente: token }))
      .estabelecimentos;
  }
}
