/*
 * Builds the account use cases for tests, wired to real repositories, together with sample records
 * to feed them. The repositories share one HTTP service and one storage, so what a log-in stores
 * is what the later use cases read back. Use cases that act on the current programme get the same
 * `findById`. Start from `userFixture`, with `LOGGED` as `stored` when a customer must already be
 * logged in, and pass it records from `aUser` or a blob from `aPicture`.
 */
import { testConfig, testServices } from '../../testing';
import { KeptCopies } from '../common/services/KeptCopies';
import { EstablishimentRepositoryImpl } from '../establishment/repositories/EstablishimentRepository';
import { FindEstablishmentByIdImpl } from '../establishment/usercases/FindEstablishmentById';
import { User } from './models/User';
import { LoginRepositoryImpl } from './repositories/LoginRepository';
import { UserRepositoryImpl } from './repositories/UserRepository';
import { DeleteUserImpl } from './usercases/DeleteUser';
import { GetLoggedUserIdImpl } from './usercases/GetLoggedUserId';
import { GetLoggedUserTokenImpl } from './usercases/GetLoggedUserToken';
import { GetKeptUserImpl } from './usercases/GetKeptUser';
import { GetUserImpl } from './usercases/GetUser';
import { GetUserNotificationsImpl } from './usercases/GetUserNotifications';
import { MakeLoginImpl } from './usercases/MakeLogin';
import { MakeLoginOnlyKeyImpl } from './usercases/MakeLoginOnlyKey';
import { MakeLogoutImpl } from './usercases/MakeLogout';
import { MarkAsReadNotificationImpl } from './usercases/MarkAsReadNotification';
import { RegisterUserImpl } from './usercases/RegisterUser';
import { RememberPasswordImpl } from './usercases/RememberPassword';
import { UpdateNotificationTokenImpl } from './usercases/UpdateNotificationToken';
import { UpdateUserImpl } from './usercases/UpdateUser';
import { UploadUserPhotoImpl } from './usercases/UploadUserPhoto';

/** Programme 5 is current and customer 42 is logged in with the token "tok". */
export const LOGGED = { currentId: '5', clientIdKey: '42', loginTokenKey: 'tok' };

/**
 * The account use cases over real repositories and a recording fake fetch. `withoutProgramme`
 * stands for a deployment without a default programme, so that nothing stored means no programme.
 */
export function userFixture(options: { stored?: Record<string, string>; withoutProgramme?: boolean } = {}) {
  // The stored entries must use the repositories' own keys: `LOGGED` spells out the values of
  // `CLIENT_ID_KEY` and `LOGIN_TOKEN_KEY`.
  const services = testServices({ stored: options.stored ?? {} });
  const { http, storage } = services;
  // The changed config reaches only `findById`; the `config` spread into the returned fixture is
  // still the one from `testServices`.
  const config = options.withoutProgramme
    ? Object.assign(testConfig(), { defaultEstablishmentId: null })
    : services.config;
  const findById = new FindEstablishmentByIdImpl(
    new EstablishimentRepositoryImpl(http, storage),
    config,
    storage,
  );
  // One instance serves log-in, log-out and the readers of the stored id and token.
  const login = new LoginRepositoryImpl(http, storage);
  const users = new UserRepositoryImpl(http);
  const token = new GetLoggedUserTokenImpl(login);
  // Kept in a variable because `RegisterUserImpl` takes this use case as a dependency, and the
  // fixture exposes the same instance.
  const makeLogin = new MakeLoginImpl(login, findById);
  const customerId = new GetLoggedUserIdImpl(login);
  // The time is passed as a function, so it is read from the clock when asked for; a test that
  // changes `clock.now` later is then seen.
  const kept = new KeptCopies(storage, () => services.clock.now);
  return {
    ...services,
    makeLogin,
    makeLoginOnlyKey: new MakeLoginOnlyKeyImpl(login, findById),
    makeLogout: new MakeLogoutImpl(login),
    rememberPassword: new RememberPasswordImpl(login, findById),
    getLoggedUserId: customerId,
    getLoggedUserToken: token,
    getUser: new GetUserImpl(users, findById, token, login, kept),
    keptUser: new GetKeptUserImpl(findById, login, kept),
    registerUser: new RegisterUserImpl(users, findById, makeLogin),
    updateUser: new UpdateUserImpl(users, findById, token),
    deleteUser: new DeleteUserImpl(users, findById, token),
    userNotifications: new GetUserNotificationsImpl(users, findById),
    markAsReadNotification: new MarkAsReadNotificationImpl(users, findById),
    updateNotificationToken: new UpdateNotificationTokenImpl(users, findById, token),
    uploadUserPhoto: new UploadUserPhotoImpl(users, findById, token),
  };
}

/**
 * Derived from the function, so a use case added to its returned object appears here without a
 * second edit.
 */
export type UserFixture = ReturnType<typeof userFixture>;

/** A customer record with every written field filled. */
export function aUser(overrides: Partial<User> = {}): User {
  // Parsing first gives the record the shape a real answer would have: `ultimo_login` is dropped,
  // the category keeps only `titulo`, and the three kinds of answers not given become empty maps.
  // The password has to follow the parse, which would turn it into null. Overrides come last and
  // are shallow, so passing `camposAdicionais` replaces all the answers instead of merging with
  // them.
  return {
    ...User.parse({
      id_cliente: 42,
      primeiro_nome: 'Ana',
      segundo_nome: 'Souza',
      cpf: '123.456.789-09',
      codigo_cliente: 'C-42',
      estabelecimento_origem: 5,
      foto: 'https://cdn.test/ana.jpg',
      email: 'ana@exemplo.com.br',
      telefone: '1133334444',
      celular: '11999998888',
      endereco: 'Rua das Flores',
      numero: '10',
      complemento: 'apto 3',
      bairro: 'Centro',
      cidade: 'São Paulo',
      estado: 'SP',
      pais: 'Brasil',
      gm_endereco_completo: 'Rua das Flores, 10 - Centro, São Paulo - SP',
      cep: '01001-000',
      data_nascimento: '1990-04-01',
      data_cadastro: '2024-01-10 09:00:00',
      sexo: 'F',
      time_torce: 'Palmeiras',
      escolaridade: 'Superior',
      profissao: 'Engenheira',
      renda_mensal: '5000',
      tipo_de_cliente: 'PF',
      filial: 'Centro',
      ultimo_login: '2024-05-01 10:00:00',
      endereco_entrega_padrao: 7,
      categoria: { titulo: 'Ouro', multiplicador: 2, id_cliente_categoria: 3 },
      camposAdicionais: { text: { apelido: 'Aninha' } },
    }),
    senha: 'segredo1!',
    ...overrides,
  };
}

/** The first bytes of a PNG picture. */
export const PICTURE_BYTES = [0x89, 0x50, 0x4e, 0x47];

/** A picture as the image picker hands it: a blob named by its path on the device. */
export function aPicture(): Blob & { name: string } {
  // A `Blob` has no name of its own, so one is attached; it is a full path with directories, not a
  // bare file name. Each call builds a new blob.
  return Object.assign(new Blob([new Uint8Array(PICTURE_BYTES)]), { name: '/data/user/0/cache/perfil.png' });
}
