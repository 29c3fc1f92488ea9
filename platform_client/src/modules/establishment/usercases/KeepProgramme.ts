import type { HttpService } from '../../common/services/HttpService';
import type { KeptCopies } from '../../common/services/KeptCopies';
import type { LoginRepository } from '../../user/repositories/LoginRepository';
import { keptOwnerOfLogin } from '../../user/usercases/keptOwner';
import type { Estabelecimento } from '../models/Estabelecimento';
import type { FindEstablishmentById } from './FindEstablishmentById';
import { KEPT_PROGRAMME } from './keptParts';

/**
 * Keeps the current programme read from the platform, for when the platform cannot be reached:
 * only what its screens show (name, logo, currency, id, slug), the logo as a picture of its own.
 * Nothing is kept without a logged customer, or for a programme that is not the current one.
 */
export abstract class KeepProgramme {
  abstract call(args: { programme: Estabelecimento }): Promise<void>;
}

export class KeepProgrammeImpl extends KeepProgramme {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly login: LoginRepository,
    private readonly kept: KeptCopies,
    private readonly http: HttpService,
  ) {
    super();
  }

  async call({ programme }: { programme: Estabelecimento }): Promise<void> {
    const owner = await keptOwnerOfLogin(this.findEstablishmentById, this.login);
    if (!owner || programme.id_admin === null || String(programme.id_admin) !== owner.programme) return;
    const logo = await this.picture(programme.logo);
    // Read again: a switch while the logo was on its way must not file it under the new programme.
    if ((await this.findEstablishmentById.currentId()) !== owner.programme) return;
    await this.kept.keep(owner, KEPT_PROGRAMME, {
      id_admin: programme.id_admin,
      estabelecimento: programme.estabelecimento,
      moeda: programme.moeda,
      logo,
      slug: programme.slug,
    });
  }

  private async picture(url: string | null): Promise<string | null> {
    if (!url || url.startsWith('data:')) return url;
    return (await this.http.getPicture(url)) ?? url;
  }
}
