import { textOf } from '#/common/utils/textOf';

interface AddressParts {
  rua?: string | null;
  numero?: unknown;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
}

const part = textOf;

/** An address on one line: "street, number complement - district, city - state ". */
export function addressSummary(address: AddressParts): string {
  return (
    `${part(address.rua)}, ${part(address.numero)} ${part(address.complemento)} - ` +
    `${part(address.bairro)}, ${part(address.cidade)} - ${part(address.estado)} `
  );
}
