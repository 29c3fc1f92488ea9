/*
 * Answers lookups of programmes and of the banners and branches that belong to them; it writes
 * nothing. Searches by slug, name or customer give only active programmes, those with status '1',
 * while byId finds a programme of any status. Settings and resources travel in the row as JSON
 * text, and callers pass that row back to settings or resources to get the parsed value.
 */
import type { Database } from 'better-sqlite3';
import { foldText } from '../domain/text';

export interface ProgrammeRow {
  id_admin: number;
  slug: string;
  estabelecimento: string;
  nome: string;
  moeda: string | null;
  logo: string;
  colour: string;
  /**
   * Text, not a number: '1' marks an active programme.
   */
  status: string;
  endereco: string | null;
  gm_endereco_completo: string | null;
  telefone: string | null;
  latitude: string | null;
  longitude: string | null;
  id_usuario: number | null;
  descricao_programa: string;
  regulamento: string;
  regulation_updated_at: string | null;
  settings: string;
  ios_version_code: string | null;
  android_version_code: string | null;
  app_config_updated_at: string | null;
  resources: string | null;
  ranking_start: string | null;
  ranking_end: string | null;
  points_per_invoice: number;
  voucher_days: number;
  created_at: string;
  /** The largest purchase amount a points-by-amount code takes, in hundredths of a real. */
  max_purchase_amount: number;
  /** The largest transfer of points, in hundredths of a point. */
  max_transfer_points: number;
}

export interface BannerRow {
  id_banner: number;
  estabelecimento_id: number;
  nome: string;
  descricao: string;
  local: string | null;
  imagem: string;
  link: string | null;
  colour: string;
}

export interface BranchRow {
  id_filial: number;
  estabelecimento_id: number;
  filial: string;
  cnpj: string | null;
  email: string | null;
  telefone: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  cep: string | null;
  descricao: string | null;
}

/** The programme's settings as the platform keeps them (every key of its `configuracoes`). */
export type ProgrammeSettings = Record<string, unknown>;

const SEARCH_LIMIT = 50;

/** Programmes with their banners, branches, settings and contracted resources. */
export function createProgrammeRepository(db: Database) {
  const byId = db.prepare<[number], ProgrammeRow>('SELECT * FROM programmes WHERE id_admin = ?');
  const bySlug = db.prepare<[string], ProgrammeRow>(
    "SELECT * FROM programmes WHERE slug = ? AND status = '1'",
  );
  const active = db.prepare<[], ProgrammeRow>(
    "SELECT * FROM programmes WHERE status = '1' ORDER BY id_admin",
  );
  // Memberships that were left are skipped; the rest come in the order of joining, with the
  // programme id settling ties.
  const ofCustomer = db.prepare<[number], ProgrammeRow>(
    `SELECT p.* FROM programmes p JOIN memberships m ON m.estabelecimento_id = p.id_admin
     WHERE m.cliente_id = ? AND m.left_at IS NULL AND p.status = '1' ORDER BY m.joined_at, p.id_admin`,
  );
  const banners = db.prepare<[number], BannerRow>(
    'SELECT * FROM banners WHERE estabelecimento_id = ? ORDER BY ordem, id_banner',
  );
  // Not limited to a programme, unlike the branch query below, so the row's estabelecimento_id
  // tells whose banner it is.
  const bannerById = db.prepare<[number], BannerRow>('SELECT * FROM banners WHERE id_banner = ?');
  const branches = db.prepare<[number], BranchRow>(
    'SELECT * FROM branches WHERE estabelecimento_id = ? ORDER BY id_filial',
  );
  const branch = db.prepare<[number, number], BranchRow>(
    'SELECT * FROM branches WHERE estabelecimento_id = ? AND id_filial = ?',
  );

  return {
    byId(id: number): ProgrammeRow | undefined {
      return byId.get(id);
    },
    /** Active programmes of a slug (slugs are unique, so one at most). */
    bySlug(slug: string): ProgrammeRow[] {
      // An empty slug gets an empty list without running the query.
      return slug === '' ? [] : bySlug.all(slug);
    },
    /** Every active programme. */
    active(): ProgrammeRow[] {
      return active.all();
    },
    /** Active programmes whose name holds the text, ignoring case and accents. */
    searchByName(name: string): ProgrammeRow[] {
      // Matching runs in memory with both sides folded; SQLite's own LIKE ignores case for ASCII
      // letters only.
      const query = foldText(name.trim());
      // Every string includes the empty one, so without this a blank search would return the first
      // 50 active programmes.
      if (query === '') return [];
      // The order by id survives the filter, so with 70 matches the 50 lowest ids are returned.
      return active
        .all()
        .filter((row) => foldText(row.estabelecimento).includes(query) || foldText(row.nome).includes(query))
        .slice(0, SEARCH_LIMIT);
    },
    /** The programmes the customer belongs to. */
    ofCustomer(clienteId: number): ProgrammeRow[] {
      return ofCustomer.all(clienteId);
    },
    banners(programmeId: number): BannerRow[] {
      return banners.all(programmeId);
    },
    bannerById(id: number): BannerRow | undefined {
      return bannerById.get(id);
    },
    branches(programmeId: number): BranchRow[] {
      return branches.all(programmeId);
    },
    branch(programmeId: number, branchId: number): BranchRow | undefined {
      return branch.get(programmeId, branchId);
    },
    settings(row: ProgrammeRow): ProgrammeSettings {
      // Parsed anew on each call, so a caller may change the result without touching the row. Text
      // that is not valid JSON throws, and the cast does not check the shape.
      return JSON.parse(row.settings) as ProgrammeSettings;
    },
    // Null is passed on instead of an empty list, so callers can tell a programme with no list
    // from one whose list is empty.
    resources(row: ProgrammeRow): string[] | null {
      return row.resources === null ? null : (JSON.parse(row.resources) as string[]);
    },
  };
}

export type ProgrammeRepository = ReturnType<typeof createProgrammeRepository>;
