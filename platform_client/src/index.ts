export { TarvoSDK, type TarvoPlatform } from './TarvoSDK';
export {
  ServiceRegistry,
  serviceRegistry,
  ServiceNotFoundError,
  type ServiceType,
} from './registry/ServiceRegistry';
export { BaseModule } from './modules/base_module/BaseModule';
export { CommomModule } from './modules/common/commom_module';
export { BaseConfig, type BaseConfigValues } from './modules/common/config/BaseConfig';
export { TarvoConfig } from './modules/common/config/TarvoConfig';
export { BaseResponseTarvoModel, envelope, isOk } from './modules/common/models/BaseResponseTarvoModel';
export {
  isJsonObject,
  type JsonObject,
  type JsonPrimitive,
  type JsonValue,
} from './modules/common/models/Json';
export { model, namedModel, type Model, type ModelType } from './modules/common/models/model';
export { ModelParseError } from './modules/common/models/ModelParseError';
export { UnreadAnswerError } from './modules/common/models/UnreadAnswerError';
export {
  HttpService,
  UnexpectedResponseError,
  type FetchFunction,
  type Headers,
  type HttpAnswer,
  type HttpServiceOptions,
  type RequestOptions,
  type UploadFile,
} from './modules/common/services/HttpService';
export { KeptCopies, type Kept, type KeptOwner } from './modules/common/services/KeptCopies';
export {
  isUnreachable,
  PlatformUnavailableError,
  type RequestFailure,
} from './modules/common/services/PlatformUnavailableError';
export { readAnswer } from './modules/common/services/readAnswer';
export { MemoryPreferenceStore, type PreferenceStore } from './modules/common/services/PreferenceStore';
export { StorageService, TIMED_ENTRY_SECONDS } from './modules/common/services/StorageService';
export {
  formatPattern,
  localStamp,
  parseIsoDateTime,
  toDate,
  type IsoDateTime,
} from './modules/common/utils/IsoDateTime';
export { NotAvailableError } from './modules/common/utils/NotAvailableError';
export { NumberFormatError, parseDecimalInt } from './modules/common/utils/parseDecimalInt';
export { StringUtil } from './modules/common/utils/StringUtil';
export * from './formats';
export * from './modules/establishment';
export * from './modules/user';
export * from './modules/prizes';
export * from './modules/wallet';
export * from './modules/redemption';
export * from './modules/feedback';
export * from './modules/gifts';
export * from './modules/coupon';
export * from './modules/contact';
export * from './modules/app';
export * from './modules/pdv';
export * from './modules/delivery_address';
export * from './modules/nfe';
