/*
 * Checks what stays on the device after redemptions were read, and when it goes away. Each test
 * builds its own fixture, reads a list or a voucher through the fake fetch, then asks the kept use
 * cases for it. Copies belong to one customer in one programme, so the tests change the stored ids
 * to see them refused.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/models/Json';
import { redemptionFixture } from './redemptionFixture.test-support';
import type { Rescue } from './models/Rescue';
import type { VoucherHolder } from './models/KeptVoucher';

/**
 * `clientIdKey` is what gives a kept copy its owner; the test without a logged customer leaves it
 * out.
 */
const LOGGED = { currentId: '5', loginTokenKey: 'tok-123', clientIdKey: '42' };
const QR_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
const HOLDER: VoucherHolder = {
  primeiro_nome: 'Ana',
  cpf: '52998224725',
  codigo_cliente: 'C-42',
  id_cliente: 42,
  id_admin: 12,
};

const giftCard = {
  id_pedido: 31,
  produto: 'Gift card',
  qrcode: 'https://platform.test/static/qrcodes/31.svg',
  barcode: 'https://platform.test/static/barcodes/31.png',
  numero_giftcard: 123456,
  senha_giftcard: '9988',
};
const coffee = { id_pedido: 30, produto: 'Vale café', qrcode: null, barcode: null };

/**
 * The two pictures answer differently on purpose: the QR code is a real SVG, the barcode a 404
 * with HTML, so one voucher covers both a picture that can be kept and one that cannot.
 */
function online(list: JsonObject[]) {
  const f = redemptionFixture({ stored: LOGGED });
  f.fetch.on('GET redeemptions', { resgates: list });
  f.fetch.on('GET redeemption/31', { resgate: giftCard });
  f.fetch.on('static/qrcodes/31.svg', { contentType: 'image/svg+xml', text: QR_SVG });
  f.fetch.on('static/barcodes/31.png', { status: 404, contentType: 'text/html', text: 'no' });
  return f;
}

/**
 * `keepVoucher` takes a redemption already read, so it is fetched by its id first; the list is not
 * touched.
 */
async function keepShown(f: ReturnType<typeof online>) {
  const rescue = (await f.getRedemptionById.call({ rescueId: '31' }))?.resgate as Rescue;
  await f.keepVoucher.call({ rescue, holder: HOLDER });
}

describe('kept redemptions', () => {
  it('keep the list read, without gift-card passwords, for the same customer and programme', async () => {
    const f = online([giftCard, coffee]);
    await f.getAllRescues.call();
    const kept = await f.keptRescues.call();
    expect(kept?.value.map((rescue) => rescue.id_pedido)).toEqual([31, 30]);
    // The answer did carry the password `9988`; `GetAllRescues` sets it to null in the kept list
    // only.
    expect(kept?.value[0]).toMatchObject({ numero_giftcard: 123456, senha_giftcard: null });
    expect(kept?.keptAt).toEqual(f.clock.now);
  });

  it('keep a voucher with its QR code as a picture of its own, and its holder', async () => {
    const f = online([giftCard]);
    await keepShown(f);
    const kept = await f.keptVoucher.call({ rescueId: '31' });
    expect(kept?.value.titular).toEqual(HOLDER);
    expect(kept?.value.resgate).toMatchObject({ senha_giftcard: '9988', numero_giftcard: 123456 });
    const qrcode = kept?.value.resgate?.qrcode ?? '';
    expect(qrcode).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(atob(qrcode.split(',')[1] ?? '')).toBe(QR_SVG);
    // A picture that is none stays the platform's address.
    expect(kept?.value.resgate?.barcode).toBe(giftCard.barcode);
  });

  it('drop a voucher, its password with it, once a list read no longer has it', async () => {
    const f = online([giftCard, coffee]);
    await keepShown(f);
    await f.getAllRescues.call();
    await expect(f.keptVoucher.call({ rescueId: '31' })).resolves.not.toBeNull();
    // From here on the list holds only order 30, so the next read prunes the voucher of order 31.
    f.fetch.on('GET redeemptions', { resgates: [coffee] });
    await f.getAllRescues.call();
    await expect(f.keptVoucher.call({ rescueId: '31' })).resolves.toBeNull();
    // Searches the values under every stored key, so a password left behind in some other copy
    // would fail the test too.
    expect(
      JSON.stringify([...f.preferences.keys()].map((key) => f.preferences.getString(key))),
    ).not.toContain('9988');
  });

  it('keep nothing, and read nothing back, without a logged customer', async () => {
    const f = redemptionFixture({ stored: { currentId: '5', loginTokenKey: 'tok-123' } });
    f.fetch.on('GET redeemptions', { resgates: [coffee] });
    await f.getAllRescues.call();
    await f.keepVoucher.call({ rescue: coffee as unknown as Rescue, holder: HOLDER });
    // The list was still read, as programme and token are there; only the keeping is skipped.
    expect(f.preferences.keys().filter((key) => key.startsWith('keptCopy-'))).toEqual([]);
    await expect(f.keptRescues.call()).resolves.toBeNull();
  });

  it('are not read back for another programme', async () => {
    const f = online([giftCard]);
    await f.getAllRescues.call();
    await keepShown(f);
    await f.storage.setData('currentId', '6', false);
    await expect(f.keptRescues.call()).resolves.toBeNull();
    await expect(f.keptVoucher.call({ rescueId: '31' })).resolves.toBeNull();
    await f.storage.setData('currentId', '5', false);
    // Back on programme 5 the copies are still gone: they were not merely hidden while programme 6
    // was current.
    await expect(f.keptRescues.call()).resolves.toBeNull();
  });
});
