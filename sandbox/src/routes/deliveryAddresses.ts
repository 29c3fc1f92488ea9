/*
 * Registers four routes that list, add and remove a customer's delivery addresses and choose the
 * default one. Each handler resolves the programme and its member from the request, hands the path
 * id to ownId together with that customer, and only then reaches the repositories. From there on
 * it uses the resolved customer's id rather than the one in the path. A lookup or removal that
 * finds nothing ends in a 404 refusal.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { refuse } from '../domain/PlatformError';
import { memberOf, ownId, programmeOf } from '../plugins/requestContext';
import { presentAddress } from '../presenters/addressPresenter';
import { Addresses } from '../schemas/addressAnswers';
import { AddressBody, AddressParams, CustomerParams, DefaultAddressBody } from '../schemas/addressSchemas';
import { apiAnswers, Confirmed } from '../schemas/answers';

/** The logged customer's delivery addresses and the default one. */
export const deliveryAddressRoutes: FastifyPluginAsyncZod = async (fastify) => {
  const { repos } = fastify.sandbox;

  fastify.get(
    '/delivery-addresses/client/:id',
    { schema: { params: CustomerParams, response: apiAnswers({ 200: Addresses }) } },
    async (request) => {
      const { customer } = memberOf(request, programmeOf(request));
      ownId(customer, request.params.id);
      return {
        status: 200,
        mensagem: '',
        enderecos_entrega: repos.addresses.list(customer.id_cliente).map(presentAddress),
      };
    },
  );

  fastify.post(
    '/delivery-addresses/client/:id',
    { schema: { params: CustomerParams, body: AddressBody, response: apiAnswers({ 201: Addresses }) } },
    async (request, reply) => {
      const { customer } = memberOf(request, programmeOf(request));
      ownId(customer, request.params.id);
      const body = request.body;
      // Optional fields missing from the body are stored as null, except the country: without
      // `pais` the row gets 'Brasil'. `??` replaces null and undefined only, so an empty string
      // that passes the schema is kept.
      const address = repos.addresses.create({
        cliente_id: customer.id_cliente,
        identificacao: body.identificacao ?? null,
        cep: body.cep,
        rua: body.rua,
        numero: body.numero ?? null,
        complemento: body.complemento ?? null,
        bairro: body.bairro ?? null,
        cidade: body.cidade,
        estado: body.estado,
        pais: body.pais ?? 'Brasil',
        ponto_referencia: body.ponto_referencia ?? null,
        telefone_contato: body.telefone_contato ?? null,
      });
      // The list holds just the new address, although the field has the same name as in the GET
      // answer. A caller that wants all of them has to ask again.
      return reply.code(201).send({
        status: 201,
        mensagem: 'Endereço cadastrado com sucesso!',
        enderecos_entrega: [presentAddress(address)],
      });
    },
  );

  fastify.delete(
    '/delivery-addresses/:addressId/client/:id',
    { schema: { params: AddressParams, response: Confirmed } },
    async (request) => {
      const { customer } = memberOf(request, programmeOf(request));
      ownId(customer, request.params.id);
      // The customer id goes along with the address id, and a falsy result becomes a 404 instead
      // of a confirmation.
      if (!repos.addresses.remove(customer.id_cliente, request.params.addressId)) {
        throw refuse(404, 'Endereço não encontrado');
      }
      return { status: 200, mensagem: 'Endereço removido' };
    },
  );

  fastify.put(
    '/clients/:id/default-delivery-address',
    { schema: { params: CustomerParams, body: DefaultAddressBody, response: Confirmed } },
    async (request) => {
      const { customer } = memberOf(request, programmeOf(request));
      ownId(customer, request.params.id);
      // The lookup comes before the update, so an id not found for this customer is refused while
      // the stored default is still untouched.
      const address = repos.addresses.byId(customer.id_cliente, request.body.endereco_entrega_id);
      if (!address) throw refuse(404, 'Endereço não encontrado');
      repos.customers.setDefaultAddress(customer.id_cliente, address.id_endereco_entrega);
      return { status: 200, mensagem: 'Endereço padrão atualizado' };
    },
  );
};
