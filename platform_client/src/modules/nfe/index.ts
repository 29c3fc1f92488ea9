export { NfeModule } from './nfe_module';
export { ActionModel } from './models/ActionModel';
export { ActionParamms } from './models/ActionParamms';
export { NfeData } from './models/NfeData';
export { NfeStatusResultModel } from './models/NfeStatusResultModel';
export { NfeRepository, NfeRepositoryImpl, type NfeSendResult } from './repositories/NfeRepository';
export { CreateNfeToRun, CreateNfeToRunImpl } from './usercases/CreateNfeToRun';
export { GetNfeStatusByPeople, GetNfeStatusByPeopleImpl } from './usercases/GetNfeStatusByPeople';
