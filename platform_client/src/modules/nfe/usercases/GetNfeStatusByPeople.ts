import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import { NfeStatusResultModel } from '../models/NfeStatusResultModel';
import type { NfeRepository } from '../repositories/NfeRepository';

/** The NF-e actions a customer submitted to the current programme. */
export abstract class GetNfeStatusByPeople {
  /** Never nothing: without a current programme, a model with every field empty. */
  abstract call(args: { cpf: string }): Promise<NfeStatusResultModel>;
}

export class GetNfeStatusByPeopleImpl extends GetNfeStatusByPeople {
  constructor(
    private readonly repository: NfeRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call({ cpf }: { cpf: string }): Promise<NfeStatusResultModel> {
    const id = await this.findEstablishmentById.currentId();
    if (id === null) return NfeStatusResultModel.empty();
    return this.repository.getNfeActionResult(cpf, id);
  }
}
