import type { FactoryOpts } from 'imask';

/** The pattern of each mask kind; "0" is one digit, everything else is inserted by the mask. */
export const MASK_PATTERNS = {
  cpf: '000.000.000-00 ',
  cnpj: '00.000.000/0000-00',
  celular: '(00) 0 0000-0000',
  telefone: '(00) 0000-0000',
  date: '00/00/0000',
  cep: '00.000-000',
  nfe: '0000 0000 0000 0000 0000 0000 0000 0000 0000 0000 0000',
} as const;

export type PatternMaskKind = keyof typeof MASK_PATTERNS;
export type MaskKind = PatternMaskKind | 'cpf/cnpj' | 'money';

function isPatternKind(kind: string): kind is PatternMaskKind {
  return Object.hasOwn(MASK_PATTERNS, kind);
}

/**
 * The "cpf/cnpj" field: the CPF layout up to eleven digits, the CNPJ layout from the twelfth, so
 * the digit that makes it a CNPJ is kept and the layout always follows the digits typed.
 */
export const CPF_OR_CNPJ: FactoryOpts = {
  mask: [{ mask: MASK_PATTERNS.cpf }, { mask: MASK_PATTERNS.cnpj }],
  dispatch: (appended, dynamicMasked) => {
    const digits = (dynamicMasked.value + appended).replace(/\D/g, '').length;
    return dynamicMasked.compiledMasks[digits > 11 ? 1 : 0];
  },
};

/** The masking an input of `kind` gets: IMask options, the money entry, or none for an unknown kind. */
export function maskFor(kind: string | null | undefined): FactoryOpts | 'money' | null {
  if (!kind) return null;
  if (kind === 'money') return 'money';
  if (kind === 'cpf/cnpj') return CPF_OR_CNPJ;
  if (isPatternKind(kind)) return { mask: MASK_PATTERNS[kind] };
  return null;
}
