import { BaseModule } from '../base_module/BaseModule';
import { HttpService } from '../common/services/HttpService';
import { StorageService } from '../common/services/StorageService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { LoginRepository, LoginRepositoryImpl } from './repositories/LoginRepository';
import { UserRepository, UserRepositoryImpl } from './repositories/UserRepository';
import { DeleteUser, DeleteUserImpl } from './usercases/DeleteUser';
import { GetLoggedUserId, GetLoggedUserIdImpl } from './usercases/GetLoggedUserId';
import { GetLoggedUserToken, GetLoggedUserTokenImpl } from './usercases/GetLoggedUserToken';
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

/** The customer account: log-ins, log-out, the customer record, notifications, push identifier and photo. */
export class UserModule extends BaseModule {
  declare deleteUser: DeleteUser;
  declare getUser: GetUser;
  declare makeLogin: MakeLogin;
  declare makeLogout: MakeLogout;
  declare registerUser: RegisterUser;
  declare rememberPassword: RememberPassword;
  declare updateUser: UpdateUser;
  declare userNotifications: GetUserNotifications;
  declare markAsReadNotification: MarkAsReadNotification;
  declare updateNotificationToken: UpdateNotificationToken;
  declare uploadUserPhoto: UploadUserPhoto;
  declare getLoggedUserId: GetLoggedUserId;
  declare makeLoginOnlyKey: MakeLoginOnlyKey;

  override async injectModule(): Promise<void> {
    const r = this.instance;
    r.registerLazySingletonAsync(
      LoginRepository,
      async () => new LoginRepositoryImpl(await r.getAsync(HttpService), await r.getAsync(StorageService)),
    );
    r.registerLazySingletonAsync(
      UserRepository,
      async () => new UserRepositoryImpl(await r.getAsync(HttpService)),
    );
    r.registerLazySingletonAsync(
      GetLoggedUserToken,
      async () => new GetLoggedUserTokenImpl(await r.getAsync(LoginRepository)),
    );
    r.registerLazySingletonAsync(
      GetLoggedUserId,
      async () => new GetLoggedUserIdImpl(await r.getAsync(LoginRepository)),
    );
    r.registerLazySingletonAsync(
      DeleteUser,
      async () =>
        new DeleteUserImpl(
          await r.getAsync(UserRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      GetUser,
      async () =>
        new GetUserImpl(
          await r.getAsync(UserRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      MakeLogin,
      async () =>
        new MakeLoginImpl(await r.getAsync(LoginRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(
      MakeLogout,
      async () => new MakeLogoutImpl(await r.getAsync(LoginRepository)),
    );
    r.registerLazySingletonAsync(
      RegisterUser,
      async () =>
        new RegisterUserImpl(
          await r.getAsync(UserRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(MakeLogin),
        ),
    );
    r.registerLazySingletonAsync(
      RememberPassword,
      async () =>
        new RememberPasswordImpl(await r.getAsync(LoginRepository), await r.getAsync(FindEstablishmentById)),
    );
    r.registerLazySingletonAsync(SendSmsBeforeRegistration, async () => {
      // Resolved so that its dependencies exist like those of the other use cases; it keeps none.
      await r.getAsync(UserRepository);
      await r.getAsync(FindEstablishmentById);
      return new SendSmsBeforeRegistrationImpl();
    });
    r.registerLazySingletonAsync(
      UpdateUser,
      async () =>
        new UpdateUserImpl(
          await r.getAsync(UserRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      GetUserNotifications,
      async () =>
        new GetUserNotificationsImpl(
          await r.getAsync(UserRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      MarkAsReadNotification,
      async () =>
        new MarkAsReadNotificationImpl(
          await r.getAsync(UserRepository),
          await r.getAsync(FindEstablishmentById),
        ),
    );
    r.registerLazySingletonAsync(
      UpdateNotificationToken,
      async () =>
        new UpdateNotificationTokenImpl(
          await r.getAsync(UserRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      UploadUserPhoto,
      async () =>
        new UploadUserPhotoImpl(
          await r.getAsync(UserRepository),
          await r.getAsync(FindEstablishmentById),
          await r.getAsync(GetLoggedUserToken),
        ),
    );
    r.registerLazySingletonAsync(
      MakeLoginOnlyKey,
      async () =>
        new MakeLoginOnlyKeyImpl(await r.getAsync(LoginRepository), await r.getAsync(FindEstablishmentById)),
    );
  }

  override async init(): Promise<void> {
    const r = this.instance;
    await r.getAsync(GetLoggedUserToken);
    this.deleteUser = await r.getAsync(DeleteUser);
    this.getUser = await r.getAsync(GetUser);
    this.makeLogin = await r.getAsync(MakeLogin);
    this.makeLogout = await r.getAsync(MakeLogout);
    this.registerUser = await r.getAsync(RegisterUser);
    this.rememberPassword = await r.getAsync(RememberPassword);
    await r.getAsync(SendSmsBeforeRegistration);
    this.updateUser = await r.getAsync(UpdateUser);
    this.userNotifications = await r.getAsync(GetUserNotifications);
    this.markAsReadNotification = await r.getAsync(MarkAsReadNotification);
    this.updateNotificationToken = await r.getAsync(UpdateNotificationToken);
    this.uploadUserPhoto = await r.getAsync(UploadUserPhoto);
    this.getLoggedUserId = await r.getAsync(GetLoggedUserId);
    this.makeLoginOnlyKey = await r.getAsync(MakeLoginOnlyKey);
  }
}
