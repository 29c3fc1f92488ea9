import { StringUtil, type Configuracoes, type User } from '@fidelora/platform-client';
import type { KeyboardKind } from '#/widgets/inputs/TextInput';
import { validateDocument, validateEmail, validateName } from './formularyRules';
import { textOf } from '#/common/utils/textOf';

/** The settings that switch a field of the form on (only the value true does). */
export type FieldSwitch =
  | {
      [K in keyof Configuracoes]: Configuracoes[K] extends boolean | null ? K : never;
    }[keyof Configuracoes]
  | 'cadastro_campo_email';

export type TextFieldKey =
  | 'primeiro_nome'
  | 'segundo_nome'
  | 'cpf'
  | 'email'
  | 'data_nascimento'
  | 'celular'
  | 'telefone'
  | 'profissao'
  | 'cep'
  | 'endereco'
  | 'numero'
  | 'cidade'
  | 'estado'
  | 'complemento'
  | 'renda_mensal'
  | 'time_torce';

type BySettings = string | ((settings: Configuracoes) => string);

export interface TextFieldSpec {
  readonly key: TextFieldKey;
  readonly label: BySettings;
  /** Null: always shown. */
  readonly shownBy: FieldSwitch | null;
  readonly keyboard: KeyboardKind;
  readonly mask?: BySettings;
  readonly hint: BySettings;
  readonly validator?: (text: string) => string | null;
}

// A programme that names no document takes either kind; the rule accepts both.
const documentName = (settings: Configuracoes) => settings.documento_usado || 'CPF/CNPJ';

/** The text fields of the sign-up and personal-data form, in their order. */
export const TEXT_FIELDS: readonly TextFieldSpec[] = [
  {
    key: 'primeiro_nome',
    label: 'Nome *',
    shownBy: null,
    keyboard: 'text',
    hint: 'Seu nome',
    validator: validateName,
  },
  {
    key: 'segundo_nome',
    label: 'Sobrenome',
    shownBy: 'cadastro_campo_sobrenome',
    keyboard: 'text',
    hint: 'Seu sobrenome',
  },
  {
    key: 'cpf',
    label: (settings) => `${documentName(settings)} *`,
    shownBy: 'cadastro_cpf',
    keyboard: 'number',
    mask: (settings) => documentName(settings).toLowerCase(),
    hint: (settings) => `Seu ${documentName(settings)}`,
    validator: validateDocument,
  },
  {
    key: 'email',
    label: 'E-mail *',
    shownBy: 'cadastro_campo_email',
    keyboard: 'email',
    hint: 'Seu e-mail',
    validator: validateEmail,
  },
  {
    key: 'data_nascimento',
    label: 'Data de nascimento',
    shownBy: 'cadastro_campo_data_nascimento',
    keyboard: 'datetime',
    mask: 'date',
    hint: '25/12/2000',
  },
  {
    key: 'celular',
    label: 'Celular',
    shownBy: 'cadastro_campo_celular',
    keyboard: 'number',
    mask: 'celular',
    hint: '(00) 00000-0000',
  },
  {
    key: 'telefone',
    label: 'Telefone',
    shownBy: 'cadastro_campo_telefone',
    keyboard: 'number',
    mask: 'telefone',
    hint: 'telefone',
  },
  {
    key: 'profissao',
    label: 'Profissão',
    shownBy: 'campo_profissao',
    keyboard: 'text',
    hint: 'Sua profissão',
  },
  {
    key: 'cep',
    label: 'CEP',
    shownBy: 'cadastro_campo_cep',
    keyboard: 'number',
    mask: 'cep',
    hint: '00.000-000',
  },
  {
    key: 'endereco',
    label: 'Endereço',
    shownBy: 'cadastro_campo_endereco',
    keyboard: 'text',
    hint: 'Seu endereço',
  },
  {
    key: 'numero',
    label: 'Número',
    shownBy: 'cadastro_campo_numero',
    keyboard: 'number',
    hint: 'Seu número de endereço',
  },
  { key: 'cidade', label: 'Cidade', shownBy: 'cadastro_campo_cidade', keyboard: 'text', hint: 'Sua cidade' },
  { key: 'estado', label: 'UF', shownBy: 'cadastro_campo_estado', keyboard: 'text', hint: 'Seu estado' },
  // The complement follows the address's switch: the programme's own complement switch is not used.
  {
    key: 'complemento',
    label: 'Complemento',
    shownBy: 'cadastro_campo_endereco',
    keyboard: 'text',
    hint: 'Seu complemento de endereço',
  },
  {
    key: 'renda_mensal',
    label: 'Renda Mensal',
    shownBy: 'cadastro_campo_renda_mensal',
    keyboard: 'number',
    mask: 'money',
    hint: '5000,00',
  },
  {
    key: 'time_torce',
    label: 'Qual é o seu time do coração?',
    shownBy: 'campo_time_torce',
    keyboard: 'text',
    hint: 'Seu time do coração',
  },
];

export function resolve(value: BySettings | undefined, settings: Configuracoes): string | undefined {
  return typeof value === 'function' ? value(settings) : value;
}

/** Whether the programme's settings show a field: only a switch that is exactly true does. */
export function isShown(shownBy: FieldSwitch | null, settings: Configuracoes): boolean {
  return shownBy === null || settings[shownBy] === true;
}

/** What a field shows of the record when it is built. */
export function initialText(key: TextFieldKey, user: User): string {
  if (key === 'data_nascimento') return StringUtil.formatData(user.data_nascimento ?? '');
  const value = user[key];
  // An income sent as a number is written the Brazilian way, as the money field reads it.
  if (key === 'renda_mensal' && typeof value === 'number') return value.toFixed(2).replace('.', ',');
  return textOf(value);
}
