/*
 * Answers requests for a programme's prizes and categories and for a customer's orders and gifts,
 * and places new orders. The handlers find the programme from the request first and then, where
 * the answer is personal, the member within it, because the repositories are asked by those ids.
 * Rows pass through a presenter, together with the sandbox's links, before they are returned.
 * Reading one order is the exception: it works without a customer and checks the owner only when a
 * customer token is sent.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import { refuse } from '../domain/PlatformError';
import { header, memberOf, ownId, programmeOf, sessionCustomer } from '../plugins/requestContext';
import { presentGift } from '../presenters/giftPresenter';
import { presentCategory, presentOrder, presentPrize } from '../presenters/prizePresenter';
import { apiAnswers } from '../schemas/answers';
import { Categories, Gifts, OneOrder, Orders, Prizes } from '../schemas/prizeAnswers';
import { RedemptionBody } from '../schemas/prizeSchemas';
import { idParam } from '../schemas/validation';

/** The prize catalogue, redemptions (orders with vouchers) and the customer's gifts. */
export const prizeRoutes: FastifyPluginAsyncZod = async (fastify) => {
  const { repos } = fastify.sandbox;

  fastify.get('/prizes', { schema: { response: apiAnswers({ 200: Prizes }) } }, async (request) => {
    const programme = programmeOf(request);
    // The whole list is returned at once, so `total` is its length and not a count of further
    // pages.
    const prizes = repos.prizes.list(programme.id_admin);
    return {
      status: 200,
      total: prizes.length,
      premios: prizes.map((row) => presentPrize(row, fastify.sandbox.links)),
    };
  });

  fastify.get(
    '/prizes/categories',
    { schema: { response: apiAnswers({ 200: Categories }) } },
    async (request) => {
      const programme = programmeOf(request);
      const categories = repos.prizes.categories(programme.id_admin);
      // Carries an empty `mensagem`, which the prize list does not; each shape has its own
      // response schema and has to change together with it.
      return {
        status: 200,
        mensagem: '',
        total: categories.length,
        categorias: categories.map((row) => presentCategory(row, fastify.sandbox.links)),
      };
    },
  );

  fastify.get('/redeemptions', { schema: { response: apiAnswers({ 200: Orders }) } }, async (request) => {
    const programme = programmeOf(request);
    // `memberOf` needs the programme found just before, so these two calls cannot change places.
    const { customer } = memberOf(request, programme);
    const orders = repos.orders.list(programme.id_admin, customer.id_cliente);
    return {
      status: 200,
      mensagem: '',
      total: orders.length,
      resgates: orders.map((row) => presentOrder(row, customer, fastify.sandbox.links)),
    };
  });

  fastify.post(
    '/redeemptions',
    { schema: { body: RedemptionBody, response: apiAnswers({ 200: OneOrder }) } },
    async (request) => {
      const programme = programmeOf(request);
      const { customer } = memberOf(request, programme);
      const { id_premio, quantidade, endereco_entrega_id } = request.body;
      // The programme and the customer come from the request's context and not from the body, so a
      // body cannot order on someone else's account. A missing address and a null one both become
      // null; an id sent as text is made a number, '12' giving 12. The call is not awaited: its
      // result is used at once, with no other request of this process running in between.
      const order = repos.orders.redeem({
        programmeId: programme.id_admin,
        clienteId: customer.id_cliente,
        prizeId: id_premio,
        quantity: quantidade,
        addressId:
          endereco_entrega_id === undefined || endereco_entrega_id === null
            ? null
            : Number(endereco_entrega_id),
        voucherDays: programme.voucher_days,
      });
      return {
        status: 200,
        mensagem: 'Resgate realizado com sucesso!',
        resgate: presentOrder(order, customer, fastify.sandbox.links),
      };
    },
  );

  fastify.get(
    '/redeemption/:id',
    { schema: { params: z.object({ id: idParam }), response: apiAnswers({ 200: OneOrder }) } },
    async (request) => {
      const programme = programmeOf(request);
      // Looked up together with the programme, so the id alone does not select an order.
      const order = repos.orders.byId(programme.id_admin, request.params.id);
      if (!order) throw refuse(404, 'Resgate não encontrado');
      // The app reads a voucher without the customer token; when one comes, it must be the owner's.
      if (header(request, 'token-cliente')) ownId(sessionCustomer(request), order.cliente_id);
      // The customer is loaded through the order's own `cliente_id`, because without a token there
      // is no session to take it from.
      return {
        status: 200,
        mensagem: '',
        resgate: presentOrder(order, repos.customers.byId(order.cliente_id), fastify.sandbox.links),
      };
    },
  );

  fastify.get('/gifts', { schema: { response: apiAnswers({ 200: Gifts }) } }, async (request) => {
    const programme = programmeOf(request);
    const { customer } = memberOf(request, programme);
    const gifts = repos.gifts.list(programme.id_admin, customer.id_cliente);
    // Each gift is presented together with the customer the list was read for, so no further
    // look-up is needed per row.
    return {
      status: 200,
      mensagem: '',
      total: gifts.length,
      presentes: gifts.map((row) => presentGift(row, customer, fastify.sandbox.links)),
    };
  });
};
