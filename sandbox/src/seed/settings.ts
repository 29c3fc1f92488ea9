/*
 * Builds the settings record of a seeded programme from its kind, its id and its name. On/off
 * choices start from a base where all flags are false, and the table of the kind overrides some of
 * them. The result is then written out key by key, mixing those flags with constants and with
 * values that depend on the kind directly. The additional sign-up fields come last, because
 * whether that key exists at all also depends on the kind.
 */
import type { AdditionalField } from '../domain/additionalFields';

/** The kinds of seeded programme, each showing other branches of the app. */
export type ProgrammeKind = 'full' | 'minimal' | 'nfeOnly' | 'closedSignUp';

/**
 * The literal types kept by `as const` are what make `Flag` a closed union, so a misspelt flag in
 * the tables below fails to compile. A key added here is at once on for the full programme and off
 * for the other kinds, but it reaches the app only when `settingsFor` also copies it into its
 * result.
 */
const FLAG_KEYS = [
  'cliente_pode_cadastrar',
  'cliente_pode_cadastrar_totem',
  'habilitar_codigo_pontuavel',
  'cadastro_campo_data_nascimento',
  'cadastro_campo_telefone',
  'cadastro_campo_celular',
  'cadastro_campo_endereco',
  'cadastro_campo_numero',
  'cadastro_campo_complemento',
  'cadastro_campo_estado',
  'cadastro_campo_cidade',
  'cadastro_campo_cep',
  'cadastro_campo_sobrenome',
  'cadastro_campo_escolaridade',
  'cadastro_campo_renda_mensal',
  'campo_profissao',
  'campo_filial',
  'campo_tipo_cliente',
  'campo_time_torce',
  'campo_sexo',
  'validar_codigo_valor',
  'cliente_pode_indicar',
  'cadastro_cpf',
  'habilitar_pontuacao_inteira',
  'habilitar_doacao',
  'habilita_qrcode_checkin',
  'ranking',
  'habilitar_insercao_nfce',
  'habilitar_insercao_nfe',
  'exibir_pontuacao_acumulada_ranking',
] as const;

/**
 * Follows the list above, so a flag is added or removed there and not here.
 */
type Flag = (typeof FLAG_KEYS)[number];

/**
 * Holds false for all flags: it is the base that a kind's own choices are laid over. The cast is
 * needed because `Object.fromEntries` returns a record with plain string keys and loses the union.
 */
const ALWAYS_ON_ONLY: Record<Flag, boolean> = Object.fromEntries(
  FLAG_KEYS.map((key) => [key, false]),
) as Record<Flag, boolean>;

/**
 * A kind lists just what differs from the all-false base, or what is worth stating, such as the
 * closed sign-up. The full kind is generated from the key list, so it turns on whatever is added
 * there. Its one exception is assigned after this table, while the module loads, and therefore
 * before `settingsFor` can be called.
 */
const FLAGS: Record<ProgrammeKind, Partial<Record<Flag, boolean>>> = {
  full: Object.fromEntries(FLAG_KEYS.map((key) => [key, true])),
  minimal: { cliente_pode_cadastrar: true, cadastro_cpf: true, habilitar_pontuacao_inteira: true },
  nfeOnly: {
    cliente_pode_cadastrar: true,
    cadastro_cpf: true,
    cadastro_campo_celular: true,
    habilitar_insercao_nfe: true,
    habilitar_pontuacao_inteira: true,
    exibir_pontuacao_acumulada_ranking: true,
  },
  closedSignUp: { cliente_pode_cadastrar: false, cadastro_cpf: true, habilitar_codigo_pontuavel: true },
};

// The full programme shows the points with decimals.
FLAGS.full.habilitar_pontuacao_inteira = false;

/**
 * Option ids are the field's id followed by the option's position: field 11 has options 111 to
 * 113, and field 13 has 131 to 133. The text field has no options but keeps an empty list, so
 * readers can go through `opcoes` without a check.
 */
export const FULL_ADDITIONAL_FIELDS: AdditionalField[] = [
  {
    id_campo_adicional: 11,
    campo: 'Qual sua bebida preferida?',
    tipo: 'select',
    opcoes: [
      { id_campo_adicional_opcao: 111, opcao: 'Café espresso' },
      { id_campo_adicional_opcao: 112, opcao: 'Cappuccino' },
      { id_campo_adicional_opcao: 113, opcao: 'Chá gelado' },
    ],
  },
  { id_campo_adicional: 12, campo: 'Como você conheceu o Café Aurora?', tipo: 'text', opcoes: [] },
  {
    id_campo_adicional: 13,
    campo: 'Em quais períodos você costuma vir?',
    tipo: 'checkbox',
    opcoes: [
      { id_campo_adicional_opcao: 131, opcao: 'Manhã' },
      { id_campo_adicional_opcao: 132, opcao: 'Tarde' },
      { id_campo_adicional_opcao: 133, opcao: 'Noite' },
    ],
  },
];

/**
 * Every key of the platform's `configuracoes`, in its order and with its type: booleans as booleans,
 * texts as texts, and the loosely typed keys with values the platform sends for them.
 */
export function settingsFor(kind: ProgrammeKind, programmeId: number, name: string): Record<string, unknown> {
  // The order of the spreads matters: the kind's flags must come second to win over the base. For
  // `minimal`, `cadastro_cpf` becomes true from its own table, while `ranking` stays false from
  // the base.
  const flags = { ...ALWAYS_ON_ONLY, ...FLAGS[kind] };
  // Covers settings that are not plain flags. When off, several of them hold false or null in
  // place of a number or text: `maximo_pontos_compartilhar` is 500 for the full programme and
  // false for the others, so a reader must check the type before using it.
  const full = kind === 'full';
  // The id of the record is derived from the programme, so programme 7 would get 70, and distinct
  // programmes never share one. One flag can feed two keys: `habilitar_codigo_pontuavel` also
  // decides `habilitar_validar_cadastrar_codigos_pontuaveis`.
  const settings: Record<string, unknown> = {
    id_config: programmeId * 10,
    estabelecimento_id: programmeId,
    cliente_pode_cadastrar: flags.cliente_pode_cadastrar,
    cliente_pode_cadastrar_totem: false,
    habilitar_codigo_pontuavel: flags.habilitar_codigo_pontuavel,
    cadastro_campo_data_nascimento: flags.cadastro_campo_data_nascimento,
    cadastro_campo_telefone: flags.cadastro_campo_telefone,
    cadastro_campo_celular: flags.cadastro_campo_celular,
    cadastro_campo_endereco: flags.cadastro_campo_endereco,
    cadastro_campo_numero: flags.cadastro_campo_numero,
    cadastro_campo_complemento: flags.cadastro_campo_complemento,
    cadastro_campo_estado: flags.cadastro_campo_estado,
    cadastro_campo_cidade: flags.cadastro_campo_cidade,
    cadastro_campo_cep: flags.cadastro_campo_cep,
    cadastro_campo_sobrenome: flags.cadastro_campo_sobrenome,
    cadastro_campo_escolaridade: flags.cadastro_campo_escolaridade,
    cadastro_campo_renda_mensal: flags.cadastro_campo_renda_mensal,
    ordem_exibicao_produtos: 'menor_preco',
    premios_por_pagina: '20',
    campo_profissao: flags.campo_profissao,
    campo_filial: flags.campo_filial,
    campo_tipo_cliente: flags.campo_tipo_cliente,
    campo_time_torce: flags.campo_time_torce,
    campo_sexo: flags.campo_sexo,
    validar_codigo_valor: flags.validar_codigo_valor,
    cliente_pode_curtir: false,
    cliente_pode_compartilhar: full,
    maximo_pontos_compartilhar: full ? 500 : false,
    descricao_compartilhamento: full ? `Venha ganhar pontos no ${name}!` : false,
    titulo_compartilhamento: full ? name : false,
    logo_compartilhamento: null,
    css: null,
    js: null,
    cliente_pode_indicar: flags.cliente_pode_indicar,
    valor_por_indicacao: full ? 50 : 0,
    valor_por_indicacao_cadastro: false,
    indicacao_tipo: full ? 'cadastro' : null,
    indicacao_frequencia: full ? 'unica' : null,
    habilitar_premio_valor_reais: full,
    cadastro_codigo_cliente: false,
    enviar_email_transacional: true,
    cadastro_cpf: flags.cadastro_cpf,
    habilitar_reset_premios: false,
    pontos_preencher_cadastro: 0,
    pontos_nao_cliente: false,
    bloquear_insercao_duplicada: true,
    cadastro_campo_email: kind !== 'minimal',
    pode_pontuar_por_valor_fixo: false,
    valor_pontos_fixo: false,
    recorrencia: null,
    validade_voucher: 90,
    habilitar_pontuacao_inteira: flags.habilitar_pontuacao_inteira,
    tagplus_integracao_cadastrar: false,
    habilitar_validar_cadastrar_codigos_pontuaveis: flags.habilitar_codigo_pontuavel,
    categoria_ativa: full,
    categoria_usar_validade: false,
    tagplus_integracao_regra: false,
    desabilitar_emails: false,
    max_venda: null,
    campo_codigo_cliente_representa: null,
    url_android:
      kind === 'minimal' ? false : 'https://play.google.com/store/apps/details?id=br.com.fidelora.app',
    url_ios: kind === 'minimal' ? false : 'https://apps.apple.com/br/app/fidelora/id6450000000',
    onesignal_id: false,
    onesignal_token: false,
    verbo_clientes: 'clientes',
    verbo_cliente: 'cliente',
    galax_hash: null,
    galax_id: null,
    desabilita_resgate_cliente_nao_indicou: false,
    habilitar_doacao: flags.habilitar_doacao,
    email_proprio: null,
    id_crm_externo: false,
    max_insercao_dia: 10,
    habilita_qrcode_checkin: flags.habilita_qrcode_checkin,
    habilitar_ofertas: false,
    bloquear_controle_duplicado: true,
    app_cartao_fidelidade: false,
    quantidade_selos: null,
    configuracao_automatica: 'manual',
    documento_usado: kind === 'closedSignUp' ? 'CPF/CNPJ' : 'CPF',
    ranking: flags.ranking,
    habilitar_insercao_nfce: flags.habilitar_insercao_nfce,
    habilitar_insercao_nfe: flags.habilitar_insercao_nfe,
    exibir_pontuacao_acumulada_ranking: flags.exibir_pontuacao_acumulada_ranking,
  };
  // Added after the literal, so the key comes last when the record is serialised. The array is the
  // shared constant and not a copy; changing it through one result would change it for later ones.
  if (kind === 'full') settings['campos_adicionais'] = FULL_ADDITIONAL_FIELDS;
  // These kinds send an empty list, while `minimal` gets no such key at all, so both the empty and
  // the absent case occur in the seed.
  if (kind === 'nfeOnly' || kind === 'closedSignUp') settings['campos_adicionais'] = [];
  return settings;
}
