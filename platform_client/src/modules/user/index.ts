export { UserModule } from './user_module';
export { CamposAdicionais } from './models/CamposAdicionais';
export { Categoria } from './models/Categoria';
export { LoginModel } from './models/LoginModel';
export { Notificacao } from './models/Notificacao';
export { UploadUserImageModel } from './models/UploadUserImageModel';
export { User } from './models/User';
export { UserModel } from './models/UserModel';
export { UserNotificationModel } from './models/UserNotificationModel';
export {
  LoginRepository,
  LoginRepositoryImpl,
  CLIENT_ID_KEY,
  LOGIN_TOKEN_KEY,
} from './repositories/LoginRepository';
export { UserRepository, UserRepositoryImpl } from './repositories/UserRepository';
export { DeleteUser, DeleteUserImpl } from './usercases/DeleteUser';
export { GetLoggedUserId, GetLoggedUserIdImpl } from './usercases/GetLoggedUserId';
export { GetLoggedUserToken, GetLoggedUserTokenImpl } from './usercases/GetLoggedUserToken';
export { GetKeptUser, GetKeptUserImpl } from './usercases/GetKeptUser';
export { GetUser, GetUserImpl } from './usercases/GetUser';
export { GetUserNotifications, GetUserNotificationsImpl } from './usercases/GetUserNotifications';
export { MakeLogin, MakeLoginImpl } from './usercases/MakeLogin';
export { MakeLoginOnlyKey, MakeLoginOnlyKeyImpl } from './usercases/MakeLoginOnlyKey';
export { MakeLogout, MakeLogoutImpl } from './usercases/MakeLogout';
export { MarkAsReadNotification, MarkAsReadNotificationImpl } from './usercases/MarkAsReadNotification';
export { RegisterUser, RegisterUserImpl } from './usercases/RegisterUser';
export { RememberPassword, RememberPasswordImpl } from './usercases/RememberPassword';
export {
  SendSmsBeforeRegistration,
  SendSmsBeforeRegistrationImpl,
} from './usercases/SendSmsBeforeRegistration';
export { UpdateNotificationToken, UpdateNotificationTokenImpl } from './usercases/UpdateNotificationToken';
export { UpdateUser, UpdateUserImpl } from './usercases/UpdateUser';
export { UploadUserPhoto, UploadUserPhotoImpl } from './usercases/UploadUserPhoto';
