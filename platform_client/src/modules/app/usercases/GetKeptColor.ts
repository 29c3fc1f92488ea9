/*
 * Reads back the colour that `FindAppConfig` kept. The owner is worked out afresh on each call, so
 * a change of programme or customer counts at once, and without an owner the result is null before
 * the copies are consulted.
 */
import type { Kept, KeptCopies } from '../../common/services/KeptCopies';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { LoginRepository } from '../../user/repositories/LoginRepository';
import { keptOwnerOfLogin } from '../../user/usercases/keptOwner';
import { KEPT_COLOR } from './FindAppConfig';

/**
 * Accepts `#6F4E37` in either letter case; `red` and the short `#fff` fail.
 */
const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** The current programme's colour last read for the logged customer, with when; null when none is kept. */
export abstract class GetKeptColor {
  abstract call(): Promise<Kept<string> | null>;
}

export class GetKeptColorImpl extends GetKeptColor {
  constructor(
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly login: LoginRepository,
    private readonly kept: KeptCopies,
  ) {
    super();
  }

  async call(): Promise<Kept<string> | null> {
    const owner = await keptOwnerOfLogin(this.findEstablishmentById, this.login);
    return (
      owner &&
      this.kept.read(owner, KEPT_COLOR, (json) => {
        // Throwing marks the entry as unusable: the caller then gets null and the entry is
        // dropped.
        if (typeof json !== 'string' || !HEX_COLOR.test(json)) throw new TypeError('Not a colour');
        return json;
      })
    );
  }
}
