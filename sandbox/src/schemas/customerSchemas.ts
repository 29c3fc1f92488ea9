/*
 * Checks what a client sends about a customer: the record, the path id and the player id. These
 * objects are not strict, unlike those of the answers: zod drops an unknown key instead of
 * refusing the request, so a handler sees just the keys listed here. In `UserBody` every field may
 * be absent or null, so a rule that needs a value has to be applied after this check.
 */
import * as z from 'zod';
import { echoedId, echoedValue, optionalText } from './validation';

/**
 * A key over 20 characters or an answer over 500 refuses the whole body; nothing is cut to fit.
 */
const answers = z.record(z.string().max(20), z.string().max(500));

/** The customer's answers to the programme's additional fields, by kind and field id. */
export const AdditionalAnswers = z.object({
  text: answers.optional(),
  select: answers.optional(),
  data: answers.optional(),
  checkbox: z.record(z.string().max(20), z.record(z.string().max(20), z.boolean())).optional(),
});
export type AdditionalAnswers = z.infer<typeof AdditionalAnswers>;

/** The customer record as the app writes it (sign-up and update); keys the platform owns are ignored. */
export const UserBody = z.object({
  id_cliente: echoedId(),
  primeiro_nome: optionalText(100),
  segundo_nome: optionalText(100),
  cpf: optionalText(30),
  codigo_cliente: echoedValue(),
  estabelecimento_origem: echoedValue(),
  foto: optionalText(500),
  email: optionalText(254),
  telefone: optionalText(30),
  celular: optionalText(30),
  endereco: optionalText(200),
  numero: optionalText(20),
  complemento: optionalText(100),
  bairro: optionalText(100),
  cidade: optionalText(100),
  estado: optionalText(50),
  pais: optionalText(60),
  gm_endereco_completo: echoedValue(),
  cep: optionalText(20),
  data_nascimento: optionalText(30),
  data_cadastro: echoedValue(),
  sexo: optionalText(40),
  time_torce: optionalText(100),
  escolaridade: optionalText(60),
  profissao: optionalText(100),
  renda_mensal: z.union([z.string().max(30), z.number().nonnegative()]).nullish(),
  tipo_de_cliente: optionalText(60),
  senha: z.string().max(128).nullish(),
  filial: z.union([z.string().max(20), z.number().int()]).nullish(),
  camposAdicionais: AdditionalAnswers.nullish(),
  origem_cadastro_cliente: optionalText(30),
});
export type UserBody = z.infer<typeof UserBody>;

/**
 * The id stays text and may hold more than digits, so a handler gets it unconverted.
 */
export const ClientParams = z.object({ id: z.string().min(1).max(200) });
export type ClientParams = z.infer<typeof ClientParams>;

/**
 * Trimming comes before the minimum, so a value of spaces alone becomes empty and is refused.
 */
export const PlayerIdBody = z.object({
  player_id: z.string().trim().min(1, 'Informe o identificador').max(200),
});
export type PlayerIdBody = z.infer<typeof PlayerIdBody>;
