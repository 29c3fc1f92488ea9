import { formatReais, parseAmount } from './amounts';
import { parseBirthDate } from './dates';
import { isValidCnpj, isValidCpf, isValidEmail, isValidPassword, onlyDigits } from './documents';
import { refuse } from './PlatformError';
import type { AdditionalField } from './additionalFields';

export const PASSWORD_RULE_MESSAGE =
  'Escolha uma senha mais segura: ao menos 8 caracteres, com letra minúscula, número e um destes símbolos: ! @ # $ & * ~';

/** The digits of a valid CPF or CNPJ; refuses anything else. */
export function checkedDocument(text: string): string {
  const digits = onlyDigits(text);
  if (digits.length <= 11 ? !isValidCpf(digits) : !isValidCnpj(digits)) {
    throw refuse(422, digits.length <= 11 ? 'CPF inválido' : 'CNPJ inválido');
  }
  return digits;
}

export function checkedEmail(text: string): string {
  const email = text.trim();
  if (!isValidEmail(email)) throw refuse(422, 'Digite um e-mail válido');
  return email;
}

export function checkedPassword(text: string): string {
  if (!isValidPassword(text)) throw refuse(422, PASSWORD_RULE_MESSAGE);
  return text;
}

export function checkedName(text: string | null | undefined): string {
  const name = (text ?? '').trim();
  if (name.length < 2) throw refuse(422, 'Por favor preencha seu nome');
  return name;
}

/** A birth date typed as day/month/year (or ISO) kept as an ISO date; the empty text clears it. */
export function checkedBirthDate(text: string): string | null {
  if (text.trim() === '') return null;
  const date = parseBirthDate(text);
  if (date === null) throw refuse(422, 'Data de nascimento inválida');
  return date;
}

export function checkedCep(text: string): string {
  if (text.trim() === '') return '';
  if (onlyDigits(text).length !== 8) throw refuse(422, 'CEP inválido');
  return text.trim();
}

/** The largest monthly income a customer may state: R$ 10.000.000,00, in hundredths. */
export const MAX_MONTHLY_INCOME = 1_000_000_000;

/**
 * A monthly income as the form's money field writes it ("5.000,00") or as a number: zero or more,
 * with at most two decimals, up to the ceiling; the empty text clears it.
 */
export function checkedIncome(text: string): string {
  if (text === '') return '';
  const hundredths = parseAmount(text);
  if (hundredths === null)
    throw refuse(422, 'Renda mensal inválida: use só números, com até duas casas decimais');
  if (hundredths > MAX_MONTHLY_INCOME)
    throw refuse(422, `A renda mensal deve ser de no máximo ${formatReais(MAX_MONTHLY_INCOME)}`);
  return text;
}

/** A picture address: http or https, nothing a browser would run. */
export function checkedPhoto(text: string): string | null {
  if (text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw refuse(422, 'Endereço da foto inválido');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw refuse(422, 'Endereço da foto inválido');
  return url.href;
}

type Answers = {
  text?: Record<string, string> | undefined;
  select?: Record<string, string> | undefined;
  data?: Record<string, string> | undefined;
  checkbox?: Record<string, Record<string, boolean>> | undefined;
};

/** Answers that name only the programme's own additional fields, each of its kind, and their options. */
export function checkedAnswers(answers: Answers, fields: readonly AdditionalField[]): Answers {
  const byId = new Map(fields.map((field) => [String(field.id_campo_adicional), field]));
  const options = (field: AdditionalField) =>
    new Set((field.opcoes ?? []).map((o) => String(o.id_campo_adicional_opcao)));
  const fieldOf = (kind: AdditionalField['tipo'], id: string): AdditionalField => {
    const field = byId.get(id);
    if (!field || field.tipo !== kind) throw refuse(422, `Campo adicional inválido: ${id}`);
    return field;
  };
  for (const [id] of Object.entries(answers.text ?? {})) fieldOf('text', id);
  for (const [id, value] of Object.entries(answers.data ?? {})) {
    fieldOf('data', id);
    if (value.trim() !== '' && parseBirthDate(value) === null)
      throw refuse(422, `Data inválida no campo ${id}`);
  }
  for (const [id, value] of Object.entries(answers.select ?? {})) {
    const field = fieldOf('select', id);
    if (value !== '' && !options(field).has(value)) throw refuse(422, `Opção inválida no campo ${id}`);
  }
  for (const [id, ticks] of Object.entries(answers.checkbox ?? {})) {
    const allowed = options(fieldOf('checkbox', id));
    for (const option of Object.keys(ticks)) {
      if (!allowed.has(option)) throw refuse(422, `Opção inválida no campo ${id}`);
    }
  }
  return answers;
}
