import type { Kept, KeptCopies } from '../../common/services/KeptCopies';
import type { LoginRepository } from '../../user/repositories/LoginRepository';
import { keptOwnerOfLogin } from '../../user/usercases/keptOwner';
import { Estabelecimento } from '../models/Estabelecimento';
import type { FindEstablishmentById } from './FindEstablishmentById';
import { KEPT_PROGRAMME } from './keptParts';

/** The current programme as `KeepProgramme` kept it for the logged customer, with when; null when none is. */
export abstract class GetKeptProgramme {
  abstract call(): Promise<Kept<Estabelecimento> | null>;
}

export class GetKeptProgrammeImpl extends GetKeptProgramme {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly login: LoginRepository,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<Kept<Estabelecimento> | null> {
    const owner = await keptOwnerOfLogin(this.findEstablishmentById, this.login);
    const copy =
      owner && (await this.kept.read(owner, KEPT_PROGRAMME, (json) => Estabelecimento.parse(json)));
    // A copy of another programme filed under this one would show the wrong name and code.
    return copy && String(copy.value.id_admin) === owner.programme ? copy : null;
  }
}
