/*
 * Exercises the platform client against a running sandbox, covering invoice keys, receipts,
 * contact messages and delivery addresses. One sandbox is started for the whole suite, and each
 * test logs in to it with its own client. What one test stores therefore stays for the later ones:
 * lists are read from their end, and exact balances hold only in the present order of tests.
 */
import { DeliveryAddress } from '@fidelora/platform-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../seed/demo';
import type { RunningSandbox } from '../startSandbox';
import { contractSandbox, loggedClient } from './contractSandbox';

const { full, nfeOnly } = DEMO.programmes;
const { ana, elisa } = DEMO.customers;

describe('contract: invoices, contact and delivery addresses', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await contractSandbox();
  });
  afterAll(() => sandbox.close());

  it('sends an NF-e key and follows it from waiting to success', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    // Puts a blank after every four digits that another digit follows, so 44 digits become eleven
    // groups with ten blanks and none at the end. The listing below must give the key back in this
    // typed form.
    const key = DEMO.invoices.freshNfeKeys[0].replace(/(\d{4})(?=\d)/g, '$1 ');
    const action = {
      establishmentId: null,
      onAction: 'nfe',
      actionParamms: { nfeAccessKey: key, cpf: ana.document },
    };
    expect(await sdk.nfe.createNfeToRun.call({ action })).toEqual([
      true,
      'Nota fiscal recebida: ela será validada em instantes.',
    ]);
    // Sending the same action again resolves to a false flag with the reason instead of rejecting,
    // so callers must read the first element of the pair.
    expect(await sdk.nfe.createNfeToRun.call({ action })).toEqual([false, 'Esta nota fiscal já foi enviada']);
    const pending = await sdk.nfe.getNfeStatusByPeople.call({ cpf: ana.document });
    expect(pending.data?.at(-1)).toMatchObject({
      status: 'Waiting',
      retryes: 0,
      actionParamms: { nfeAccessKey: key },
    });
    // The key just sent has 0 retries, so this entry comes from the seed: a submission still
    // waiting after five of them.
    expect(pending.data?.find((a) => a.retryes === 5)).toMatchObject({ status: 'Waiting' });
    // The status goes from waiting to success across this call, so the test needs no sleep or
    // polling.
    await sandbox.advance();
    const done = await sdk.nfe.getNfeStatusByPeople.call({ cpf: ana.document });
    // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
    expect(done.data?.at(-1)).toMatchObject({ status: 'Success', createdAt: expect.stringMatching(/Z$/) });
    // A fresh sandbox gives Ana 1.050,50, as the wallet suite reads it, so the invoice has added
    // 25,00.
    expect((await sdk.wallet.getBalance.call())?.saldo).toBe('1.075,50');
  });

  it('sends NFC-e receipts and reads their statuses', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    expect(
      await sdk.coupon.sendCoupon.call({ url: DEMO.invoices.freshReceiptUrls[0], user: ana.document }),
    ).toBe(true);
    expect(await sdk.coupon.sendCoupon.call({ url: 'nota', user: ana.document })).toBe(false);
    expect((await sdk.coupon.status.call({ user: ana.document }))?.data?.at(-1)?.status).toBe('Waiting');
    await sandbox.advance();
    const statuses = (await sdk.coupon.status.call({ user: ana.document }))?.data?.map((r) => r.status);
    // Oldest first: three receipts were there already and the last is the one sent above. The
    // refused text "nota" has left no fifth entry.
    expect(statuses).toEqual(['CompletedInserted', 'InvalidNfce', 'RescuedNfce', 'CompletedInserted']);
    expect(
      (await sdk.coupon.status.call({ user: ana.document }))?.data?.[0]?.informacoes?.dataLeituraNfce,
    ).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it('reads the NF-e programme’s submissions of another customer', async () => {
    const { sdk } = await loggedClient(sandbox, nfeOnly, elisa);
    expect((await sdk.nfe.getNfeStatusByPeople.call({ cpf: elisa.document })).data).toEqual([]);
    // Takes the second fresh key, since the first test has already spent the first one.
    const [accepted] = await sdk.nfe.createNfeToRun.call({
      action: {
        establishmentId: null,
        onAction: 'nfe',
        actionParamms: { nfeAccessKey: DEMO.invoices.freshNfeKeys[1], cpf: elisa.document },
      },
    });
    expect(accepted).toBe(true);
  });

  it('sends a message to the programme', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    const contact = {
      to: '',
      subject: 'Mensagem enviada pelo contato do APP',
      nome: 'Ana',
      assunto: 'Mensagem enviada pelo contato do APP',
      mensagem: 'Adorei o café!',
      celular: null,
      email: ana.email,
    };
    expect(await sdk.contact.makeContact.call({ contact })).toBe(true);
    // Only the message differs from the accepted call, so the refusal can come from nothing else.
    expect(await sdk.contact.makeContact.call({ contact: { ...contact, mensagem: '' } })).toBe(false);
  });

  it('creates, lists, marks as default and deletes delivery addresses', async () => {
    const { sdk } = await loggedClient(sandbox, full, ana);
    const address: DeliveryAddress = {
      ...DeliveryAddress.empty(),
      cliente_id: 999,
      identificacao: 'Praia',
      cep: '11.320-180',
      rua: 'Rua Saldanha da Gama',
      numero: 12,
      bairro: 'Itararé',
      cidade: 'São Vicente',
      estado: 'SP',
      pais: 'Brasil',
      telefone_contato: '(13) 9 9999-1111',
    };
    const created = await sdk.deliveryAddres.create.call({ deliveryAddress: address });
    expect(created?.status).toBe(201);
    const list = (await sdk.deliveryAddres.getAll.call())?.enderecos_entrega ?? [];
    const beach = list.find((a) => a.identificacao === 'Praia');
    // The address was sent with cliente_id 999 but is stored under 1001, the logged-in customer.
    // This check also fails if the address is not in the list, before the casts below could pass
    // on an undefined id.
    expect(beach).toMatchObject({ cliente_id: 1001, numero: 12, deletado: false });
    expect(
      (await sdk.deliveryAddres.markAsdefault.call({ addressId: beach?.id_endereco_entrega as number }))
        ?.status,
    ).toBe(200);
    expect((await sdk.user.getUser.call())?.endereco_entrega_padrao).toBe(beach?.id_endereco_entrega);
    expect(
      (await sdk.deliveryAddres.delete.call({ addressId: beach?.id_endereco_entrega as number }))?.status,
    ).toBe(200);
    expect((await sdk.deliveryAddres.getAll.call())?.enderecos_entrega?.map((a) => a.identificacao)).toEqual([
      'Casa',
      'Trabalho',
    ]);
    // Deleting the default address clears the customer's default; neither of the two remaining
    // addresses takes its place.
    expect((await sdk.user.getUser.call())?.endereco_entrega_padrao).toBeNull();
  });
});
