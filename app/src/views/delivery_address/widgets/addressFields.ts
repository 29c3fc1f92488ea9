import type { DeliveryAddress } from '@fidelora/platform-client';
import type { KeyboardKind } from '#/widgets/inputs/TextInput';
import { textOf } from '#/common/utils/textOf';

/** One field of the address form: what it shows, what it writes and when it is valid. */
export interface AddressField {
  readonly key:
    | 'cep'
    | 'rua'
    | 'numero'
    | 'complemento'
    | 'bairro'
    | 'cidade'
    | 'estado'
    | 'pais'
    | 'identificacao'
    | 'ponto_referencia'
    | 'telefone_contato';
  readonly label: string;
  readonly hint: string;
  readonly keyboard: KeyboardKind;
  readonly mask?: string;
  /** The message when the text is too short; none when the field may stay empty. */
  readonly required?: string;
  readonly minLength: number;
}

/** The eight fields of the address itself, in the form's order. */
export const ADDRESS_FIELDS: readonly AddressField[] = [
  {
    key: 'cep',
    label: 'CEP',
    hint: '00.000-000',
    keyboard: 'number',
    mask: 'cep',
    minLength: 10,
    required: 'Você tem que digitar seu cep',
  },
  {
    key: 'rua',
    label: 'Rua',
    hint: 'Sua rua',
    keyboard: 'text',
    minLength: 2,
    required: 'Você tem que digitar sua rua',
  },
  {
    key: 'numero',
    label: 'Número',
    hint: 'Seu número',
    keyboard: 'number',
    minLength: 2,
    required: 'Você tem que digitar seu número',
  },
  { key: 'complemento', label: 'Complemento', hint: 'Seu complemento', keyboard: 'text', minLength: 0 },
  { key: 'bairro', label: 'Bairro', hint: 'Seu bairro', keyboard: 'text', minLength: 0 },
  {
    key: 'cidade',
    label: 'Cidade',
    hint: 'Sua cidade',
    keyboard: 'text',
    minLength: 2,
    required: 'Você tem que digitar sua cidade',
  },
  {
    key: 'estado',
    label: 'Estado',
    hint: 'Seu estado',
    keyboard: 'text',
    minLength: 2,
    required: 'Você tem que digitar seu estado',
  },
  {
    key: 'pais',
    label: 'País',
    hint: 'Seu país',
    keyboard: 'text',
    minLength: 2,
    required: 'Você tem que digitar seu país',
  },
];

/** The three fields that help the delivery. */
export const DELIVERY_FIELDS: readonly AddressField[] = [
  {
    key: 'identificacao',
    label: 'Este endereço é?',
    hint: 'Minha casa, trabalho, outro...',
    keyboard: 'text',
    minLength: 2,
    required: 'Você precisa descrever o que é esse endereço.',
  },
  {
    key: 'ponto_referencia',
    label: 'Ponto de referência',
    hint: 'Seu ponto de referência',
    keyboard: 'text',
    minLength: 2,
    required: 'Você precisa nos dizer um ponto de referência',
  },
  {
    key: 'telefone_contato',
    label: 'Telefone de contato',
    hint: 'Seu telefone de contato',
    keyboard: 'number',
    mask: 'celular',
    minLength: 2,
    required: 'Você precisa nos informar um telefone a pessoa que receberá seu prêmio.',
  },
];

/** The field's current text in the pending address. */
export function fieldText(address: DeliveryAddress, key: AddressField['key']): string {
  return textOf(address[key]);
}

/** Writes a typed text into the pending address; the number keeps only its digits, as an integer. */
export function writeField(address: DeliveryAddress, key: AddressField['key'], text: string): void {
  if (key === 'numero') {
    if (text === '') return;
    const digits = text.replace(/\D/g, '');
    if (digits !== '') address.numero = Number.parseInt(digits, 10);
    return;
  }
  address[key] = text;
}

/** The field's rule: its message when the text is too short, otherwise nothing. */
export function validateField(field: AddressField, text: string): string | null {
  if (!field.required) return null;
  return text.length >= field.minLength ? null : field.required;
}
