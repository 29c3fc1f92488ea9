export { UserModule } from './user_module';
export { LoginModel } from './models/LoginModel';
export {
  LoginRepository,
  LoginRepositoryImpl,
  CLIENT_ID_KEY,
  LOGIN_TOKEN_KEY,
} from './repositories/LoginRepository';
export { GetLoggedUserId, GetLoggedUserIdImpl } from './usercases/GetLoggedUserId';
export { GetLoggedUserToken, GetLoggedUserTokenImpl } from './usercases/GetLoggedUserToken';
