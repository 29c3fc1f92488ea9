/*
 * Describes the choice fields of the form as data: which property of the user each one holds, the
 * setting that switches it on and the options it offers. The option keys are the values compared
 * with the user's record, while the option values are the texts to read. initialKey links the two
 * by turning the record into the key to preselect.
 */
import type { User } from '@fidelora/platform-client';
import type { SelectOption } from '#/widgets/inputs/SelectInput';
import type { FieldSwitch } from './textFields';

/**
 * Each key is also read as a property of User in initialKey, so a new one must name a property
 * holding a string or null.
 */
export type SelectFieldKey = 'sexo' | 'escolaridade' | 'tipo_de_cliente';

export interface SelectFieldSpec {
  readonly key: SelectFieldKey;
  readonly label: string;
  readonly shownBy: FieldSwitch;
  readonly options: readonly SelectOption[];
}

// Keys and labels are the platform's own, spaces and letter case included.
export const SELECT_FIELDS: readonly SelectFieldSpec[] = [
  {
    key: 'sexo',
    label: 'Sexo',
    shownBy: 'campo_sexo',
    options: [
      { key: 'm', value: 'Masculino' },
      { key: 'f', value: 'Feminino' },
      { key: '', value: 'Prefiro não informar' },
    ],
  },
  {
    key: 'escolaridade',
    label: 'Escolaridade',
    shownBy: 'cadastro_campo_escolaridade',
    options: [
      { key: 'Fundamental', value: ' Fundamental ' },
      { key: 'medio', value: ' Médio ' },
      { key: 'técnico', value: ' Técnico ' },
      { key: 'Graduação', value: ' Graduação ' },
      { key: 'Pós-Graduação', value: ' Pós-Graduação' },
      { key: 'Mestrado', value: ' Mestrado ' },
      { key: 'Doutorado', value: ' Doutorado ' },
      { key: 'Pós-Doutorado', value: 'Pós-Doutorado' },
    ],
  },
  {
    key: 'tipo_de_cliente',
    label: 'O que melhor te descreve',
    shownBy: 'campo_tipo_cliente',
    options: [
      { key: 'cliente_final', value: 'Sou um cliente final' },
      { key: 'prestador_servico', value: 'Sou um prestador de serviço' },
      { key: 'empresa', value: 'Sou uma empresa' },
    ],
  },
];

/** The option a selection starts with; the platform's "Não informado" is the empty option. */
export function initialKey(key: SelectFieldKey, user: User): string | null {
  const value = user[key];
  // The translation is for sexo alone. Other values pass through unchanged, so null stays null and
  // a text that matches no option key is not corrected here.
  if (key === 'sexo' && value === 'Não informado') return '';
  return value;
}
