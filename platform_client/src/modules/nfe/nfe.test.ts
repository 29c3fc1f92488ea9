/*
 * Runs the two NF-e use cases against a fake fetch and checks both the answers and the exact
 * requests. Each test stores a current establishment id, registers an answer, makes the call and
 * then inspects what the fetch recorded. The use cases share one repository per fixture, so the
 * establishment check, URL building and parsing are tested together. The last test takes the same
 * route through the assembled SDK.
 */
import { describe, expect, it } from 'vitest';
import {
  TEST_API_TOKEN,
  TEST_INTEGRATION_BASE_URL,
  testSession,
  configWithoutDefaultProgramme,
  testSdk,
} from '../../testing';
import type { TarvoConfig } from '../common/config/TarvoConfig';
import type { ActionModel } from './models/ActionModel';
import { NfeRepositoryImpl } from './repositories/NfeRepository';
import { CreateNfeToRunImpl } from './usercases/CreateNfeToRun';
import { GetNfeStatusByPeopleImpl } from './usercases/GetNfeStatusByPeople';
import { NumberFormatError } from '../common/utils/parseDecimalInt';

/**
 * The blanks are part of the value: the tests expect the key in the request body exactly as
 * written here, with no normalising on the way.
 */
const ACCESS_KEY = '3524 0512 3456 7800 0190 5500 1000 0000 0110 0000 0010';
// A deployment without a default programme: with nothing stored there is no current id at all.
const noDefault = configWithoutDefaultProgramme();

/**
 * Builds a new session, repository and pair of use cases on each call, so recorded requests and
 * stored ids do not leak between tests. The stored entries decide the current establishment; with
 * none stored, the configuration's default applies if it has one.
 */
function nfeFixture(stored: Record<string, string> = {}, config?: TarvoConfig) {
  const session = testSession({ stored, config });
  const { findById } = session;
  const repository = new NfeRepositoryImpl(session.http, session.config);
  return {
    ...session,
    create: new CreateNfeToRunImpl(repository, findById),
    status: new GetNfeStatusByPeopleImpl(repository, findById),
  };
}

/**
 * Returns a new object each time, which matters because CreateNfeToRunImpl writes the current
 * establishment id into the action it receives. A shared constant would carry that id from one
 * test to the next.
 */
function anAction(overrides: Partial<ActionModel> = {}): ActionModel {
  return {
    establishmentId: null,
    onAction: 'nfe',
    actionParamms: { nfeAccessKey: ACCESS_KEY, cpf: '12345678901' },
    ...overrides,
  };
}

describe('NF-e actions', () => {
  describe('CreateNfeToRun', () => {
    it('posts the action for the current establishment as a number, keys in order', async () => {
      const f = nfeFixture({ currentId: '123' });
      f.fetch.on('POST api/actions/create', { status: 200, mensagem: 'Ação criada' });
      // The caller's 999 must lose: the use case overwrites it with the stored "123", parsed to
      // the number 123, before the repository sees the action.
      const result = await f.create.call({ action: anAction({ establishmentId: 999 }) });
      expect(result).toEqual([true, 'Ação criada']);
      const request = f.fetch.last();
      expect(request.url).toBe(`${TEST_INTEGRATION_BASE_URL}/api/actions/create`);
      // Header order is compared through the separate name list, because toEqual on the headers
      // object below ignores the order of keys.
      expect(request.headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
      expect(request.headers).toEqual({
        token: TEST_API_TOKEN,
        estabelecimento: '123',
        'content-type': 'application/json',
      });
      expect(request.body).toEqual({
        establishmentId: 123,
        onAction: 'nfe',
        actionParamms: { nfeAccessKey: ACCESS_KEY, cpf: '12345678901' },
      });
      // toEqual on the body also ignores key order, so the top-level and the nested keys are each
      // compared as arrays.
      expect(request.bodyKeys).toEqual(['establishmentId', 'onAction', 'actionParamms']);
      expect(Object.keys((request.body as { actionParamms: object }).actionParamms)).toEqual([
        'nfeAccessKey',
        'cpf',
      ]);
    });

    // Guards the nested null: ActionParamms.toJson writes both keys whatever their value, so cpf
    // must reach the service as null and not vanish from the body.
    it('writes a null inside the parameters as null', async () => {
      const f = nfeFixture({ currentId: '5' });
      f.fetch.on('POST api/actions/create', { status: 200 });
      await f.create.call({ action: anAction({ actionParamms: { nfeAccessKey: ACCESS_KEY, cpf: null } }) });
      expect(f.fetch.last().body).toMatchObject({ actionParamms: { nfeAccessKey: ACCESS_KEY, cpf: null } });
    });

    // The service may report its outcome as status and mensagem or as statusCode and message, and
    // both forms must end in the same pair. A failed fetch does not reject; it gives false with a
    // null message.
    it.each([
      { name: 'status 200', answer: { status: 200, mensagem: 'ok' }, expected: [true, 'ok'] },
      {
        name: 'a refusal in statusCode and message',
        answer: { statusCode: 422, message: 'Chave já enviada' },
        expected: [false, 'Chave já enviada'],
      },
      { name: 'an unreachable service', answer: new TypeError('offline'), expected: [false, null] },
    ])('answers $expected for $name', async ({ answer, expected }) => {
      const f = nfeFixture({ currentId: '5' });
      f.fetch.on('POST api/actions/create', answer);
      await expect(f.create.call({ action: anAction() })).resolves.toEqual(expected);
    });

    // These ids are strings, so they pass the null check and fail in parseDecimalInt. Looser
    // parsing would let some through: Number reads " 7" as 7 and "0x1F" as 31, and parseInt reads
    // "12a" as 12. The last value is all digits, so it is refused for its size, not its form.
    it.each(['', 'abc', '12a', '1.5', ' 7', '0x1F', '99999999999999999999'])(
      'fails with a number-format error for the establishment id %j, before any request',
      async (currentId) => {
        const f = nfeFixture({ currentId });
        await expect(f.create.call({ action: anAction() })).rejects.toThrow(NumberFormatError);
        // The id is parsed before the repository is called, so a bad one can never reach the
        // service.
        expect(f.fetch.requests).toHaveLength(0);
      },
    );

    it('answers (false, "") without a current establishment and sends nothing', async () => {
      // With nothing stored and no default, currentId gives null and the use case returns before
      // it parses an id or changes the action.
      const f = nfeFixture({}, noDefault);
      await expect(f.create.call({ action: anAction() })).resolves.toEqual([false, '']);
      expect(f.fetch.requests).toHaveLength(0);
    });
  });

  describe('GetNfeStatusByPeople', () => {
    const action = {
      establishmentId: 5,
      status: 'Waiting',
      onAction: 'nfe',
      actionParamms: { nfeAccessKey: ACCESS_KEY, cpf: '12345678901' },
      statusCode: 0,
      retryes: 6,
      responseIfError: null,
      id: 'a1',
      createdAt: '2024-05-01T13:00:00.000Z',
      updatedAt: '2024-05-01T13:05:00.000Z',
    };

    // The second entry carries only two keys. Its missing retryes must read as null, and its null
    // actionParamms must stay null instead of failing the nested schema.
    it('reads the actions of a document in the service order', async () => {
      const f = nfeFixture({ currentId: '5' });
      f.fetch.on('GET api/actions/nfe/status/person/12345678901', {
        statusCode: 200,
        data: [action, { status: 'Success', actionParamms: null }],
      });
      const result = await f.status.call({ cpf: '12345678901' });
      expect(result.data).toEqual([
        action,
        expect.objectContaining({ status: 'Success', actionParamms: null, retryes: null }),
      ]);
      const request = f.fetch.last();
      expect(request.method).toBe('GET');
      expect(request.url).toBe(`${TEST_INTEGRATION_BASE_URL}/api/actions/nfe/status/person/12345678901`);
      expect(request.headerNames).toEqual(['token', 'estabelecimento', 'content-type']);
      // The reading side passes the id on as the stored string; unlike the submission, it never
      // parses it to a number.
      expect(request.headers['estabelecimento']).toBe('5');
    });

    it('keeps a typed document inside its path segment', async () => {
      const f = nfeFixture({ currentId: '5' });
      f.fetch.on(/./, {});
      await f.status.call({ cpf: '123/../x?y' });
      // Each slash becomes %2F and the question mark %3F. Unencoded, "123/../x?y" would resolve to
      // the path person/x with the query y, a different resource.
      expect(f.fetch.last().url).toBe(
        `${TEST_INTEGRATION_BASE_URL}/api/actions/nfe/status/person/123%2F..%2Fx%3Fy`,
      );
    });

    // A null list and an absent one must read alike, so callers have a single case to handle.
    it.each([{ data: null }, {}])('reads %j as a model without a list', async (answer) => {
      const f = nfeFixture({ currentId: '5' });
      f.fetch.on(/status\/person/, answer);
      await expect(f.status.call({ cpf: '1' })).resolves.toMatchObject({ data: null });
    });

    // Matches the whole model, so every field must be null; callers can read data without first
    // checking the result itself.
    it('yields an empty model, never nothing, without a current establishment', async () => {
      const f = nfeFixture({}, noDefault);
      await expect(f.status.call({ cpf: '1' })).resolves.toEqual({
        statusCode: null,
        message: null,
        data: null,
      });
      expect(f.fetch.requests).toHaveLength(0);
    });

    it('fails on retryes sent as text, naming the model and the key', async () => {
      const f = nfeFixture({ currentId: '5' });
      f.fetch.on(/status\/person/, { data: [{ ...action, retryes: '6' }] });
      // The key is a path through the answer: the data list, its entry 0, then the field. The
      // model named is the outer one being parsed, not NfeData.
      await expect(f.status.call({ cpf: '1' })).rejects.toMatchObject({
        name: 'ModelParseError',
        model: 'NfeStatusResultModel',
        key: 'data.0.retryes',
      });
    });
  });

  // Checks the wiring as well as the calls: both use cases must be present on sdk.nfe and share
  // the stored programme.
  it('is reached through the facade', async () => {
    const { fetch, sdk } = await testSdk({ stored: { currentId: '8' } });
    // One catch-all answer serves both calls: status 200 makes the submission accepted with no
    // message, and the absent data makes the status list null.
    fetch.on(/./, { status: 200 });
    await expect(sdk.nfe.createNfeToRun.call({ action: anAction() })).resolves.toEqual([true, null]);
    await expect(sdk.nfe.getNfeStatusByPeople.call({ cpf: '1' })).resolves.toMatchObject({ data: null });
    // One request per call, each with the stored id "8" in its header.
    expect(fetch.requests.map((request) => request.headers['estabelecimento'])).toEqual(['8', '8']);
  });
});
