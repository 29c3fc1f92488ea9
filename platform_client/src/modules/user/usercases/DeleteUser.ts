/*
 * Deletes a customer record once a current programme, a stored token and a usable record id have
 * been found, in that order. The first one missing ends the call with a 500 envelope carrying its
 * own message, and the repository is not reached.
 */
import { envelope, type BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import type { JsonValue } from '../../common/models/Json';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { User } from '../models/User';
import type { UserRepository } from '../repositories/UserRepository';
import type { GetLoggedUserToken } from './GetLoggedUserToken';

/**
 * Turns an id of either JSON form into text, so 42 and "42" both give "42", and 0 gives "0". Null,
 * objects, arrays and empty text give null.
 */
function idText(id: JsonValue): string | null {
  if (id === null || typeof id === 'object') return null;
  const text = String(id);
  return text === '' ? null : text;
}

/** Removes the customer's record; the platform's envelope, or a 500 one saying what is missing. */
export abstract class DeleteUser {
  abstract call(args: { user: User }): Promise<BaseResponseTarvoModel>;
}

export class DeleteUserImpl extends DeleteUser {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(args: { user: User }): Promise<BaseResponseTarvoModel> {
    const establishmentId = await this.findEstablishmentById.currentId();
    if (establishmentId === null) return envelope(500, 'Não foi possível determinar seu estabelecimento');
    // Read only once a programme is known, so without both the customer is told about the
    // programme first.
    const token = await this.getLoggedUserToken.call();
    if (token === null) return envelope(500, 'Você não está logado, faça o login e tente novamente.');
    // A record without id would otherwise go out as the path "client/null".
    const id = idText(args.user.id_cliente);
    if (id === null) return envelope(500, 'Não foi possível realizar sua requisição');
    return this.repository.deleteUser(establishmentId, token, id);
  }
}
