/*
 * Checks the points store through its requests, its results and the state left behind: statement,
 * rankings, codes, redemptions and vouchers. The loading flag ties these together, because a
 * redemption is not sent while the store is loading, so many tests end by checking it. A
 * redemption ends as answered, unconfirmed or not sent, and the tests fix which platform behaviour
 * leads to which. The last group cuts the connection and reads with fresh stores, so what they
 * show must come from copies kept on the device. A route without a registered answer behaves as an
 * unreachable platform.
 */
import { Estabelecimento, User } from '@fidelora/platform-client';
import { describe, expect, it } from 'vitest';
import { PointStore } from './PointStore';
import { failOnStrictModeWarnings, storeFixture } from './testing/storeFixture';
import { timeOut } from './testing/timeOut';
import { UserStore } from './UserStore';

failOnStrictModeWarnings();

/**
 * The stored session the tests start from. The customer id 5 reappears in the path of the own
 * ranking, and changing it later stands for another customer on the same device.
 */
const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };

describe('PointStore', () => {
  describe('getPointExtract', () => {
    it('holds the statement in reverse order of the platform', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET points', { pontos: [{ descricao: 'A' }, { descricao: 'B' }, { descricao: 'C' }] });
      const store = f.store(PointStore);
      await store.getPointExtract();
      expect(store.extractPoints.map((entry) => entry.descricao)).toEqual(['C', 'B', 'A']);
      expect(store.isLoading).toBe(false);
    });

    it('keeps the former statement and stays loading when no list arrives', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET points', { pontos: [{ descricao: 'A' }] });
      const store = f.store(PointStore);
      await store.getPointExtract();
      f.fetch.on('GET points', {});
      await store.getPointExtract();
      expect(store.extractPoints.map((entry) => entry.descricao)).toEqual(['A']);
      // Staying in loading is part of the contract here: an answer without a list is not an empty
      // statement, and makeRescue refuses to send while this flag is up.
      expect(store.isLoading).toBe(true);
    });
  });

  it('holds redemptions highest order first, one without order last', async () => {
    const f = await storeFixture(logged);
    f.fetch.on('GET redeemptions', {
      resgates: [{ id_pedido: 5 }, { produto: 'sem pedido' }, { id_pedido: 12 }],
    });
    const store = f.store(PointStore);
    await store.getRescueList();
    // Falls back to the product name so that the entry without an order number can still be told
    // apart: 5, none, 12 must come out as 12, 5, none.
    expect(store.extractRescue.map((rescue) => rescue.id_pedido ?? rescue.produto)).toEqual([
      12,
      5,
      'sem pedido',
    ]);
  });

  it.each([
    { name: 'a list', answer: { ranking: [{ position: 1, primeiro_nome: 'Ana' }] }, names: ['Ana'] },
    { name: 'no list', answer: {}, names: [] },
  ])('shows the ranking of an answer with $name', async ({ answer, names }) => {
    const f = await storeFixture(logged);
    f.fetch.on('GET points/ranking', answer);
    const store = f.store(PointStore);
    await store.getRanking();
    expect(store.ranking.map((entry) => entry.primeiro_nome)).toEqual(names);
    store.resetRanking();
    expect(store.ranking).toHaveLength(0);
  });

  it.each([
    { name: 'a score', answer: { rankingPersonInfo: { pontuacao: 120 }, yearRanking: true } },
    { name: 'a failed request', answer: null },
  ])('fetches the own ranking once when the first call brought $name', async ({ answer }) => {
    const f = await storeFixture(logged);
    // With a null answer no route is registered, so the request fails; the failure must not
    // reject, as the calls below are awaited bare.
    if (answer) f.fetch.on('GET points/ranking/5', answer);
    const store = f.store(PointStore);
    await store.getSingleRanking();
    await store.getSingleRanking();
    // The second call sends nothing, even when the first one failed: having asked counts, not
    // having received a score.
    expect(f.requests()).toEqual(['GET points/ranking/5']);
    expect(store.singleRanking?.rankingPersonInfo?.pontuacao ?? null).toBe(answer ? 120 : null);
    expect(store.isLoading).toBe(false);
  });

  it.each([
    {
      name: 'an acceptance',
      answer: { status: 200, mensagem: 'Pontos creditados' },
      outcome: [true, 'Pontos creditados'],
    },
    { name: 'a refusal without message', answer: { status: 400 }, outcome: [false, ''] },
    { name: 'no answer', answer: null, outcome: [false, ''] },
  ])('answers a punctuable code with $name', async ({ answer, outcome }) => {
    const f = await storeFixture(logged);
    if (answer) f.fetch.on('POST computableCode', answer);
    const store = f.store(PointStore);
    await expect(store.validatePunctuableCode('ABC123', null)).resolves.toEqual(outcome);
    // The null second argument leaves no trace in the body, which holds the code alone.
    expect(f.fetch.last().body).toEqual({ codigo: 'ABC123' });
    expect(store.isLoading).toBe(false);
  });

  it('submits a punctuable QR code and hands back the platform envelope, leaving the state alone', async () => {
    const f = await storeFixture(logged);
    f.fetch.on('POST qrcode', { status: 409, mensagem: 'QR Code já utilizado' });
    const store = f.store(PointStore);
    // A 409 resolves instead of rejecting, so the caller has to read the status itself; the
    // platform's mensagem comes back as message.
    await expect(store.insertPunctuableQrCode('AURORA-1')).resolves.toEqual({
      status: 409,
      message: 'QR Code já utilizado',
    });
    expect(f.fetch.last().body).toEqual({ codigo: 'AURORA-1' });
    expect(store.isLoading).toBe(false);
  });

  it.each([
    { name: 'getRanking', route: 'GET points/ranking', act: (s: PointStore) => s.getRanking() },
    { name: 'getSingleRanking', route: 'GET points/ranking/5', act: (s: PointStore) => s.getSingleRanking() },
    {
      name: 'validatePunctuableCode',
      route: 'POST computableCode',
      act: (s: PointStore) => s.validatePunctuableCode('ABC123', null),
    },
  ])('$name fails on a list for an object and leaves the store no longer loading', async ({ route, act }) => {
    const f = await storeFixture(logged);
    f.fetch.on(route, [{ status: 200 }]);
    const store = f.store(PointStore);
    // Malformed answers reject for these three actions, whereas makeRescue turns the same list
    // into an unconfirmed result. The loading flag has to fall on this path too, or later
    // redemptions would be held back.
    await expect(act(store)).rejects.toThrow(/Expected a JSON object/);
    expect(store.isLoading).toBe(false);
  });

  describe('makeRescue', () => {
    it('redeems, then refreshes the balance shown everywhere', async () => {
      const f = await storeFixture(logged);
      f.fetch
        .on('POST redeemptions', { status: 200, mensagem: 'Resgatado' })
        .on('GET client/balance', { saldo: '40,00' });
      const store = f.store(PointStore);
      const result = await store.makeRescue(3, 2, null);
      expect(result).toMatchObject({ kind: 'answered', answer: { status: 200, mensagem: 'Resgatado' } });
      // Looks at the first request, since the balance is read after the redemption and may already
      // be the last one.
      expect(f.fetch.requests[0]?.body).toEqual({ id_premio: 3, quantidade: 2 });
      // Polled because the new balance may arrive after makeRescue has resolved. The text 40,00
      // with its decimal comma is held as the number 40.
      await expect.poll(() => f.store(UserStore).balance).toBe(40);
      expect(store.unconfirmedRescue).toBeNull();
    });

    it('passes a refusal on as the platform answered it', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('POST redeemptions', { status: 400, mensagem: 'Saldo insuficiente' });
      const result = await f.store(PointStore).makeRescue(3, 1, null);
      expect(result).toEqual({
        kind: 'answered',
        answer: expect.objectContaining({ status: 400 }) as unknown,
      });
      // A refusal is a definite answer: nothing was redeemed, so nothing is left to confirm.
      expect(f.store(PointStore).unconfirmedRescue).toBeNull();
    });

    // After any of these the customer cannot know whether the redemption was booked. A status sent
    // as the text 200 belongs here too, as it is not taken for the number 200, and so does a 500,
    // unlike the 400 above.
    it.each([
      { name: 'a time-out', answer: timeOut() },
      { name: 'a reset connection', answer: new TypeError('socket hang up') },
      { name: 'truncated JSON', answer: { text: '{"status":200,"resg' } },
      { name: 'a list for an object', answer: [{ status: 200 }] },
      { name: 'numbers as text', answer: { status: '200', mensagem: 'Resgatado' } },
      { name: 'a server failure', answer: { status: 500, text: '{"status":500}' } },
    ])(
      'on $name, counts the redemption unconfirmed and reads balance, redemptions and statement first',
      async ({ answer }) => {
        const f = await storeFixture(logged);
        f.fetch
          .on('POST redeemptions', answer)
          .on('GET client/balance', { saldo: '40,00' })
          .on('GET redeemptions', { resgates: [{ id_pedido: 31 }] })
          .on('GET points', { pontos: [{ descricao: 'Resgate: Café' }] });
        const store = f.store(PointStore);
        // Unlike after an accepted redemption, the refresh is part of the action, so the checks
        // below read the state directly, without polling.
        await expect(store.makeRescue(3, 2, null)).resolves.toEqual({ kind: 'unconfirmed' });
        // Read again before the action ended: nothing is left for the screen to wait for.
        expect(f.store(UserStore).balance).toBe(40);
        expect(store.extractRescue.map((rescue) => rescue.id_pedido)).toEqual([31]);
        expect(store.extractPoints[0]?.descricao).toBe('Resgate: Café');
        expect(store.unconfirmedRescue).toEqual({ idPrize: 3, quantity: 2 });
        expect(store.isLoading).toBe(false);
        // The redemption must not be repeated automatically: if the first one was booked behind
        // the lost answer, a second POST would spend the points twice.
        expect(f.requests().filter((request) => request === 'POST redeemptions')).toHaveLength(1);
      },
    );

    it('can redeem again after an unconfirmed one whose refresh failed too', async () => {
      const f = await storeFixture(logged);
      // No balance, redemptions or statement route is registered, so the refresh fails as well. It
      // must still lower the loading flag, or the second attempt would end as notSent.
      f.fetch.on('POST redeemptions', new TypeError('offline'));
      const store = f.store(PointStore);
      await expect(store.makeRescue(3, 1, null)).resolves.toEqual({ kind: 'unconfirmed' });
      expect(store.isLoading).toBe(false);
      f.fetch.on('POST redeemptions', { status: 200, mensagem: 'Resgatado' });
      await expect(store.makeRescue(3, 1, null)).resolves.toMatchObject({ answer: { status: 200 } });
      // A later answered redemption clears the prize and quantity remembered from the unconfirmed
      // one.
      expect(store.unconfirmedRescue).toBeNull();
    });

    it('sends nothing while another load of the store is waiting, or after one failed', async () => {
      const f = await storeFixture(logged);
      // Holds the statement request open until release is called, which keeps the store loading
      // during the first attempt.
      const release = f.hold('points');
      const store = f.store(PointStore);
      const extract = store.getPointExtract();
      await expect(store.makeRescue(3, 1, '8')).resolves.toEqual({ kind: 'notSent' });
      release();
      await extract;
      // The statement route has no answer, so the released load fails without rejecting and leaves
      // the store loading. The second attempt is therefore refused too, and the statement request
      // remains the sole one sent.
      await expect(store.makeRescue(3, 1, '8')).resolves.toEqual({ kind: 'notSent' });
      expect(f.requests()).toEqual(['GET points']);
    });
  });

  it('shows the redemption of the voucher screen, or nothing', async () => {
    const f = await storeFixture(logged);
    f.fetch.on('GET redeemption/12', { resgate: { id_pedido: 12, produto: 'Café' } });
    const store = f.store(PointStore);
    await expect(store.getVoucherById(12)).resolves.toMatchObject({ produto: 'Café' });
    expect(store.rescue?.id_pedido).toBe(12);
    f.fetch.on('GET redeemption/13', {});
    await expect(store.getVoucherById(13)).resolves.toBeNull();
    expect(store.rescue).toBeNull();
    // Loads voucher 12 again so that there is something to clear: the failing request for 14 must
    // not leave the former voucher on screen under another number.
    await store.getVoucherById(12);
    await expect(store.getVoucherById(14)).rejects.toMatchObject({ failure: 'unreachable' });
    expect(store.rescue).toBeNull();
  });

  describe('without the platform', () => {
    const offline = new TypeError('Failed to fetch');
    const ana = User.parse({ id_cliente: 5, primeiro_nome: 'Ana', cpf: '52998224725', codigo_cliente: 'A5' });
    const programme = Estabelecimento.parse({ id_admin: 12, nome: 'Café Aurora' });

    it('shows the redemptions kept on the device, with when they were read, until the platform answers', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET redeemptions', { resgates: [{ id_pedido: 5 }, { id_pedido: 12 }] });
      const before = Date.now();
      await f.store(PointStore).getRescueList();
      f.fetch.on('GET redeemptions', offline);
      // A new store starts with nothing in memory, so the redemptions it shows come from the
      // device. They were kept by the plain load above, with no separate call.
      const reloaded = new PointStore();
      await reloaded.getRescueList();
      expect(reloaded.extractRescue.map((rescue) => rescue.id_pedido)).toEqual([12, 5]);
      // The time belongs to the earlier successful read, hence the lower bound taken before it. It
      // returns to null once the platform answers, which marks the list as current again.
      expect(reloaded.rescuesKeptAt?.getTime()).toBeGreaterThanOrEqual(before);
      expect(reloaded.isLoading).toBe(false);
      f.fetch.on('GET redeemptions', { resgates: [{ id_pedido: 13 }] });
      await reloaded.getRescueList();
      expect([reloaded.extractRescue.map((rescue) => rescue.id_pedido), reloaded.rescuesKeptAt]).toEqual([
        [13],
        null,
      ]);
    });

    it('shows a voucher kept once it was shown with its customer and programme, for them', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET redeemption/12', { resgate: { id_pedido: 12, produto: 'Café', senha_giftcard: '77' } });
      const store = f.store(PointStore);
      await store.getVoucherById(12);
      // Keeping a voucher is a separate step after loading it, because the copy also records whose
      // it is and of which programme.
      await store.keepShownVoucher(ana, programme);
      f.fetch.on('GET redeemption/12', offline);
      const reloaded = new PointStore();
      await expect(reloaded.getVoucherById(12)).resolves.toMatchObject({
        produto: 'Café',
        senha_giftcard: '77',
      });
      // The holder is a small extract of the customer plus the id_admin of the programme passed
      // in, here 12 and not the 7 of the session.
      expect(reloaded.rescueKept?.holder).toEqual({
        primeiro_nome: 'Ana',
        cpf: '52998224725',
        codigo_cliente: 'A5',
        id_cliente: 5,
        id_admin: 12,
      });
      // With another customer logged in, the copy is withheld and the load fails as if nothing had
      // been kept.
      await f.preferences.setString('clientIdKey', '6');
      await expect(new PointStore().getVoucherById(12)).rejects.toMatchObject({ failure: 'unreachable' });
    });

    it('keeps no voucher before its customer is known', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('GET redeemption/12', { resgate: { id_pedido: 12 } });
      const store = f.store(PointStore);
      await store.getVoucherById(12);
      // The programme is known and the voucher shown, so the empty customer alone prevents the
      // copy. The call still resolves, and the later offline load finds nothing to fall back on.
      await store.keepShownVoucher(User.empty(), programme);
      f.fetch.on('GET redeemption/12', offline);
      await expect(new PointStore().getVoucherById(12)).rejects.toMatchObject({ failure: 'unreachable' });
    });
  });
});
