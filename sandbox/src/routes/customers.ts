/*
 * Serves the customer's side of a programme: reading a record, signing up, updating, leaving,
 * notifications and the push identifier. Each handler resolves the programme first, and those that
 * change the customer's own record then take the customer from the session through memberOf.
 * Sign-up and update run their input through the checked helpers before the first write, so a
 * refusal leaves stored data as it was. A customer is shared between programmes while branch and
 * additional answers belong to a membership, which is why an update may write to both.
 */
import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import type { AdditionalField } from '../domain/additionalFields';
import {
  checkedAnswers,
  checkedBirthDate,
  checkedCep,
  checkedDocument,
  checkedEmail,
  checkedIncome,
  checkedName,
  checkedPassword,
  checkedPhoto,
} from '../domain/customerInput';
import { isValidDocument } from '../domain/documents';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { personKeyOf } from '../domain/personKey';
import { refuse } from '../domain/PlatformError';
import { PERSONAL_FIELDS, type CustomerRow, type PersonalData } from '../repositories/customerRepository';
import type { ProgrammeRow } from '../repositories/programmeRepository';
import { attemptLimiter } from '../plugins/attemptLimits';
import { header, memberOf, ownId, programmeOf, sessionCustomer } from '../plugins/requestContext';
import { presentCustomer, presentOtherCustomer } from '../presenters/customerPresenter';
import { ownPath } from '../presenters/links';
import { presentNotification } from '../presenters/notificationPresenter';
import { apiAnswers, Confirmed, ok } from '../schemas/answers';
import { Customer, Notification, OtherCustomer } from '../schemas/customerAnswers';
import { ClientParams, PlayerIdBody, UserBody } from '../schemas/customerSchemas';
import { idParam } from '../schemas/validation';

const IdParams = z.object({ id: idParam });
/** The customer record: reading, sign-up, update and removal; notifications and the push identifier. */
export const customerRoutes: FastifyPluginAsyncZod = async (fastify) => {
  const { repos } = fastify.sandbox;
  // Attempts are counted by document, and by e-mail when the document yields no key.
  const signUpAttempt = attemptLimiter(fastify, 'signUp', (request) => {
    const body = request.body as UserBody;
    return personKeyOf(body.cpf) ?? personKeyOf(body.email);
  });

  // A programme without this setting has an empty list, so checkedAnswers always receives an
  // array.
  const additionalFields = (programme: ProgrammeRow): AdditionalField[] =>
    (repos.programmes.settings(programme)['campos_adicionais'] as AdditionalField[] | undefined) ?? [];

  // The three results differ in meaning: undefined says that the body did not mention the branch,
  // null clears it, and a text is a branch of this programme. For example, ' 201 ' becomes '201'
  // if that branch exists, and a blank text becomes null.
  const checkedBranch = (
    programme: ProgrammeRow,
    filial: string | number | null | undefined,
  ): string | null | undefined => {
    if (filial === undefined) return undefined;
    const text = filial === null ? '' : String(filial).trim();
    if (text === '') return null;
    // The digits test runs first, so a text such as '1e3' is refused before Number could read it
    // as 1000. The look-up is limited to the programme, which refuses branches of others.
    if (!/^\d+$/.test(text) || !repos.programmes.branch(programme.id_admin, Number(text))) {
      throw refuse(422, 'Filial inválida');
    }
    return text;
  };

  /** The personal fields of a body, checked, with only the keys the body holds. */
  const personalData = (body: UserBody): PersonalData => {
    const data: PersonalData = {};
    for (const field of PERSONAL_FIELDS) {
      const value = body[field];
      // A null counts as not sent, so it changes nothing. An empty text is kept and goes on to the
      // checks below.
      if (value === undefined || value === null) continue;
      // Numbers become text here, 5000 turning into '5000', so the checks below deal with a single
      // type.
      data[field] = typeof value === 'number' ? String(value) : value.trim();
    }
    if (data.primeiro_nome !== undefined) data.primeiro_nome = checkedName(data.primeiro_nome);
    // The loop stores nothing but strings, so the empty-text fallbacks here and below are there
    // for the type, which also allows null.
    if (data.data_nascimento !== undefined)
      data.data_nascimento = checkedBirthDate(data.data_nascimento ?? '');
    if (data.cep !== undefined) data.cep = checkedCep(data.cep ?? '');
    if (data.renda_mensal !== undefined) data.renda_mensal = checkedIncome(data.renda_mensal ?? '');
    if (data.foto !== undefined) {
      // A null from the check is stored as it is and clears the photo; ownPath is applied to real
      // addresses only.
      const photo = checkedPhoto(data.foto ?? '');
      data.foto = photo === null ? null : ownPath(fastify.sandbox.origin, photo);
    }
    return data;
  };

  // The full record is reached through a membership, so even a customer with a valid session gets
  // 404 in a programme they are not in.
  const full = (programme: ProgrammeRow, customer: CustomerRow) => {
    const membership = repos.customers.membership(programme.id_admin, customer.id_cliente);
    if (!membership) throw refuse(404, 'Cliente não encontrado');
    return presentCustomer(
      customer,
      membership,
      repos.customers.firstProgramme(customer.id_cliente),
      fastify.sandbox.links,
    );
  };

  // By the logged customer's token (the app's own record), by a document (the receiver of a transfer,
  // shown with what identifies the person only) or by id (the logged customer's own).
  fastify.get(
    '/client/:id',
    {
      schema: {
        params: ClientParams,
        response: apiAnswers({
          200: ok({ message: z.string(), cliente: z.union([Customer, OtherCustomer]) }),
        }),
      },
    },
    async (request) => {
      const programme = programmeOf(request);
      const segment = request.params.id.trim();
      // The segment is tried as a session token before its shape is looked at. If the session's
      // customer no longer exists, the code falls through, and a token-shaped segment then ends in
      // the 401 below.
      const bySession = repos.sessions.customerOf(segment);
      if (bySession !== undefined) {
        const customer = repos.customers.byId(bySession);
        if (customer) return { status: 200, message: '', cliente: full(programme, customer) };
      }
      // A segment of the session tokens' form is the app reading its own record with a session that ended.
      if (/^[0-9a-f]{64}$/.test(segment)) throw refuse(401, 'Sessão expirada. Faça o login novamente.');
      // A segment that is a valid document is never tried as an id, because the id case is the
      // else branch. A document whose owner is outside this programme therefore ends in the 404 at
      // the bottom.
      if (/^[\d.\-/]+$/.test(segment) && isValidDocument(segment)) {
        const customer = repos.customers.byDocument(segment);
        if (customer && repos.customers.membership(programme.id_admin, customer.id_cliente)) {
          return { status: 200, message: '', cliente: presentOtherCustomer(customer, fastify.sandbox.links) };
        }
      } else if (/^\d{1,12}$/.test(segment) && header(request, 'token-cliente')) {
        const customer = sessionCustomer(request);
        // An id that is not the logged customer's falls through to the same 404 as an unknown one,
        // so the answer does not tell which ids exist.
        if (customer.id_cliente === Number(segment))
          return { status: 200, message: '', cliente: full(programme, customer) };
      }
      throw refuse(404, 'Cliente não encontrado');
    },
  );

  const SignedUp = apiAnswers({ 201: ok({ mensagem: z.string(), cliente: z.int() }) });
  fastify.post('/client', { schema: { body: UserBody, response: SignedUp } }, async (request, reply) => {
    const programme = programmeOf(request);
    const settings = repos.programmes.settings(programme);
    // Only an explicit false closes sign-up; a programme without the setting accepts it. The check
    // stands before the limiter, so a closed programme uses up no attempt.
    if (settings['cliente_pode_cadastrar'] === false) {
      throw refuse(403, 'Este programa não aceita novos cadastros pelo app.');
    }
    await signUpAttempt(request, reply);
    const body = request.body;
    const name = checkedName(body.primeiro_nome);
    // Blank texts become null here and in the next line. At least one of the two must remain,
    // since they are what the customer logs in with.
    const document = body.cpf && body.cpf.trim() !== '' ? checkedDocument(body.cpf) : null;
    const email = body.email && body.email.trim() !== '' ? checkedEmail(body.email) : null;
    if (document === null && email === null) throw refuse(422, 'Informe o documento ou o e-mail');
    // The default is the reverse of the sign-up setting: the document is compulsory only when the
    // setting is exactly true.
    if (settings['cadastro_cpf'] === true && document === null) throw refuse(422, 'Informe o documento');
    const password = checkedPassword(body.senha ?? '');
    const answers = checkedAnswers(body.camposAdicionais ?? {}, additionalFields(programme));
    // A new membership has no earlier branch to keep, so a branch that was not sent is stored as
    // null.
    const joining = {
      filial: checkedBranch(programme, body.filial) ?? null,
      camposAdicionais: answers,
      origem: body.origem_cadastro_cliente ?? 'app',
    };

    const byDocument = document === null ? undefined : repos.customers.byDocument(document);
    const byEmail = email === null ? undefined : repos.customers.byEmail(email);
    const existing = byDocument ?? byEmail;
    // When both look-ups find somebody, it must be the same person. A document of customer 1001
    // sent with the e-mail of customer 1002 is refused, because neither account could rightly be
    // chosen.
    if (byDocument && byEmail && byDocument.id_cliente !== byEmail.id_cliente) {
      throw refuse(409, 'Este e-mail já está cadastrado para outra pessoa');
    }
    if (existing) {
      // A person already known to the platform joins this programme with their own password.
      if (repos.customers.membership(programme.id_admin, existing.id_cliente)) {
        throw refuse(409, 'Você já tem cadastro neste programa. Faça o login.');
      }
      // Knowing the document or e-mail is not enough to attach an existing account to a programme;
      // the password has to match the stored one.
      if (!(await verifyPassword(password, existing.password_hash))) {
        throw refuse(409, 'Este documento ou e-mail já está cadastrado. Use a sua senha de sempre.');
      }
      // Only the membership is added. The name and other personal fields in the body are not
      // applied to the existing record.
      repos.customers.join(programme.id_admin, existing.id_cliente, joining);
      return reply
        .code(201)
        .send({ status: 201, mensagem: 'Cadastro realizado com sucesso!', cliente: existing.id_cliente });
    }
    const passwordHash = await hashPassword(password);
    // The arguments are evaluated before create runs, so a bad birth date or income found by
    // personalData still refuses the sign-up with nothing stored. The checked name stands after
    // the spread and so wins over the one inside it.
    const clienteId = repos.customers.create(
      programme.id_admin,
      { ...personalData(body), primeiro_nome: name, cpf: document, email, passwordHash },
      joining,
    );
    return reply
      .code(201)
      .send({ status: 201, mensagem: 'Cadastro realizado com sucesso!', cliente: clienteId });
  });

  fastify.put('/client', { schema: { body: UserBody, response: Confirmed } }, async (request) => {
    const programme = programmeOf(request);
    const { customer } = memberOf(request, programme);
    const body = request.body;
    // The id may arrive as a number or a text, so both sides are compared as strings: 1001 and
    // '1001' both pass. A body without an id passes too, since the session decides whose record is
    // changed.
    if (
      body.id_cliente !== undefined &&
      body.id_cliente !== null &&
      String(body.id_cliente) !== String(customer.id_cliente)
    ) {
      throw refuse(403, 'Acesso negado aos dados de outro cliente.');
    }
    const data: PersonalData & { cpf?: string | null; email?: string | null } = personalData(body);
    if (body.cpf !== undefined && body.cpf !== null && body.cpf.trim() !== '') {
      const document = checkedDocument(body.cpf);
      // A document can be added to a record that has none, or repeated, but not replaced. The
      // comparison uses the checked form, so punctuation around the same digits does not count as
      // a change.
      if (customer.cpf !== null && customer.cpf !== document)
        throw refuse(422, 'O documento não pode ser alterado');
      const owner = repos.customers.byDocument(document);
      // Finding the customer themselves is fine, because forms send the current document back;
      // only another owner is a conflict.
      if (owner && owner.id_cliente !== customer.id_cliente)
        throw refuse(409, 'Este documento já está cadastrado');
      data.cpf = document;
    }
    if (body.email !== undefined && body.email !== null) {
      if (body.email.trim() === '') {
        // Removing the e-mail needs a document to log in with, either the one in this body or the
        // one already stored.
        if ((data.cpf ?? customer.cpf) === null) throw refuse(422, 'Informe o e-mail: ele é o seu login');
        data.email = null;
      } else {
        const email = checkedEmail(body.email);
        const owner = repos.customers.byEmail(email);
        if (owner && owner.id_cliente !== customer.id_cliente)
          throw refuse(409, 'Este e-mail já está cadastrado');
        data.email = email;
      }
    }
    // An empty password field means that the password stays as it is, so a form can be saved
    // without retyping it.
    const newPassword = body.senha && body.senha !== '' ? checkedPassword(body.senha) : null;
    const filial = checkedBranch(programme, body.filial);
    const answers =
      body.camposAdicionais === undefined || body.camposAdicionais === null
        ? undefined
        : checkedAnswers(body.camposAdicionais, additionalFields(programme));
    // The hash is awaited before the transaction opens, because a better-sqlite3 transaction is
    // synchronous and cannot wait for a promise.
    const passwordHash = newPassword === null ? null : await hashPassword(newPassword);

    // Personal data, password and membership answers are saved together: an exception in one step
    // undoes the earlier ones.
    fastify.sandbox.db.transaction(() => {
      repos.customers.update(customer.id_cliente, data);
      if (passwordHash !== null) repos.customers.setPassword(customer.id_cliente, passwordHash);
      if (filial !== undefined || answers !== undefined) {
        // The write below replaces branch and answers as a pair, so the one that was not sent is
        // filled in from the stored membership. A body with just a branch keeps the current
        // answers. A branch of null is a real value here and clears it, while undefined keeps the
        // old one.
        const membership = repos.customers.membership(programme.id_admin, customer.id_cliente);
        const current = membership
          ? (JSON.parse(membership.campos_adicionais) as Record<string, unknown>)
          : {};
        repos.customers.setMembershipAnswers(
          programme.id_admin,
          customer.id_cliente,
          filial === undefined ? (membership?.filial ?? null) : filial,
          answers === undefined ? current : answers,
        );
      }
    })();
    return { status: 200, mensagem: 'Dados atualizados com sucesso!' };
  });

  fastify.delete('/client/:id', { schema: { params: IdParams, response: Confirmed } }, async (request) => {
    const programme = programmeOf(request);
    const { customer } = memberOf(request, programme);
    ownId(customer, request.params.id);
    const { erased } = repos.customers.leave(programme.id_admin, customer.id_cliente);
    // Sessions end only when the personal data is erased. A customer who still belongs to another
    // programme stays logged in there.
    if (erased) repos.sessions.revokeAll(customer.id_cliente);
    return {
      status: 200,
      mensagem: erased
        ? 'Seus dados pessoais foram removidos.'
        : 'Você saiu deste programa. Seus dados continuam nos outros programas de que participa.',
    };
  });

  const customerMayRead = (request: FastifyRequest, clienteId: number) => {
    // The app sends no customer token here; when one comes, it must be the customer's own.
    if (header(request, 'token-cliente')) ownId(sessionCustomer(request), clienteId);
  };

  fastify.get(
    '/client/:id/notifications',
    {
      schema: {
        params: IdParams,
        response: apiAnswers({ 200: ok({ total: z.int(), notificacoes: z.array(Notification) }) }),
      },
    },
    async (request) => {
      const programme = programmeOf(request);
      const clienteId = request.params.id;
      // Membership is checked before ownership, so an id outside the programme gets 404 whoever is
      // asking.
      if (!repos.customers.membership(programme.id_admin, clienteId))
        throw refuse(404, 'Cliente não encontrado');
      customerMayRead(request, clienteId);
      const notifications = repos.notifications.list(programme.id_admin, clienteId);
      return {
        status: 200,
        total: notifications.length,
        notificacoes: notifications.map((row) => presentNotification(row, fastify.sandbox.links)),
      };
    },
  );

  fastify.put(
    '/notification/:id/readed',
    { schema: { params: IdParams, response: Confirmed } },
    async (request) => {
      const programme = programmeOf(request);
      // The look-up includes the programme, so a notification of another programme is not found
      // even when its id is right.
      const notification = repos.notifications.byId(programme.id_admin, request.params.id);
      if (!notification) throw refuse(404, 'Notificação não encontrada');
      // The address names a notification and not a customer, so ownership can be checked only
      // after the row has been read.
      customerMayRead(request, notification.cliente_id);
      repos.notifications.markRead(programme.id_admin, notification.id);
      return { status: 200, mensagem: 'Notificação marcada como lida' };
    },
  );

  fastify.post(
    '/notification/updateTokenNotification',
    { schema: { body: PlayerIdBody, response: Confirmed } },
    async (request) => {
      const programme = programmeOf(request);
      const { customer } = memberOf(request, programme);
      // The identifier is stored by customer id alone, with no programme, so the latest one sent
      // applies to the customer wherever they are a member.
      repos.customers.setPlayerId(customer.id_cliente, request.body.player_id);
      return { status: 200, mensagem: 'Identificador de notificações atualizado' };
    },
  );
};
