import type { FastifyRequest } from 'fastify';
import { refuse } from '../domain/PlatformError';
import type { CustomerRow, MembershipRow } from '../repositories/customerRepository';
import type { ProgrammeRow } from '../repositories/programmeRepository';

/** A request header as one text (repeated headers are refused as ambiguous). */
export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  if (Array.isArray(value)) throw refuse(400, `Cabeçalho repetido: ${name}`);
  return value;
}

/** The programme named by a header (`estabelecimento`, or `estabelecimentoId` on the receipt service). */
export function programmeOf(request: FastifyRequest, headerName = 'estabelecimento'): ProgrammeRow {
  const text = header(request, headerName)?.trim() ?? '';
  const programme = /^\d{1,9}$/.test(text)
    ? request.server.sandbox.repos.programmes.byId(Number(text))
    : undefined;
  if (!programme || programme.status !== '1') throw refuse(404, 'Estabelecimento não encontrado');
  return programme;
}

/** The customer of a session token; 401 when it is missing or unknown. */
export function customerOfToken(request: FastifyRequest, token: string | undefined): CustomerRow {
  const { repos } = request.server.sandbox;
  if (token === undefined || token.trim() === '') throw refuse(401, 'Faça o login para continuar.');
  const id = repos.sessions.customerOf(token.trim());
  const customer = id === undefined ? undefined : repos.customers.byId(id);
  if (!customer) throw refuse(401, 'Sessão expirada. Faça o login novamente.');
  return customer;
}

/** The logged customer (header `token-cliente`). */
export function sessionCustomer(request: FastifyRequest): CustomerRow {
  return customerOfToken(request, header(request, 'token-cliente'));
}

export interface Member {
  customer: CustomerRow;
  membership: MembershipRow;
}

/** The logged customer as a member of the programme; 403 for a customer of other programmes only. */
export function memberOf(
  request: FastifyRequest,
  programme: ProgrammeRow,
  customer = sessionCustomer(request),
): Member {
  const membership = request.server.sandbox.repos.customers.membership(
    programme.id_admin,
    customer.id_cliente,
  );
  if (!membership) throw refuse(403, 'Você não participa deste programa.');
  return { customer, membership };
}

/** The path id must be the logged customer's own. */
export function ownId(customer: CustomerRow, id: number): void {
  if (customer.id_cliente !== id) throw refuse(403, 'Acesso negado aos dados de outro cliente.');
}
