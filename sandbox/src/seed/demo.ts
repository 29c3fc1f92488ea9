import { buildAccessKey } from '../domain/accessKey';
import { cnpjFromBase, cpfFromBase } from '../domain/documents';
import type { ProgrammeKind } from './settings';

export type DemoProgrammeKey = 'full' | 'minimal' | 'nfeOnly' | 'closedSignUp';

export interface DemoProgramme {
  id: number;
  slug: string;
  name: string;
  kind: ProgrammeKind;
  /** The colour of its app configuration. */
  colour: string;
  /** Whether it has contracted the automatic log-in from links. */
  autoLogin: boolean;
}

export interface DemoCustomer {
  document: string;
  email: string;
  password: string;
  name: string;
  surname: string;
  /** The programme the customer is shown with; `alsoIn` lists the others they belong to. */
  programme: DemoProgrammeKey;
  alsoIn: readonly DemoProgrammeKey[];
}

const programmes = {
  full: {
    id: 101,
    slug: 'cafeaurora',
    name: 'Café Aurora',
    kind: 'full',
    colour: '#6F4E37',
    autoLogin: true,
  },
  minimal: {
    id: 102,
    slug: 'paodourado',
    name: 'Padaria Pão Dourado',
    kind: 'minimal',
    colour: '#C77700',
    autoLogin: false,
  },
  nfeOnly: {
    id: 103,
    slug: 'farmaciavida',
    name: 'Farmácia Vida',
    kind: 'nfeOnly',
    colour: '#1565C0',
    autoLogin: true,
  },
  closedSignUp: {
    id: 104,
    slug: 'sebocentral',
    name: 'Livraria Sebo Central',
    kind: 'closedSignUp',
    colour: '#2E7D32',
    autoLogin: false,
  },
} as const satisfies Record<DemoProgrammeKey, DemoProgramme>;

function customer(
  document: string,
  name: string,
  surname: string,
  password: string,
  programme: DemoProgrammeKey,
  alsoIn: DemoProgrammeKey[] = [],
): DemoCustomer {
  const slug = `${name}.${surname}`.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  return { document, email: `${slug}@example.com`, password, name, surname, programme, alsoIn };
}

const customers = {
  ana: customer(cpfFromBase('529982247'), 'Ana', 'Souza', 'Aurora#2024', 'full', ['minimal', 'nfeOnly']),
  bruno: customer(cpfFromBase('111444777'), 'Bruno', 'Lima', 'Bruno@2024', 'full', ['closedSignUp']),
  carla: customer(cpfFromBase('390533447'), 'Carla', 'Mendes', 'Carla$2024', 'full', ['nfeOnly']),
  diego: customer(cpfFromBase('275184963'), 'Diego', 'Rocha', 'Diego*2024', 'minimal'),
  elisa: customer(cpfFromBase('618342075'), 'Elisa', 'Prado', 'Elisa~2024', 'nfeOnly', ['minimal']),
  // A company customer, logging in with its CNPJ.
  fabio: customer(cnpjFromBase('112223330001'), 'Fábio', 'Nunes', 'Fabio!2024', 'closedSignUp'),
} as const satisfies Record<string, DemoCustomer>;

/** The customers who fill the full programme's ranking (one shared password). */
export const RANKING_PASSWORD = 'Ranking#2024';
export const RANKING_CUSTOMERS = [
  { base: '123456783', name: 'Gabriel', surname: 'Alves', score: 520000 },
  { base: '234567894', name: 'Helena', surname: 'Barros', score: 410000 },
  { base: '345678905', name: 'Igor', surname: 'Campos', score: 330000 },
  { base: '456789016', name: 'Júlia', surname: 'Duarte', score: 190000 },
  { base: '567890127', name: 'Kléber', surname: 'Esteves', score: 150000 },
  { base: '678901238', name: 'Larissa', surname: 'Farias', score: 120000 },
  { base: '789012349', name: 'Marcos', surname: 'Gomes', score: 70000 },
  { base: '890123450', name: 'Natália', surname: 'Hora', score: 45000 },
  { base: '901234561', name: 'Otávio', surname: 'Inácio', score: 30000 },
  { base: '102938475', name: 'Paula', surname: 'Jardim', score: 15000 },
].map((entry) => ({
  ...customer(cpfFromBase(entry.base), entry.name, entry.surname, RANKING_PASSWORD, 'full'),
  score: entry.score,
}));

/** CNPJs of the full programme's branches; NF-e keys of the demo are issued by the first. */
export const BRANCH_CNPJS = [
  cnpjFromBase('123456780001'),
  cnpjFromBase('123456780002'),
  cnpjFromBase('123456780003'),
];

const yearMonth = '2511';
const nfeKey = (number: number) =>
  buildAccessKey({ yearMonth, issuerCnpj: BRANCH_CNPJS[0] as string, model: '55', number });
const nfceKey = (number: number) =>
  buildAccessKey({ yearMonth, issuerCnpj: BRANCH_CNPJS[0] as string, model: '65', number });
const receiptUrl = (key: string) => `http://www.nfce.fazenda.sp.gov.br/qrcode?p=${key}|2|1|1|3A9F0C21B7`;

/**
 * The demo data by name: app tests and browser tests refer to seeded programmes, customers, codes and
 * invoices through this, never by copying values.
 */
export const DEMO = {
  programmes,
  customers,
  codes: {
    /** Full programme: fixed points, already used by Ana. */
    welcome: 'BEMVINDO',
    /** Full programme: points by the amount typed. */
    byAmount: 'AURORA10',
    expired: 'EXPIRADO',
    qrCode: 'AURORA-EVENTO',
    /** Full programme: a QR code Ana has already used. */
    usedQrCode: 'AURORA-CHECKIN',
    /** Programme that refuses sign-ups: fixed points, no amount asked. */
    closedSignUpCode: 'LEITURA',
  },
  invoices: {
    /** NF-e keys of the full programme nobody has sent yet. */
    freshNfeKeys: [nfeKey(9001), nfeKey(9002), nfeKey(9003), nfeKey(9004), nfeKey(9005)],
    /** Already sent and credited to Ana. */
    usedNfeKey: nfeKey(1234),
    /** Sent by Ana and failed five times. */
    failedNfeKey: nfeKey(4321),
    /** NFC-e receipt addresses nobody has sent yet. */
    freshReceiptUrls: [receiptUrl(nfceKey(7001)), receiptUrl(nfceKey(7002)), receiptUrl(nfceKey(7003))],
    /** Already credited to Ana: a new submission ends as "RescuedNfce". */
    usedReceiptUrl: receiptUrl(nfceKey(5678)),
    /** A well-formed address whose key fails its check digit: ends as "InvalidNfce". */
    invalidReceiptUrl: receiptUrl(`${nfceKey(7999).slice(0, 43)}${(Number(nfceKey(7999)[43]) + 1) % 10}`),
  },
  /** The other customers of the full programme's ranking (password `RANKING_PASSWORD`). */
  rankingCustomers: RANKING_CUSTOMERS,
  /** Postal codes of the bundled lookup table. */
  postalCodes: { known: '01001000', unknown: '99999999' },
} as const;

export type Demo = typeof DEMO;
