/** The definition of one additional field of a programme's sign-up form (`CamposAdicionais` of the settings). */
export interface AdditionalField {
  id_campo_adicional: number;
  campo: string;
  tipo: 'text' | 'select' | 'checkbox' | 'data';
  opcoes?: { id_campo_adicional_opcao: number; opcao: string }[];
}
