/*
 * Answers two kinds of log-in and the password reminder. Both log-ins end in loggedIn, which
 * demands membership of the requested programme before it creates a session. Each handler resolves
 * the programme first and passes its attempt limiter before it looks up a customer; the log-ins
 * then report success back to that limiter.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import { isValidEmail } from '../domain/documents';
import { personKeyOf } from '../domain/personKey';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { refuse } from '../domain/PlatformError';
import type { CustomerRow } from '../repositories/customerRepository';
import { attemptLimiter } from '../plugins/attemptLimits';
import { programmeOf } from '../plugins/requestContext';
import { ForgotPasswordBody, LoginBody, LoginKeyBody } from '../schemas/accountSchemas';
import { apiAnswers, Confirmed, ok } from '../schemas/answers';

/** A log-in: the session token, the customer and the programmes they belong to. */
const LoggedIn = apiAnswers({
  200: ok({ mensagem: z.string(), token: z.string(), cliente: z.int(), ids: z.array(z.int()) }),
});

const REMINDER_MESSAGE =
  'Se o e-mail estiver cadastrado, você receberá as instruções para criar uma nova senha.';

/** Log-in with login and password, log-in with a single-use key, and the password reminder. */
export const accountRoutes: FastifyPluginAsyncZod = async (fastify) => {
  const { repos } = fastify.sandbox;
  // Unknown logins cost a hash check too, so timing does not tell which logins exist.
  let decoy: Promise<string> | undefined;

  // The limiter is called inside the handler, after the schema has accepted the body, which is
  // what makes the cast hold.
  const loginAttempt = attemptLimiter(fastify, 'login', (request) =>
    personKeyOf((request.body as LoginBody).login),
  );
  // A log-in key does not say whose it is until it is consumed, so there is no person to key on.
  const keyAttempt = attemptLimiter(fastify, 'loginKey', () => null);
  const reminderAttempt = attemptLimiter(fastify, 'reminder', (request) =>
    personKeyOf((request.body as ForgotPasswordBody).email),
  );
  const notMember = () => refuse(403, 'Você ainda não participa deste programa. Faça seu cadastro.');

  // Membership is checked first, so a refused customer gets neither a login mark nor a session.
  // The ids cover the customer's programmes in general, not just the requested one.
  const loggedIn = (programmeId: number, customer: CustomerRow) => {
    if (!repos.customers.membership(programmeId, customer.id_cliente)) throw notMember();
    repos.customers.touchLogin(customer.id_cliente);
    return {
      status: 200,
      mensagem: 'Login realizado com sucesso',
      token: repos.sessions.create(customer.id_cliente),
      cliente: customer.id_cliente,
      ids: repos.programmes.ofCustomer(customer.id_cliente).map((row) => row.id_admin),
    };
  };

  fastify.post(
    '/clients/login',
    { schema: { body: LoginBody, response: LoggedIn } },
    async (request, reply) => {
      const programme = programmeOf(request);
      const attempt = await loginAttempt(request, reply);
      const customer = repos.customers.byLogin(request.body.login);
      // The promise is kept, not its result: the first log-in starts the hash, and later ones
      // share it even while it is still running.
      decoy ??= hashPassword('decoy-password-1!');
      const valid = await verifyPassword(request.body.senha, customer?.password_hash ?? (await decoy));
      // The customer check is needed beside valid, because the decoy's own password would verify
      // against the decoy hash. One message covers both failures.
      if (!customer || !valid) throw refuse(401, 'Login ou senha inválidos');
      if (request.body.player_id) repos.customers.setPlayerId(customer.id_cliente, request.body.player_id);
      const answer = loggedIn(programme.id_admin, customer);
      // Reached only when loggedIn did not throw, so a right password in a programme not joined
      // reports no success.
      await attempt.succeeded();
      return answer;
    },
  );

  fastify.post(
    '/clients/loginOnlyEmail',
    { schema: { body: LoginKeyBody, response: LoggedIn } },
    async (request, reply) => {
      const programme = programmeOf(request);
      const attempt = await keyAttempt(request, reply);
      // A key taken to a programme its customer has not joined is refused and stays usable.
      const use = repos.sessions.consumeLoginKey(
        request.body.login,
        (clienteId) => repos.customers.membership(programme.id_admin, clienteId) !== undefined,
      );
      // A refused key still names its customer, which lets the code below answer 403 instead of
      // 401.
      const customer = use.outcome === 'invalid' ? undefined : repos.customers.byId(use.clienteId);
      if (!customer) throw refuse(401, 'Chave de acesso inválida, já utilizada ou expirada.');
      // Unlike the password log-in, a valid key counts as a success even when membership is then
      // refused.
      await attempt.succeeded();
      if (use.outcome === 'refused') throw notMember();
      return loggedIn(programme.id_admin, customer);
    },
  );

  fastify.post(
    '/clients/forgotPassword',
    { schema: { body: ForgotPasswordBody, response: Confirmed } },
    async (request, reply) => {
      const programme = programmeOf(request);
      const email = request.body.email;
      if (!isValidEmail(email)) throw refuse(422, 'Digite um e-mail válido');
      // The address is checked first, so a malformed one uses up no attempt.
      await reminderAttempt(request, reply);
      const customer = repos.customers.byEmail(email);
      // A customer of another programme is treated like an unknown address: the reminder is stored
      // with a null customer.
      const member = customer && repos.customers.membership(programme.id_admin, customer.id_cliente);
      // The same answer whether or not the address is known; the reminder is recorded, not mailed.
      repos.messages.addReminder(programme.id_admin, email, member ? customer.id_cliente : null);
      return { status: 200, mensagem: REMINDER_MESSAGE };
    },
  );
};
