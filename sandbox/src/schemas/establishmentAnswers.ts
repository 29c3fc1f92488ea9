import * as z from 'zod';
import { nullableInt, nullableText } from './answers';

/** An `Estabelecimento` as the platform answers it. */
export const Programme = z.strictObject({
  id_admin: z.int(),
  moeda: nullableText(),
  estabelecimento: z.string(),
  logo: z.string(),
  status: z.string(),
  distancia: z.null(),
  latitude: nullableText(),
  longitude: nullableText(),
  slug: z.string(),
  endereco: nullableText(),
  gm_endereco_completo: nullableText(),
  telefone: nullableText(),
  id_filial: z.null(),
  id_usuario: nullableInt(),
  nome: z.string(),
  data_atualizacao_regulamento: nullableText(),
});

/** The programme read by id: its record, or with `?fields=` only the keys asked for (texts included). */
export const ProgrammeRecord = Programme.extend({
  descricao_programa: z.string(),
  regulamento: z.string(),
}).partial();

export const Banner = z.strictObject({
  id_banner: z.int(),
  nome: z.string(),
  descricao: z.string(),
  local: nullableText(),
  imagem: z.string(),
  link: nullableText(),
  estabelecimento_id: z.int(),
});

/** A branch (`Filial`): every text but its name may be missing. */
export const Branch = z.strictObject({
  id_filial: z.int(),
  filial: z.string(),
  cnpj: nullableText(),
  logo: z.string(),
  email: nullableText(),
  telefone: nullableText(),
  numero: nullableText(),
  endereco: nullableText(),
  complemento: nullableText(),
  bairro: nullableText(),
  cidade: nullableText(),
  estado: nullableText(),
  cep: nullableText(),
  descricao: nullableText(),
});

export const AppConfig = z.strictObject({
  estabelecimento_id: z.int(),
  use_app_default: z.int(),
  color: z.string(),
  iOS_version_code: nullableText(),
  android_version_code: nullableText(),
  last_update: nullableText(),
});
