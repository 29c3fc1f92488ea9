/*
 * Turns programme, banner and branch rows into the platform's answers, each by a plain mapping
 * without lookups. Stored paths pass through `links`, and nullable instants are tested before
 * `platformDateTime` formats them, so null stays null.
 */
import { platformDateTime } from '../domain/dates';
import type { BannerRow, BranchRow, ProgrammeRow } from '../repositories/programmeRepository';
import type { Links } from './links';

/** An `Estabelecimento` as the platform answers it. */
export function presentProgramme(row: ProgrammeRow, links: Links) {
  // `distancia` and `id_filial` are null whatever the row holds; the keys are still sent.
  return {
    id_admin: row.id_admin,
    moeda: row.moeda,
    estabelecimento: row.estabelecimento,
    logo: links(row.logo),
    status: row.status,
    distancia: null,
    latitude: row.latitude,
    longitude: row.longitude,
    slug: row.slug,
    endereco: row.endereco,
    gm_endereco_completo: row.gm_endereco_completo,
    telefone: row.telefone,
    id_filial: null,
    id_usuario: row.id_usuario,
    nome: row.nome,
    data_atualizacao_regulamento:
      row.regulation_updated_at === null ? null : platformDateTime(row.regulation_updated_at),
  };
}

export function presentBanner(row: BannerRow, links: Links) {
  // `link` takes the same route through `links` as the image does.
  return {
    id_banner: row.id_banner,
    nome: row.nome,
    descricao: row.descricao,
    local: row.local,
    imagem: links(row.imagem),
    link: links(row.link),
    estabelecimento_id: row.estabelecimento_id,
  };
}

export function presentBranch(row: BranchRow, links: Links) {
  // The logo path is built from the establishment's id, not the branch's: branches of
  // establishment 7 all show `/static/logos/7.svg`.
  return {
    id_filial: row.id_filial,
    filial: row.filial,
    cnpj: row.cnpj,
    logo: links(`/static/logos/${row.estabelecimento_id}.svg`),
    email: row.email,
    telefone: row.telefone,
    numero: row.numero,
    endereco: row.endereco,
    complemento: row.complemento,
    bairro: row.bairro,
    cidade: row.cidade,
    estado: row.estado,
    cep: row.cep,
    descricao: row.descricao,
  };
}

export function presentAppConfig(row: ProgrammeRow) {
  // `use_app_default` is a constant 0, so the row's own colour and version codes go out beside it.
  return {
    estabelecimento_id: row.id_admin,
    use_app_default: 0,
    color: row.colour,
    iOS_version_code: row.ios_version_code,
    android_version_code: row.android_version_code,
    last_update: row.app_config_updated_at === null ? null : platformDateTime(row.app_config_updated_at),
  };
}
