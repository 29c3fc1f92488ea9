/*
 * Describes how the customer account's repositories and use cases are built, and derives
 * UserModule from that description. The first list in `USER` ties an abstract type to its
 * implementation, its dependencies and, where there is one, the module field that holds it; the
 * second gives the order in which the use cases are resolved. Services feed the repositories, the
 * repositories feed the use cases, and the use cases end up in the fields. `wiredModule(USER)`
 * supplies the behaviour, so the class body adds nothing but field types.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, takesNone, useCase } from '../base_module/Wiring';
import { HttpService } from '../common/services/HttpService';
import { KeptCopies } from '../common/services/KeptCopies';
import { StorageService } from '../common/services/StorageService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { LoginRepository, LoginRepositoryImpl } from './repositories/LoginRepository';
import { UserRepository, UserRepositoryImpl } from './repositories/UserRepository';
import { DeleteUser, DeleteUserImpl } from './usercases/DeleteUser';
import { GetLoggedUserId, GetLoggedUserIdImpl } from './usercases/GetLoggedUserId';
import { GetLoggedUserToken, GetLoggedUserTokenImpl } from './usercases/GetLoggedUserToken';
import { GetKeptUser, GetKeptUserImpl } from './usercases/GetKeptUser';
import { GetUser, GetUserImpl } from './usercases/GetUser';
import { GetUserNotifications, GetUserNotificationsImpl } from './usercases/GetUserNotifications';
import { MakeLogin, MakeLoginImpl } from './usercases/MakeLogin';
import { MakeLoginOnlyKey, MakeLoginOnlyKeyImpl } from './usercases/MakeLoginOnlyKey';
import { MakeLogout, MakeLogoutImpl } from './usercases/MakeLogout';
import { MarkAsReadNotification, MarkAsReadNotificationImpl } from './usercases/MarkAsReadNotification';
import { RegisterUser, RegisterUserImpl } from './usercases/RegisterUser';
import { RememberPassword, RememberPasswordImpl } from './usercases/RememberPassword';
import {
  SendSmsBeforeRegistration,
  SendSmsBeforeRegistrationImpl,
} from './usercases/SendSmsBeforeRegistration';
import { UpdateNotificationToken, UpdateNotificationTokenImpl } from './usercases/UpdateNotificationToken';
import { UpdateUser, UpdateUserImpl } from './usercases/UpdateUser';
import { UploadUserPhoto, UploadUserPhotoImpl } from './usercases/UploadUserPhoto';

/**
 * Dependencies are listed in the order of the constructor parameters: repository first, then the
 * programme lookup. `as const` keeps that order and length in the type instead of widening it to a
 * plain array.
 */
const PROGRAMME = [UserRepository, FindEstablishmentById] as const;
/**
 * The token lookup comes third, as in the constructors of DeleteUserImpl, UpdateUserImpl,
 * UpdateNotificationTokenImpl and UploadUserPhotoImpl.
 */
const CUSTOMER = [UserRepository, FindEstablishmentById, GetLoggedUserToken] as const;
/**
 * Same shape as `PROGRAMME`, but with the log-in repository in first place.
 */
const LOG_IN = [LoginRepository, FindEstablishmentById] as const;

/**
 * Must stand above the class, whose `extends` clause reads it at load time; the mention of
 * UserModule here is a type only, so it makes no cycle. An entry without a field name, such as
 * GetLoggedUserToken, can be had from the registry but not from the module. RegisterUser depends
 * on MakeLogin itself, so a sign-up logs in through the same use case callers use. `takesNone`
 * wraps an implementation whose constructor has no parameters although dependencies are listed for
 * it. A new use case belongs in both lists, and its place in the second decides when it is asked
 * for.
 */
const USER: ModuleWiring = moduleWiring<UserModule>(
  [
    repository(LoginRepository, LoginRepositoryImpl, [HttpService, StorageService]),
    repository(UserRepository, UserRepositoryImpl, [HttpService]),
    useCase(GetLoggedUserToken, GetLoggedUserTokenImpl, [LoginRepository]),
    useCase(GetLoggedUserId, GetLoggedUserIdImpl, [LoginRepository], 'getLoggedUserId'),
    useCase(DeleteUser, DeleteUserImpl, CUSTOMER, 'deleteUser'),
    useCase(
      GetUser,
      GetUserImpl,
      [UserRepository, FindEstablishmentById, GetLoggedUserToken, LoginRepository, KeptCopies],
      'getUser',
    ),
    useCase(GetKeptUser, GetKeptUserImpl, [FindEstablishmentById, LoginRepository, KeptCopies], 'keptUser'),
    useCase(MakeLogin, MakeLoginImpl, LOG_IN, 'makeLogin'),
    useCase(MakeLogout, MakeLogoutImpl, [LoginRepository], 'makeLogout'),
    useCase(
      RegisterUser,
      RegisterUserImpl,
      [UserRepository, FindEstablishmentById, MakeLogin],
      'registerUser',
    ),
    useCase(RememberPassword, RememberPasswordImpl, LOG_IN, 'rememberPassword'),
    useCase(SendSmsBeforeRegistration, takesNone(SendSmsBeforeRegistrationImpl), PROGRAMME),
    useCase(UpdateUser, UpdateUserImpl, CUSTOMER, 'updateUser'),
    useCase(GetUserNotifications, GetUserNotificationsImpl, PROGRAMME, 'userNotifications'),
    useCase(MarkAsReadNotification, MarkAsReadNotificationImpl, PROGRAMME, 'markAsReadNotification'),
    useCase(UpdateNotificationToken, UpdateNotificationTokenImpl, CUSTOMER, 'updateNotificationToken'),
    useCase(UploadUserPhoto, UploadUserPhotoImpl, CUSTOMER, 'uploadUserPhoto'),
    useCase(MakeLoginOnlyKey, MakeLoginOnlyKeyImpl, LOG_IN, 'makeLoginOnlyKey'),
  ],
  [
    GetLoggedUserToken,
    DeleteUser,
    GetUser,
    GetKeptUser,
    MakeLogin,
    MakeLogout,
    RegisterUser,
    RememberPassword,
    SendSmsBeforeRegistration,
    UpdateUser,
    GetUserNotifications,
    MarkAsReadNotification,
    UpdateNotificationToken,
    UploadUserPhoto,
    GetLoggedUserId,
    MakeLoginOnlyKey,
  ],
);

/** The customer account: log-ins, log-out, the customer record, notifications, push identifier and photo. */
export class UserModule extends wiredModule(USER) {
  /**
   * `declare` gives a type and creates no property, so these lines cannot overwrite with undefined
   * what the base class provides. Each name must match the one given in `USER`.
   */
  declare deleteUser: DeleteUser;
  declare getUser: GetUser;
  declare keptUser: GetKeptUser;
  declare makeLogin: MakeLogin;
  declare makeLogout: MakeLogout;
  declare registerUser: RegisterUser;
  declare rememberPassword: RememberPassword;
  declare updateUser: UpdateUser;
  /**
   * The field name drops the verb of its type, GetUserNotifications, so look it up by the wiring
   * entry.
   */
  declare userNotifications: GetUserNotifications;
  /**
   * Wired with `PROGRAMME`, so it works without the customer's token, unlike the next two fields.
   */
  declare markAsReadNotification: MarkAsReadNotification;
  declare updateNotificationToken: UpdateNotificationToken;
  declare uploadUserPhoto: UploadUserPhoto;
  /**
   * Declared early in the wiring but resolved next to last; the second list sets the order.
   */
  declare getLoggedUserId: GetLoggedUserId;
  declare makeLoginOnlyKey: MakeLoginOnlyKey;
}
