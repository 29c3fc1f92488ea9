/*
 * Builds two views of a customer: the full record for the customer's own use, and a short one for
 * somebody else. The full view joins the customer row with the membership in one programme,
 * composes the address line and unpacks the stored extra answers. Photo paths go through the
 * `links` function that the caller passes in.
 */
import { platformDate, platformDateTime } from '../domain/dates';
import type { CustomerRow, MembershipRow } from '../repositories/customerRepository';
import type { Links } from './links';

/**
 * Joins whatever address parts exist. With 'Rua A', '10', no complement, 'Centro', 'Natal' and no
 * state it gives 'Rua A, 10, Centro, Natal'; with no parts at all it gives null, not an empty
 * text.
 */
function fullAddress(customer: CustomerRow): string | null {
  const street = [customer.endereco, customer.numero].filter(Boolean).join(', ');
  // `street` and the city pair become '' when both of their halves are missing, so empty texts are
  // dropped along with nulls to avoid stray commas.
  const parts = [
    street,
    customer.complemento,
    customer.bairro,
    [customer.cidade, customer.estado].filter(Boolean).join(' - '),
  ].filter((part) => part !== null && part !== '');
  return parts.length === 0 ? null : parts.join(', ');
}

interface Answers {
  text: Record<string, string>;
  select: Record<string, string>;
  checkbox: Record<string, Record<string, boolean>>;
  data: Record<string, string>;
}

// Always the four maps: an empty object would read, on the client, as a record that keeps no answers.
function answers(stored: string): Answers {
  // `stored` must be the JSON text of an object: invalid text throws here, and the cast checks
  // nothing about the shape.
  const parsed = JSON.parse(stored) as Partial<Answers>;
  return {
    text: parsed.text ?? {},
    select: parsed.select ?? {},
    checkbox: parsed.checkbox ?? {},
    data: parsed.data ?? {},
  };
}

/** The customer's own record (`User`) in one programme. */
export function presentCustomer(
  customer: CustomerRow,
  membership: MembershipRow,
  originProgramme: number | null,
  links: Links,
) {
  // Code, branch, category, joining date and extra answers come from the membership, so the same
  // customer can read differently in another programme.
  return {
    id_cliente: customer.id_cliente,
    primeiro_nome: customer.primeiro_nome,
    segundo_nome: customer.segundo_nome,
    cpf: customer.cpf,
    codigo_cliente: membership.codigo_cliente,
    estabelecimento_origem: originProgramme,
    foto: links(customer.foto),
    email: customer.email,
    telefone: customer.telefone,
    celular: customer.celular,
    endereco: customer.endereco,
    numero: customer.numero,
    complemento: customer.complemento,
    bairro: customer.bairro,
    cidade: customer.cidade,
    estado: customer.estado,
    pais: customer.pais,
    gm_endereco_completo: fullAddress(customer),
    cep: customer.cep,
    data_nascimento: customer.data_nascimento,
    data_cadastro: platformDate(membership.joined_at),
    sexo: customer.sexo,
    time_torce: customer.time_torce,
    escolaridade: customer.escolaridade,
    profissao: customer.profissao,
    renda_mensal: customer.renda_mensal,
    tipo_de_cliente: customer.tipo_de_cliente,
    filial: membership.filial,
    ultimo_login: customer.last_login_at === null ? null : platformDateTime(customer.last_login_at),
    endereco_entrega_padrao: customer.endereco_entrega_padrao,
    categoria:
      membership.categoria === null
        ? null
        : { titulo: membership.categoria, multiplicador: 1, id_cliente_categoria: 1 },
    camposAdicionais: answers(membership.campos_adicionais),
  };
}

/**
 * Another customer, as found by a document (the receiver of a transfer): only what identifies the
 * person to the giver, none of their contact data.
 */
export function presentOtherCustomer(customer: CustomerRow, links: Links) {
  return {
    id_cliente: customer.id_cliente,
    primeiro_nome: customer.primeiro_nome,
    segundo_nome: customer.segundo_nome,
    cpf: customer.cpf,
    foto: links(customer.foto),
  };
}
