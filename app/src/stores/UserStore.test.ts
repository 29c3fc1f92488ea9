/*
 * Drives UserStore through balance, log-in, session, notifications and account changes, with the
 * platform, the device's preferences, the push service and the router replaced by the fixture. The
 * preferences given to storeFixture decide who is logged in and to which programme, and the
 * scripted routes decide what the platform says. Several tests hold a request back to look at the
 * store, or change the device, while a read is running. A recurring distinction is between a clear
 * refusal, which may end a session or a log-in, and an unusable answer, which must leave what the
 * customer has untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config';
import { PLATFORM_UNREACHABLE } from '../common/models/SessionTexts';
import { takeExpiredSessionNotice } from './endExpiredSession';
import { failOnStrictModeWarnings, storeFixture } from './testing/storeFixture';
import { timeOut } from './testing/timeOut';
import { UserStore } from './UserStore';

failOnStrictModeWarnings();

/**
 * The programme, the customer's id and the log-in token as the device keeps them. Tests that need
 * a partial session leave keys out: with currentId alone nobody is logged in, yet a programme is
 * chosen.
 */
const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
const customer = { id_cliente: 5, primeiro_nome: 'Ana', cpf: '11122233344' };
/**
 * btoa rejects characters above 0xFF, so the text is turned into UTF-8 bytes first and each byte
 * into one character. For example, base64('42') gives 'NDI='.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('UserStore', () => {
  describe('balance', () => {
    // The dot groups thousands and the comma marks decimals, so '1.500,25' must become 1500.25 and
    // not 1.5. saldo keeps the text as received, while balance is the number read from it.
    it.each([
      { saldo: '999,99', balance: 999.99 },
      { saldo: '1.500,25', balance: 1500.25 },
      { saldo: '10', balance: 10 },
      { saldo: null, balance: 0 },
      { saldo: '', balance: 0 },
    ])('reads the saldo $saldo as $balance', async ({ saldo, balance }) => {
      const f = await storeFixture(logged);
      // The null row leaves the field out of the answer altogether. The store must then hold null
      // and not undefined, since toBe tells the two apart.
      f.fetch.on('GET client/balance', saldo === null ? {} : { saldo });
      const store = f.store(UserStore);
      await store.loadBalance();
      expect(store.saldo).toBe(saldo);
      expect(store.balance).toBe(balance);
    });

    // loadBalance resolves in both rows, so a caller learns of the failure from balanceFailed and
    // not from a rejection.
    it.each([
      { name: 'no answer', answer: { text: '<html>502</html>', status: 502 } },
      { name: 'a refusal', answer: { status: 500, mensagem: 'Erro interno do servidor' } },
    ])(
      'keeps the balance last read, marked as not updated, when a refresh brings $name',
      async ({ answer }) => {
        const f = await storeFixture(logged);
        f.fetch.on('GET client/balance', { saldo: '1.050,50' });
        const store = f.store(UserStore);
        await store.loadBalance();
        expect(store.balanceFailed).toBe(false);
        // Scripting a route a second time replaces its earlier answer, which lets one store live
        // through a good read, a failed one and a good one again.
        f.fetch.on('GET client/balance', answer);
        await store.loadBalance();
        expect(store.saldo).toBe('1.050,50');
        expect(store.balance).toBe(1050.5);
        expect(store.balanceFailed).toBe(true);
        f.fetch.on('GET client/balance', { saldo: '1.040,50' });
        await store.loadBalance();
        expect([store.saldo, store.balanceFailed]).toEqual(['1.040,50', false]);
      },
    );

    it('shows the balance kept on the device, with when it was read, while the platform cannot be reached', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/balance', { saldo: '1.050,50' });
      const store = f.store(UserStore);
      // Taken ahead of the first read, as the lower bound for the time stored with the balance.
      const before = Date.now();
      await store.loadBalance();
      // A new store, as after a reload: nothing in memory, the device's copy only.
      const reloaded = new UserStore();
      f.fetch.on('GET client/balance', new TypeError('Failed to fetch'));
      await reloaded.loadBalance();
      // The kept balance is shown together with the failure mark, so a screen can tell it from a
      // fresh one.
      expect([reloaded.saldo, reloaded.balanceFailed]).toEqual(['1.050,50', true]);
      expect(reloaded.balanceKeptAt?.getTime()).toBeGreaterThanOrEqual(before);
      f.fetch.on('GET client/balance', { saldo: '1.040,50' });
      await reloaded.loadBalance();
      // A fresh read replaces the kept text and clears both the mark and the date. A date left
      // behind would make a current balance look old.
      expect([reloaded.saldo, reloaded.balanceFailed, reloaded.balanceKeptAt]).toEqual([
        '1.040,50',
        false,
        null,
      ]);
    });

    it.each([
      { name: 'another programme', change: { currentId: '8' } },
      { name: 'another customer', change: { clientIdKey: '6' } },
    ])('never shows the balance kept for $name', async ({ change }) => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/balance', { saldo: '1.050,50' });
      await f.store(UserStore).loadBalance();
      // The copy was stored for programme 7 and customer 5. Changing either key alone must be
      // enough to make it unusable.
      for (const [key, value] of Object.entries(change)) await f.preferences.setString(key, value);
      f.fetch.on('GET client/balance', new TypeError('Failed to fetch'));
      const reloaded = new UserStore();
      await reloaded.loadBalance();
      // With no copy that fits, the failure is still marked, but there is neither a balance nor a
      // date to show.
      expect([reloaded.saldo, reloaded.balanceFailed, reloaded.balanceKeptAt]).toEqual([null, true, null]);
    });

    it.each([
      {
        name: 'a refusal of a programme the customer is not in',
        answer: { status: 403, mensagem: 'Você não participa deste programa.' },
      },
      { name: 'no answer', answer: { text: '<html>502</html>', status: 502 } },
    ])("never keeps another programme's balance after a switch that brings $name", async ({ answer }) => {
      const f = await storeFixture(logged);
      // Answers by the programme header, so one route can succeed for 7 and fail for any other
      // programme.
      f.fetch.on('GET client/balance', (request) =>
        request.headers['estabelecimento'] === '7' ? { saldo: '1.050,50' } : answer,
      );
      const store = f.store(UserStore);
      await store.loadBalance();
      await f.preferences.setString('currentId', '8');
      await store.loadBalance();
      // A failed refresh within one programme keeps the last balance, but after a switch it must
      // not: 1.050,50 points of programme 7 would appear as the customer's balance in programme 8.
      expect([store.saldo, store.balance, store.balanceFailed]).toEqual([null, 0, true]);
    });

    it('holds no balance while the first read of a programme switched to runs', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/balance', (request) => ({
        saldo: request.headers['estabelecimento'] === '7' ? '1.050,50' : '30',
      }));
      const store = f.store(UserStore);
      await store.loadBalance();
      await f.preferences.setString('currentId', '8');
      // The hold and the arrival promise are set up before loadBalance starts, so that its request
      // is caught. Awaiting the arrival then makes sure the store is looked at while the read is
      // under way.
      const release = f.hold('client/balance');
      const arrived = f.arrived('client/balance');
      const reading = store.loadBalance();
      await arrived;
      // The old programme's balance is dropped as soon as the new read runs, not when it ends.
      // Nothing has failed yet, so the mark stays false.
      expect([store.saldo, store.balanceFailed]).toEqual([null, false]);
      release();
      await reading;
      expect(store.saldo).toBe('30');
    });

    it('reads again for the programme switched to while a read ran', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/balance', (request) => ({
        saldo: request.headers['estabelecimento'] === '7' ? '1.050,50' : '30',
      }));
      const store = f.store(UserStore);
      const release = f.hold('client/balance');
      const arrived = f.arrived('client/balance');
      const reading = store.loadBalance();
      await arrived;
      // The request for programme 7 has already left when the programme changes, so the answer it
      // brings, 1.050,50, belongs to the wrong one.
      await f.preferences.setString('currentId', '8');
      release();
      await reading;
      expect([store.saldo, store.balanceFailed]).toEqual(['30', false]);
      // One call to loadBalance made both requests. It resolves after the second, so a caller that
      // awaited it sees 30 and not the outdated amount.
      expect(f.fetch.requests.map((request) => request.headers['estabelecimento'])).toEqual(['7', '8']);
    });

    // A saldo of the wrong type rejects, unlike a refusal or a missing answer, which loadBalance
    // absorbs and marks.
    it('fails on a saldo that is not a text', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/balance', { saldo: 12 });
      await expect(f.store(UserStore).loadBalance()).rejects.toThrow(TypeError);
    });
  });

  describe('makeLogin', () => {
    it('logs in with the form texts and the push identifier, then ties the device to the customer', async () => {
      const f = await storeFixture({ currentId: '7' });
      f.fetch
        .on('POST clients/login', { status: 200, token: 'tok-5', cliente: 5 })
        .on('POST notification/updateTokenNotification', { status: 200 });
      const store = f.store(UserStore);
      store.setLogin('ana');
      store.setSenha('s3nha!');
      await expect(store.makeLogin()).resolves.toEqual({ kind: 'logged' });
      expect(f.fetch.requests[0]?.body).toEqual({ login: 'ana', player_id: 'player-1', senha: 's3nha!' });
      // The order counts. The identifier is read first because the log-in body carries it.
      // Permission, login and tag follow once the platform has answered with customer 5, and the
      // second read supplies the body of updateTokenNotification.
      expect(f.push.calls).toEqual([
        'getSubscriptionId',
        'requestPermission',
        'login 5',
        'addTag id=5',
        'getSubscriptionId',
      ]);
      expect(f.fetch.last().body).toEqual({ player_id: 'player-1' });
      expect(f.preferences.getString('loginTokenKey')).toBe('tok-5');
    });

    // A 401 is a refusal of these credentials and a 429 carries the waiting time for the customer
    // to read. All the other rows say nothing about the password, so they must not be reported as
    // a wrong one. That includes the status 500 told only in the body.
    it.each([
      {
        name: 'a wrong password',
        answer: { status: 401, mensagem: 'Senha inválida' },
        result: { kind: 'refused' },
      },
      {
        name: 'too many tries',
        answer: { status: 429, text: '{"status":429,"mensagem":"Aguarde 1 minuto."}' },
        result: { kind: 'limited', message: 'Aguarde 1 minuto.' },
      },
      { name: 'no answer', answer: new TypeError('offline'), result: { kind: 'unreachable' } },
      { name: 'a time-out', answer: timeOut(), result: { kind: 'unreachable' } },
      {
        name: 'an HTML error page',
        answer: { status: 502, text: '<html>502</html>' },
        result: { kind: 'unreachable' },
      },
      {
        name: 'a server failure',
        answer: { status: 500, text: '{"status":500}' },
        result: { kind: 'unreachable' },
      },
      { name: 'a server failure told in the body', answer: { status: 500 }, result: { kind: 'unreachable' } },
    ])('answers $name without touching the push service', async ({ answer, result }) => {
      const f = await storeFixture({ currentId: '7' });
      f.fetch.on('POST clients/login', answer);
      const store = f.store(UserStore);
      store.setLogin('ana');
      store.setSenha('errada');
      await expect(store.makeLogin()).resolves.toEqual(result);
      // The identifier is read before the request is sent, so this one call remains. Asking for
      // permission or tying the device to a customer has to wait for a successful log-in.
      expect(f.push.calls).toEqual(['getSubscriptionId']);
      expect(f.preferences.getString('loginTokenKey')).toBeNull();
    });
  });

  describe('makeLoginOnlyKey', () => {
    const code = appConfig.loginAccessCode;

    // Each row spoils one of the three arguments and leaves the others valid, so each check is
    // seen to refuse by itself. '%%%' fails because % is not in the Base64 alphabet.
    it.each([
      { name: 'a wrong access code', args: ['key-1', 'x'.repeat(32), base64('7')] },
      { name: 'no key', args: [null, code, base64('7')] },
      { name: 'no programme id', args: ['key-1', code, null] },
      { name: 'a programme id that is no Base64', args: ['key-1', code, '%%%'] },
    ])('refuses $name without any request', async ({ args }) => {
      const f = await storeFixture({ currentId: '3' });
      const [key, access, id] = args as [string | null, string, string | null];
      await expect(f.store(UserStore).makeLoginOnlyKey(key, access, id)).resolves.toEqual([
        false,
        'Acesso negado!',
      ]);
      expect(f.fetch.requests).toEqual([]);
      // The programme stays 3, so the arguments are checked before anything on the device changes.
      expect(f.preferences.getString('currentId')).toBe('3');
    });

    it('refuses a programme without the resource after making it current', async () => {
      const f = await storeFixture({ currentId: '3' });
      f.fetch.on('GET recurso/contratados', { recursos_contratados: ['ranking'] });
      await expect(f.store(UserStore).makeLoginOnlyKey('key-1', code, base64('42'))).resolves.toEqual([
        false,
        'Acesso negado! recurso indisponível',
      ]);
      // The decoded programme 42 becomes current before its resources are checked, and it stays
      // current after the refusal. A caller cannot count on being back in programme 3.
      expect(f.preferences.getString('currentId')).toBe('42');
      expect(f.requests()).not.toContain('POST clients/loginOnlyEmail');
    });

    // A list that is null lets the log-in go ahead, just as a list naming the resource does. A
    // list without that name refuses it, and an answer without the field counts as no answer at
    // all.
    it.each([
      { name: 'the resource', resources: { recursos_contratados: ['loginautomaticoapppersonalizado'] } },
      { name: 'no resource list', resources: { recursos_contratados: null } },
    ])('logs in with the key when the programme has $name', async ({ resources }) => {
      const f = await storeFixture({ currentId: '3' });
      f.fetch
        .on('GET recurso/contratados', resources)
        .on('POST clients/loginOnlyEmail', { status: 200, mensagem: 'Bem-vindo', token: 't', cliente: 9 });
      await expect(f.store(UserStore).makeLoginOnlyKey('key-1', code, base64('42'))).resolves.toEqual([
        true,
        'Bem-vindo',
      ]);
      // The programme's own data loads beside the log-in, in no fixed order.
      const logIn = f.fetch.requests.find((request) => request.url.endsWith('clients/loginOnlyEmail'));
      expect(logIn?.body).toEqual({ login: 'key-1' });
      // Unlike makeLogin, this way in does not read the push identifier, ask for permission or tie
      // the device to the customer.
      expect(f.push.calls).toEqual([]);
    });

    // The platform can refuse a key as already used, so the key is not sent until the programme's
    // resources are known. Here the field is absent, which differs from null and stops the log-in.
    it('neither spends the key nor says more than the platform could not be read when the programme gives no answer', async () => {
      const f = await storeFixture({ currentId: '3' });
      f.fetch.on('GET recurso/contratados', {});
      await expect(f.store(UserStore).makeLoginOnlyKey('key-1', code, base64('42'))).resolves.toEqual([
        false,
        PLATFORM_UNREACHABLE,
      ]);
      expect(f.requests()).not.toContain('POST clients/loginOnlyEmail');
    });

    // A used key and too many tries pass on the platform's own words. When no answer comes there
    // are none to pass on, so the fixed text stands in.
    it.each([
      {
        name: 'a used key',
        answer: { status: 401, text: '{"status":401,"mensagem":"Chave já utilizada."}' },
        outcome: [false, 'Chave já utilizada.'],
      },
      {
        name: 'too many tries',
        answer: { status: 429, text: '{"status":429,"mensagem":"Aguarde 1 minuto."}' },
        outcome: [false, 'Aguarde 1 minuto.'],
      },
      { name: 'no answer', answer: new TypeError('offline'), outcome: [false, PLATFORM_UNREACHABLE] },
    ])('answers $name with what the customer is to read', async ({ answer, outcome }) => {
      const f = await storeFixture({ currentId: '3' });
      f.fetch
        .on('GET recurso/contratados', { recursos_contratados: null })
        .on('POST clients/loginOnlyEmail', answer);
      await expect(f.store(UserStore).makeLoginOnlyKey('key-1', code, base64('42'))).resolves.toEqual(
        outcome,
      );
    });
  });

  describe('loadUserData', () => {
    it('keeps the customer record and marks the store done', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/tok-5', { cliente: customer });
      const store = f.store(UserStore);
      await store.loadUserData(f.context);
      expect(store.user).toMatchObject(customer);
      expect(store.isLoading).toBe(false);
      // Loading the record also ties the push service to the customer, so this does not depend on
      // a log-in made in the same run of the app.
      expect(f.push.calls).toContain('login 5');
      await expect(store.verifyIfIsLogged()).resolves.toBe(true);
    });

    // The answer is held back so that the screen can close while the read runs. The session ends
    // in both rows, but a closed screen must not send the customer to another route.
    it.each([
      { name: 'is shown', close: false, routes: ['go /'] },
      { name: 'has closed', close: true, routes: [] },
    ])('ends the session the platform no longer knows; the screen that $name', async ({ close, routes }) => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/tok-5', {
        status: 404,
        text: '{"status":404,"mensagem":"Cliente não encontrado"}',
      });
      const release = f.hold('client/tok-5');
      const store = f.store(UserStore);
      const load = store.loadUserData(f.context);
      if (close) f.context.close();
      release();
      await load;
      // Not just the token goes: the programme and the customer's id are removed as well.
      expect(f.preferences.keys()).toEqual([]);
      expect(f.context.router.calls).toEqual(routes);
      // A new, empty store takes the place of the customer's.
      expect(f.store(UserStore)).not.toBe(store);
      // The notice is left only when the screen was still open to lead the customer away.
      expect(takeExpiredSessionNotice()).toBe(!close);
    });

    // None of these answers says that the session is unknown, so wiping the device would log
    // customers out for a passing fault. The last row is valid JSON, but an id given as the text
    // '3' makes the record unusable.
    it.each([
      { name: 'no answer', answer: new TypeError('offline') },
      { name: 'a time-out', answer: timeOut() },
      { name: 'a server failure', answer: { status: 500, text: '{"status":500,"mensagem":"Erro"}' } },
      { name: 'an HTML error page', answer: { status: 502, text: '<html>502</html>' } },
      { name: 'truncated JSON', answer: { text: '{"status":200,"cliente":{"id_cl' } },
      { name: 'a list for an object', answer: [{ cliente: customer }] },
      {
        name: 'numbers as text',
        answer: { cliente: { ...customer, categoria: { id_cliente_categoria: '3' } } },
      },
    ])('keeps the session and marks it unavailable on $name', async ({ answer }) => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/tok-5', answer);
      const store = f.store(UserStore);
      await store.loadUserData(f.context);
      expect(f.preferences.getString('loginTokenKey')).toBe(logged.loginTokenKey);
      expect(f.context.router.calls).toEqual([]);
      // The same instance stays registered, in contrast to an expired session, so screens holding
      // it see the later recovery.
      expect(f.store(UserStore)).toBe(store);
      expect(store.sessionUnavailable).toBe(true);
      expect(store.isLoading).toBe(false);
      // The kept token is enough to read the record again, and a good answer takes the unavailable
      // mark away without a new log-in.
      f.fetch.on('GET client/tok-5', { cliente: customer });
      await store.loadUserData(f.context);
      expect(store.sessionUnavailable).toBe(false);
      expect(store.user).toMatchObject(customer);
    });

    it('keeps the session when the read fails because the page is being reloaded', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/tok-5', {});
      const release = f.hold('client/tok-5');
      const store = f.store(UserStore);
      const load = store.loadUserData(f.context);
      // Fired between the request and its answer, as when a reload breaks off a running read. The
      // failure that follows then says nothing about the session.
      window.dispatchEvent(new Event('beforeunload'));
      release();
      await load;
      // The window is shared by the tests of a file, so pageshow follows to tell listeners that
      // the page is in use again before the next test runs.
      window.dispatchEvent(new Event('pageshow'));
      expect(f.preferences.getString('loginTokenKey')).toBe(logged.loginTokenKey);
      expect(f.context.router.calls).toEqual([]);
    });

    it('is sent once by init, the notifications waiting for the same read', async () => {
      const f = await storeFixture(logged);
      f.fetch
        .on('GET client/tok-5', { cliente: customer })
        .on('GET client/5/notifications', { notificacoes: [{ id: 1, visualizada: 0 }] })
        .on('GET client/balance', { saldo: '10' });
      const store = f.store(UserStore);
      await store.init(f.context);
      // init needs the customer for more than one purpose, yet the record is asked for once.
      expect(f.requests().filter((request) => request === 'GET client/tok-5')).toHaveLength(1);
      expect(store.user).toMatchObject(customer);
      expect(store.notificationsNotRead).toBe(1);
    });

    // checkSession reports and does not act. Even for an expired session the programme id is still
    // on the device afterwards, while loadUserData clears the keys in that case.
    it.each([
      { name: 'a customer it knows', stored: logged, answer: { cliente: customer }, check: 'logged' },
      { name: 'no session on the device', stored: { currentId: '7' }, answer: {}, check: 'none' },
      {
        name: 'a session it no longer knows',
        stored: logged,
        answer: { status: 401, text: '{}' },
        check: 'expired',
      },
      { name: 'no usable answer', stored: logged, answer: timeOut(), check: 'unavailable' },
    ])('checks the session kept on the device against $name', async ({ stored, answer, check }) => {
      const f = await storeFixture(stored);
      f.fetch.on('GET client/tok-5', answer);
      await expect(f.store(UserStore).checkSession()).resolves.toBe(check);
      expect(f.preferences.getString('currentId')).toBe('7');
    });

    it('stays loading, without logging out, when nobody was logged in', async () => {
      const f = await storeFixture({ currentId: '7' });
      const store = f.store(UserStore);
      await store.loadUserData(f.context);
      expect(f.preferences.getString('currentId')).toBe('7');
      expect(f.context.router.calls).toEqual([]);
      // The load has resolved and isLoading is still true, so that flag alone does not mean a
      // request is running. verifyIfIsLogged is what tells that nobody is logged in.
      expect(store.isLoading).toBe(true);
      await expect(store.verifyIfIsLogged()).resolves.toBe(false);
    });

    // The colour and the programme go along with the session keys. The store is not replaced here,
    // so a log-in text already typed survives, unlike when loadUserData finds the session expired.
    it('forgets every key the device keeps for the gate, the store itself staying', async () => {
      const f = await storeFixture({ ...logged, color: '#123456' });
      const store = f.store(UserStore);
      store.setLogin('ana@example.com');
      await store.forgetSession();
      expect(f.preferences.keys()).toEqual([]);
      expect(f.store(UserStore)).toBe(store);
      expect(store.login).toBe('ana@example.com');
    });
  });

  describe('notifications', () => {
    // Covers the three states of visualizada: 0, 1 and absent. The absent one counts as unread, so
    // ids 1 and 3 give a count of 2.
    const notificacoes = [
      { id: 1, titulo: 'A', visualizada: 0 },
      { id: 2, titulo: 'B', visualizada: 1 },
      { id: 3, titulo: 'C' },
    ];

    // The path needs the customer's id. With clientIdKey on the device it can be built straight
    // away; with the token alone, the customer record has to be read first to learn the 5.
    it.each([
      { name: 'with the id kept at log-in, at once', stored: logged, read: [] },
      {
        name: 'without a kept id, after reading the customer',
        stored: { currentId: '7', loginTokenKey: 'tok-5' },
        read: ['GET client/tok-5'],
      },
    ])('asks $name, and counts every notification not marked 1 as unread', async ({ stored, read }) => {
      const f = await storeFixture(stored);
      f.fetch
        .on('GET client/tok-5', { cliente: customer })
        .on('GET client/5/notifications', { notificacoes });
      const store = f.store(UserStore);
      await store.loadUserNotifications(f.context);
      // Only the GET requests are compared, in their order, so other calls made along the way do
      // not matter.
      expect(f.requests().filter((request) => request.startsWith('GET'))).toEqual([
        ...read,
        'GET client/5/notifications',
      ]);
      expect(store.notifications.map((n) => n.titulo)).toEqual(['A', 'B', 'C']);
      expect(store.notificationsNotRead).toBe(2);
      // The id is passed as text and still finds the notification whose id is the number 3.
      expect(store.getNotificationById('3')?.titulo).toBe('C');
    });

    it('are asked for by init while the customer is still being read', async () => {
      const f = await storeFixture(logged);
      f.fetch
        .on('GET client/tok-5', { cliente: customer })
        .on('GET client/5/notifications', { notificacoes })
        .on('GET client/balance', { saldo: '10' });
      const release = f.hold('client/tok-5');
      const store = f.store(UserStore);
      const loaded = store.init(f.context);
      // There is no promise for this moment, so the check is repeated until it holds. If the
      // notifications waited for the customer record, which is still held back, it would run into
      // its time limit.
      await vi.waitFor(() => expect(f.requests()).toContain('GET client/5/notifications'));
      expect(store.isLoading).toBe(true);
      release();
      await loaded;
      expect(store.notificationsNotRead).toBe(2);
      expect(store.user).toMatchObject(customer);
    });

    it('marks only an unread notification, and changes nothing locally', async () => {
      const f = await storeFixture(logged);
      f.fetch
        .on('GET client/tok-5', { cliente: customer })
        .on('GET client/5/notifications', { notificacoes })
        .on('PUT notification/3/readed', { status: 200 });
      const store = f.store(UserStore);
      await store.init(f.context);
      // Everything init sent is counted first, so that the slice further down holds just what
      // markAsRead added.
      const before = f.fetch.requests.length;
      await store.markAsRead('2');
      // Notification 2 already has visualizada 1, so marking it costs no request.
      expect(f.fetch.requests).toHaveLength(before);
      await store.markAsRead('3');
      expect(f.requests().slice(before)).toEqual(['PUT notification/3/readed']);
      // The count is still 2 after the accepted PUT. A screen that wants the new number has to
      // load the notifications again.
      expect(store.notificationsNotRead).toBe(2);
    });
  });

  describe('saveUser', () => {
    // Two requests make up one sign-up: the record is posted, then the customer is logged in with
    // the same data. The message comes from the second answer, hence 'Logado' and not
    // 'Cadastrado'.
    it('signs a new customer up and answers with the log-in that follows', async () => {
      const f = await storeFixture({ currentId: '7' });
      f.fetch
        .on('POST client', { status: 201, mensagem: 'Cadastrado' })
        .on('POST clients/login', { status: 200, mensagem: 'Logado', token: 'tok-9', cliente: 9 });
      const store = f.store(UserStore);
      store.editUser((user) => {
        user.cpf = '111.222.333-44';
        user.senha = 's3nha!';
      });
      await expect(store.saveUser()).resolves.toEqual([true, 'Logado']);
      // The log-in name is the cpf reduced to digits, 11122233344, and the password is the one
      // just typed. No push identifier is sent here, unlike in makeLogin.
      expect(f.fetch.last().body).toEqual({ login: '11122233344', senha: 's3nha!' });
      expect(store.isLoading).toBe(false);
    });

    it('refuses to run twice at once', async () => {
      const f = await storeFixture({ currentId: '7' });
      f.fetch.on('POST client', { status: 400, mensagem: 'CPF já cadastrado' });
      const store = f.store(UserStore);
      // Left without await on purpose, so that the second call meets one still in progress. The
      // second is turned away with a fixed text and does not disturb the first, which still gets
      // its own answer.
      const first = store.saveUser();
      await expect(store.saveUser()).resolves.toEqual([false, 'Aguarde estamos processando seu cadastro.']);
      await expect(first).resolves.toEqual([false, 'CPF já cadastrado']);
      expect(f.requests()).toEqual(['POST client']);
    });

    // The loaded record has an id, so saving goes out as a PUT. In the sign-up above, where no
    // customer was loaded, it was a POST.
    it("updates a known customer's record with the platform's answer", async () => {
      const f = await storeFixture(logged);
      f.fetch
        .on('GET client/tok-5', { cliente: customer })
        .on('PUT client', { status: 200, mensagem: 'Salvo' });
      const store = f.store(UserStore);
      await store.loadUserData(f.context);
      store.editUser((user) => {
        user.primeiro_nome = 'Ana Maria';
      });
      await expect(store.saveUser()).resolves.toEqual([true, 'Salvo']);
      expect(f.fetch.last().body).toMatchObject({ id_cliente: 5, primeiro_nome: 'Ana Maria' });
    });
  });

  it('keeps a new photo in the same customer record and saves it', async () => {
    const f = await storeFixture(logged);
    f.fetch
      .on('GET client/tok-5', { cliente: customer })
      .on('POST upload', { link: 'https://cdn.test/ana.png' })
      .on('PUT client', { status: 200 });
    const store = f.store(UserStore);
    await store.loadUserData(f.context);
    // The reference is kept to prove that the photo is written into the same object. A replaced
    // record would leave whoever holds the old one with the old photo.
    const record = store.user;
    await store.changeProfilePhoto(new File(['x'], 'ana.png'));
    expect(store.user).toBe(record);
    expect(record.foto).toBe('https://cdn.test/ana.png');
    // The link from the upload is saved at once by a PUT that follows it, so no separate call to
    // saveUser is needed.
    expect(f.fetch.last().body).toMatchObject({ foto: 'https://cdn.test/ana.png' });
    expect(store.isLoading).toBe(false);
  });

  describe('deleteUser', () => {
    it.each([
      { answer: { status: 200, mensagem: 'Dados removidos' }, outcome: [true, 'Dados removidos'] },
      { answer: { status: 403, mensagem: 'Não permitido' }, outcome: [false, 'Não permitido'] },
    ])('removes the logged customer by id and answers $outcome', async ({ answer, outcome }) => {
      const f = await storeFixture(logged);
      f.fetch.on('GET client/tok-5', { cliente: customer }).on('DELETE client/5', answer);
      const store = f.store(UserStore);
      // deleteUser builds its path from the id of the loaded customer, so the record has to be
      // read first.
      await store.loadUserData(f.context);
      await expect(store.deleteUser()).resolves.toEqual(outcome);
      expect(f.requests().at(-1)).toBe('DELETE client/5');
    });

    // Without a customer there is no id to delete by, so the answer is given locally and the
    // request list stays empty.
    it('answers the fixed message without a call when nobody is logged in', async () => {
      const f = await storeFixture({ currentId: '7' });
      await expect(f.store(UserStore).deleteUser()).resolves.toEqual([
        false,
        'Você não está logado, faça o login e tente novamente.',
      ]);
      expect(f.requests()).toEqual([]);
    });
  });

  // The platform's message is passed on for success and refusal alike. An answer with neither
  // status nor message counts as not taken, and its message is null and not undefined.
  it.each([
    { answer: { status: 200, mensagem: 'Enviamos um e-mail' }, outcome: [true, 'Enviamos um e-mail'] },
    {
      answer: { status: 422, mensagem: 'Digite um e-mail válido' },
      outcome: [false, 'Digite um e-mail válido'],
    },
    { answer: {}, outcome: [false, null] },
  ])(
    'answers whether the platform took a password reminder, and its message: $answer',
    async ({ answer, outcome }) => {
      const f = await storeFixture({ currentId: '7' });
      f.fetch.on('POST clients/forgotPassword', answer);
      await expect(f.store(UserStore).forgotPassword('ana@x.com')).resolves.toEqual(outcome);
    },
  );
});
