/*
 * Turns a request to redeem a prize into an order, a ledger debit and a stock decrease. The checks
 * come first, then the order is inserted, given its code, paid by the debit and matched by the
 * stock change. All this runs in one transaction, so the prize and ledger repositories must be
 * built on the same connection as db, or their writes would fall outside it. A refusal thrown at
 * any step undoes what was written before it.
 */
import { BrazilianNumber } from '@fidelora/platform-client/formats';
import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../domain/clock';
import { refuse } from '../domain/PlatformError';
import type { AddressRepository } from './addressRepository';
import type { LedgerRepository } from './ledgerRepository';
import type { PrizeRepository, PrizeRow } from './prizeRepository';

/**
 * Prize and address details are copied in at redemption, so later edits to the prize or address
 * leave past orders as they were.
 */
export interface OrderRow {
  id_pedido: number;
  estabelecimento_id: number;
  cliente_id: number;
  id_produto: number;
  produto: string;
  des_breve: string | null;
  regras: string | null;
  tags: string | null;
  tamanho: string | null;
  imagem: string | null;
  unit_price: number;
  qtd: number;
  total_price: number;
  /**
   * Covers the whole quantity, unlike unit_price: a prize with price_reais 25 taken 3 times stores
   * 75. Null when the prize has no such price.
   */
  price_reais: number | null;
  created_at: string;
  expires_at: string | null;
  id_status: number;
  status_nome: string;
  /**
   * Nullable because the code contains the order's own id and can only be set after the insert.
   */
  codigo: string | null;
  numero_giftcard: string | null;
  senha_giftcard: string | null;
  giftcard_value: number | null;
  endereco_entrega_id: number | null;
  cep: string | null;
  rua: string | null;
  numero: number | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  pais: string | null;
  ponto_referencia: string | null;
  telefone_contato: string | null;
  link_rastreio: string | null;
}

/** Order statuses, as the platform names them. */
export const ORDER_STATUS = {
  awaitingPickUp: { id: 1, name: 'Aguardando retirada' },
  giftCardIssued: { id: 2, name: 'Gift card emitido' },
  preparing: { id: 3, name: 'Em separação' },
  shipped: { id: 4, name: 'Enviado' },
  collected: { id: 5, name: 'Retirado' },
  cancelled: { id: 9, name: 'Cancelado' },
} as const;

export interface Redemption {
  programmeId: number;
  clienteId: number;
  prizeId: number;
  quantity: number;
  addressId: number | null;
  voucherDays: number;
}

/** The largest quantity of one redemption. */
export const MAX_QUANTITY = 100;

/**
 * Draws four groups from 0 to 9999, the upper bound of randomInt being exclusive, and pads each to
 * four digits, so 42 becomes 0042.
 */
function giftCardNumber(): string {
  return Array.from({ length: 4 }, () => String(randomInt(0, 10_000)).padStart(4, '0')).join(' ');
}

/** Redemptions of prizes (orders), each paid by a debit of the ledger. */
export function createOrderRepository(
  db: Database,
  clock: Clock,
  prizes: PrizeRepository,
  ledger: LedgerRepository,
  addresses: AddressRepository,
) {
  const list = db.prepare<[number, number], OrderRow>(
    'SELECT * FROM orders WHERE estabelecimento_id = ? AND cliente_id = ? ORDER BY id_pedido',
  );
  const byId = db.prepare<[number, number], OrderRow>(
    'SELECT * FROM orders WHERE estabelecimento_id = ? AND id_pedido = ?',
  );
  const insert = db.prepare(
    `INSERT INTO orders (estabelecimento_id, cliente_id, id_produto, produto, des_breve, regras, tags, tamanho, imagem,
       unit_price, qtd, total_price, price_reais, created_at, expires_at, id_status, status_nome,
       numero_giftcard, senha_giftcard, giftcard_value, endereco_entrega_id, cep, rua, numero, complemento, bairro,
       cidade, estado, pais, ponto_referencia, telefone_contato)
     VALUES (@programmeId, @clienteId, @prizeId, @produto, @des_breve, @regras, @tags, @tamanho, @imagem,
       @unitPrice, @quantity, @total, @priceReais, @now, @expiresAt, @statusId, @statusName,
       @giftNumber, @giftPassword, @giftValue, @addressId, @cep, @rua, @numero, @complemento, @bairro,
       @cidade, @estado, @pais, @ponto_referencia, @telefone_contato)`,
  );
  const setCode = db.prepare('UPDATE orders SET codigo = ? WHERE id_pedido = ?');

  // A null estoque means unlimited stock and skips both stock tests. With 3 left, a quantity of 3
  // passes and 4 is refused with the remaining number in the message.
  const check = (prize: PrizeRow | undefined, quantity: number): PrizeRow => {
    if (!prize) throw refuse(404, 'Prêmio não encontrado');
    if (prize.status === '2') throw refuse(422, 'Prêmio indisponível');
    if (prize.estoque !== null && prize.estoque === 0) throw refuse(422, 'Prêmio sem estoque');
    if (prize.estoque !== null && prize.estoque < quantity) {
      throw refuse(422, `Estoque insuficiente: restam ${prize.estoque} unidades`);
    }
    return prize;
  };

  const redeem = db.transaction((request: Redemption): OrderRow => {
    const { programmeId, clienteId, quantity } = request;
    const prize = check(prizes.byId(programmeId, request.prizeId), quantity);
    // Null here stands for a prize that needs no address, a missing addressId or an address not
    // found for this customer; the next two checks tell the last two apart.
    const address =
      prize.kind === 'shipped'
        ? request.addressId === null
          ? null
          : (addresses.byId(clienteId, request.addressId) ?? null)
        : null;
    if (prize.kind === 'shipped' && request.addressId === null)
      throw refuse(422, 'Informe o endereço de entrega');
    if (prize.kind === 'shipped' && address === null) throw refuse(404, 'Endereço de entrega não encontrado');
    const total = prize.price * quantity;
    const balance = ledger.balance(programmeId, clienteId);
    // Both sides are hundredths of a point. At a price of 1500 for 3 units the total is 4500, so a
    // balance of 4500 passes and 4499 does not.
    if (balance < total)
      throw refuse(
        422,
        `Saldo insuficiente: o resgate custa ${BrazilianNumber.format(total)} e o saldo é ${BrazilianNumber.format(balance)}`,
      );

    // Read once, so that creation and expiry are exactly voucherDays apart.
    const now = clock();
    const status =
      prize.kind === 'giftcard'
        ? ORDER_STATUS.giftCardIssued
        : prize.kind === 'shipped'
          ? ORDER_STATUS.preparing
          : ORDER_STATUS.awaitingPickUp;
    const orderId = Number(
      insert.run({
        programmeId,
        clienteId,
        prizeId: prize.id_produto,
        produto: prize.produto,
        des_breve: prize.des_breve,
        regras: prize.regras,
        tags: prize.tags,
        tamanho: prize.tamanho,
        imagem: `/static/prizes/${prize.id_produto}.svg`,
        unitPrice: prize.price,
        quantity,
        total,
        priceReais: prize.price_reais === null ? null : prize.price_reais * quantity,
        now: now.toISOString(),
        expiresAt: new Date(now.getTime() + request.voucherDays * 86_400_000).toISOString(),
        statusId: status.id,
        statusName: status.name,
        giftNumber: prize.kind === 'giftcard' ? giftCardNumber() : null,
        giftPassword: prize.kind === 'giftcard' ? String(randomInt(0, 1_000_000)).padStart(6, '0') : null,
        giftValue: prize.kind === 'giftcard' ? prize.giftcard_value : null,
        addressId: address?.id_endereco_entrega ?? null,
        cep: address?.cep ?? null,
        rua: address?.rua ?? null,
        numero: address?.numero ?? null,
        complemento: address?.complemento ?? null,
        bairro: address?.bairro ?? null,
        cidade: address?.cidade ?? null,
        estado: address?.estado ?? null,
        pais: address?.pais ?? null,
        ponto_referencia: address?.ponto_referencia ?? null,
        telefone_contato: address?.telefone_contato ?? null,
      }).lastInsertRowid,
    );
    // Order 120 of customer 45 in programme 7 gets 7-120-45; the same text goes to the debit's
    // controle, which links the two.
    const code = `${programmeId}-${orderId}-${clienteId}`;
    setCode.run(code, orderId);
    // A debit gets no expiry from add, and countsForRanking is left out, so redeeming lowers the
    // balance but not the ranking score.
    ledger.add({
      programmeId,
      clienteId,
      operacao: 'D',
      delta: -total,
      descricao:
        quantity === 1 ? `Resgate: ${prize.produto}` : `Resgate: ${prize.produto} (${quantity} unidades)`,
      origem: 'resgate',
      controle: code,
      orderId,
    });
    // Unlimited prizes must skip takeStock, because it answers false for a null stock too.
    // Throwing here rolls back the order and the debit already written.
    if (prize.estoque !== null && !prizes.takeStock(prize.id_produto, quantity)) {
      throw refuse(422, 'Estoque insuficiente');
    }
    // Read again so the result holds the code set after the insert.
    return byId.get(programmeId, orderId) as OrderRow;
  });

  return {
    list(programmeId: number, clienteId: number): OrderRow[] {
      return list.all(programmeId, clienteId);
    },
    byId(programmeId: number, orderId: number): OrderRow | undefined {
      return byId.get(programmeId, orderId);
    },
    /**
     * Redeems a prize in one transaction: availability, stock, address and balance are checked, then
     * the order, its debit and the stock change are written together, or nothing is.
     */
    redeem(request: Redemption): OrderRow {
      // Immediate mode takes the write lock at the start, so no other connection can spend the
      // balance or the stock between the checks and the writes.
      return redeem.immediate(request);
    },
  };
}

export type OrderRepository = ReturnType<typeof createOrderRepository>;
