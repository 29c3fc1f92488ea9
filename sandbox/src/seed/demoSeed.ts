/*
 * Hands a SeedWriter the rows of a demo data set: programmes, banners, branches, customers with
 * memberships, prizes, point history, codes, invoices, gifts and notifications. The constant
 * tables hold texts and prize lists by programme key, and seedDemo joins them with DEMO and counts
 * dates in days from a single `now`. Ids returned by earlier writes go into later rows, for
 * instance an order's id into its ledger entry, so the blocks can't be reordered freely. The
 * passwords from demoPasswords have to be hashed beforehand and passed in as a map, because
 * seedDemo throws when it finds no hash for a customer.
 */
import { parseAccessKey } from '../domain/accessKey';
import { avatarPath, newAvatarId } from '../domain/avatars';
import { addDays } from '../domain/dates';
import { onlyDigits } from '../domain/documents';
import { BRANCH_CNPJS, DEMO, RANKING_CUSTOMERS, type DemoCustomer, type DemoProgrammeKey } from './demo';
import { settingsFor } from './settings';
import type { SeedWriter } from './writer';

/** Password hashes by password, computed before the (synchronous) seed transaction. */
export type PasswordHashes = ReadonlyMap<string, string>;

/**
 * Has to cover each customer that seedDemo adds, since a password left out here makes the seed
 * throw. Two customers with the same password give a repeated item, which ends up as a single key
 * once the hashes are put in a map.
 */
export function demoPasswords(): string[] {
  return [
    ...Object.values(DEMO.customers).map((customer) => customer.password),
    ...RANKING_CUSTOMERS.map((c) => c.password),
  ];
}

/**
 * Typed as a Record over the programme keys, so a new demo programme doesn't compile until it has
 * a text here. The values are HTML and go into descricao_programa unchanged.
 */
const DESCRIPTIONS: Record<DemoProgrammeKey, string> = {
  full:
    '<h2>Como funciona</h2><p>A cada compra no <strong>Café Aurora</strong> você acumula pontos: leia a nota fiscal ou o ' +
    'cupom NFC-e, digite os códigos promocionais ou escaneie o QR Code do balcão.</p><ul><li>1 ponto por real gasto</li>' +
    '<li>Troque pontos por cafés, doces, vales-presente e produtos da casa</li><li>Transfira pontos para amigos</li></ul>',
  minimal:
    '<h2>Como funciona</h2><p>Na <strong>Padaria Pão Dourado</strong> seus pontos viram pão quentinho. Informe seu CPF no ' +
    'caixa e acompanhe seu extrato pelo app.</p>',
  nfeOnly:
    '<h2>Como funciona</h2><p>Cadastre as notas fiscais eletrônicas das suas compras na <strong>Farmácia Vida</strong> e ' +
    'ganhe pontos em cada uma.</p>',
  closedSignUp:
    '<h2>Como funciona</h2><p>O programa da <strong>Livraria Sebo Central</strong> é exclusivo para clientes convidados ' +
    'pela loja.</p>',
};

/**
 * Clause 2 has to agree with the seeded history: it promises 12 months from the credit, and the
 * credit helper in seedDemo sets the expiry 365 days after the entry's date.
 */
function regulation(name: string): string {
  return (
    `<h2>Regulamento do programa ${name}</h2>` +
    '<p>1. Participam pessoas físicas e jurídicas cadastradas no programa.</p>' +
    '<p>2. Os pontos valem por 12 meses a partir da data do crédito.</p>' +
    '<p>3. Os resgates estão sujeitos à disponibilidade de estoque.</p>' +
    '<p>4. Pontos não podem ser trocados por dinheiro.</p>'
  );
}

/**
 * Programme data that DEMO doesn't hold, looked up by the same key when the programme row is
 * written. The four entries differ on purpose in resources, app versions and points per invoice,
 * so each programme shows another case.
 */
const PROGRAMME_DETAILS: Record<
  DemoProgrammeKey,
  {
    nome: string;
    endereco: string;
    telefone: string;
    /**
     * Null and an empty list are different cases: null means no list exists and is stored as null,
     * while [] is a list that contracts nothing and is stored as the JSON text '[]'.
     */
    resources: string[] | null;
    android: string;
    ios: string;
    pointsPerInvoice: number;
  }
> = {
  full: {
    nome: 'Aurora Cafés Especiais Ltda.',
    endereco: 'Praça da Sé, 100 - Sé, São Paulo - SP',
    telefone: '(11) 3333-4444',
    resources: ['loginautomaticoapppersonalizado', 'app', 'ranking', 'nfe', 'nfce'],
    android: '1.0.0',
    ios: '1.0.0',
    pointsPerInvoice: 2500,
  },
  minimal: {
    nome: 'Pão Dourado Panificadora Ltda.',
    endereco: 'Rua Matipó, 45 - Santo Antônio, Belo Horizonte - MG',
    telefone: '(31) 3222-1111',
    resources: ['app'],
    android: '1.0.0',
    ios: '1.0.0',
    pointsPerInvoice: 1000,
  },
  nfeOnly: {
    nome: 'Vida Farma Comércio de Medicamentos Ltda.',
    endereco: 'Avenida João Gualberto, 900 - Alto da Glória, Curitiba - PR',
    telefone: '(41) 3030-2020',
    // No list of contracted resources at all: nothing refuses the automatic log-in.
    resources: null,
    // Newer than any installed app: the update alert shows for this programme.
    android: '99.0.0',
    ios: '99.0.0',
    pointsPerInvoice: 3000,
  },
  closedSignUp: {
    nome: 'Sebo Central Livros Usados ME',
    endereco: 'Rua Jayme Sapolnik, 12 - Imbuí, Salvador - BA',
    telefone: '(71) 3555-6666',
    resources: [],
    android: '1.0.0',
    ios: '1.0.0',
    pointsPerInvoice: 0,
  },
};

/**
 * One prize before it has ids. Optional fields get their defaults where the prize row is written:
 * kind becomes 'voucher', status becomes '1', and stock, reais and giftValue become null. A
 * missing description is replaced by a sentence made of the prize and programme names.
 */
type PrizeSeed = {
  name: string;
  category: string;
  price: number;
  kind?: 'voucher' | 'giftcard' | 'shipped';
  /**
   * Zero and a missing value are kept apart: 0 is stored as 0, while a prize without this field is
   * stored with null.
   */
  stock?: number | null;
  status?: string;
  reais?: number | null;
  /**
   * Hundredths of a real: the R$ 30 card has 3000 and the R$ 100 card has 10000.
   */
  giftValue?: number;
  description?: string;
};

/**
 * List order matters, because ids, category ids and sort positions are handed out while walking
 * it. The twelve prizes of the full programme take ids 301 to 312 and the minimal one starts at
 * 313, so inserting a prize in the middle shifts the ids after it. Names in the full list are also
 * lookup keys for the orders seeded later, so renaming one means changing those calls too.
 */
const PRIZES: Record<DemoProgrammeKey, PrizeSeed[]> = {
  full: [
    {
      name: 'Café espresso',
      category: 'Bebidas',
      price: 15000,
      description: 'Um espresso curto de grãos especiais.',
    },
    { name: 'Cappuccino cremoso', category: 'Bebidas', price: 22000, reais: 200 },
    { name: 'Açaí na tigela', category: 'Bebidas', price: 28000, stock: 40 },
    { name: 'Pão de queijo', category: 'Padaria', price: 6000, description: 'Porção com 6 unidades.' },
    { name: 'Croissant de amêndoas', category: 'Padaria', price: 20000 },
    { name: 'Bolo de cenoura com chocolate', category: 'Padaria', price: 25000, stock: 0 },
    { name: 'Torta de limão', category: 'Padaria', price: 30000, status: '2' },
    {
      name: 'Vale-presente R$ 30',
      category: 'Vale-presente',
      price: 30000,
      kind: 'giftcard',
      giftValue: 3000,
    },
    {
      name: 'Vale-presente R$ 100',
      category: 'Vale-presente',
      price: 100000,
      kind: 'giftcard',
      giftValue: 10000,
    },
    { name: 'Caneca térmica Aurora', category: 'Casa & Presentes', price: 40000, kind: 'shipped', stock: 25 },
    {
      name: 'Kit de cafés especiais',
      category: 'Casa & Presentes',
      price: 90000,
      kind: 'shipped',
      reais: 1990,
    },
    {
      name: 'Máquina de café espresso',
      category: 'Casa & Presentes',
      price: 5000000,
      kind: 'shipped',
      stock: 2,
    },
  ],
  minimal: [
    { name: 'Pão francês (10 unidades)', category: 'Padaria', price: 5000 },
    { name: 'Sonho de creme', category: 'Padaria', price: 3000 },
    { name: 'Café coado', category: 'Bebidas', price: 2000 },
    { name: 'Bolo de fubá', category: 'Padaria', price: 8000, stock: 5 },
  ],
  nfeOnly: [
    { name: 'Protetor solar FPS 50', category: 'Cuidados', price: 30000, stock: 10 },
    { name: 'Vitamina C 1g', category: 'Cuidados', price: 15000 },
  ],
  closedSignUp: [
    { name: 'Marcador de páginas', category: 'Livros', price: 5000 },
    { name: 'Livro usado à escolha', category: 'Livros', price: 40000, stock: 12 },
  ],
};

/**
 * Picked from by index modulo the length, so the lookup can't run off the end. Adding or removing
 * a colour changes the remainder and therefore recolours many seeded banners, prizes and gifts.
 */
const PALETTE = [
  '#8D6E63',
  '#5D4037',
  '#F9A825',
  '#EF6C00',
  '#6A1B9A',
  '#00897B',
  '#3949AB',
  '#C62828',
  '#2E7D32',
];

/** Writes the demo programmes, customers and their history, dated relative to `now`. */
export function seedDemo(write: SeedWriter, now: Date, hashes: PasswordHashes): void {
  // Takes an age, not an offset: at(30) is 30 days before `now`, and a larger number is an older
  // date. Future dates such as expiries call addDays directly with a positive count.
  const at = (days: number) => addDays(now, -days).toISOString();
  // Fails loudly instead of writing a customer without a usable hash. Hashing can't be done at
  // this point because the seed runs synchronously.
  const hash = (password: string) => {
    const value = hashes.get(password);
    if (!value) throw new Error('Seed passwords are hashed before seeding');
    return value;
  };

  // Programmes.
  for (const [key, programme] of Object.entries(DEMO.programmes) as [
    DemoProgrammeKey,
    (typeof DEMO.programmes)[DemoProgrammeKey],
  ][]) {
    // The cast on the loop's entries is needed because Object.entries types its keys as plain
    // strings, which couldn't index the tables above.
    const details = PROGRAMME_DETAILS[key];
    // Only the full programme gets a ranking window, from 180 days ago to 185 days ahead, so `now`
    // falls inside a span of 365 days. The minimal programme names no currency and stores null in
    // moeda. The 90 voucher days match both the prize rules text and the expiry of the seeded
    // orders, so the three should change together.
    write.programme({
      id_admin: programme.id,
      slug: programme.slug,
      estabelecimento: programme.name,
      nome: details.nome,
      moeda:
        key === 'full'
          ? 'Pontos'
          : key === 'nfeOnly'
            ? 'Vidas'
            : key === 'closedSignUp'
              ? 'Marcadores'
              : null,
      logo: `/static/logos/${programme.id}.svg`,
      colour: programme.colour,
      endereco: details.endereco,
      gm_endereco_completo: `${details.endereco}, Brasil`,
      telefone: details.telefone,
      latitude: '-23.5503',
      longitude: '-46.6339',
      id_usuario: programme.id * 100,
      descricao_programa: DESCRIPTIONS[key],
      regulamento: regulation(programme.name),
      regulation_updated_at: key === 'full' ? at(2) : at(200),
      settings: JSON.stringify(settingsFor(programme.kind, programme.id, programme.name)),
      ios_version_code: details.ios,
      android_version_code: details.android,
      app_config_updated_at: at(30),
      resources: details.resources === null ? null : JSON.stringify(details.resources),
      ranking_start: key === 'full' ? at(180) : null,
      ranking_end: key === 'full' ? addDays(now, 185).toISOString() : null,
      points_per_invoice: details.pointsPerInvoice,
      voucher_days: 90,
      created_at: at(400),
    });
  }
  const { full, minimal, nfeOnly, closedSignUp } = DEMO.programmes;

  // Banners; the last one of the full programme is meant for the web site only.
  const banners: [number, string, string, string | null][] = [
    [full.id, 'Bem-vindo ao Café Aurora', 'Ganhe pontos em cada café', null],
    [
      full.id,
      'Terça em dobro',
      'Às terças, cada real vale o dobro de pontos',
      'https://www.example.com/cafeaurora/terca-em-dobro',
    ],
    [full.id, 'Cardápio de inverno', 'Somente no site no-app', null],
    [minimal.id, 'Fornada das 17h', 'Pão quentinho todo fim de tarde', null],
    [nfeOnly.id, 'Cuide-se com a Farmácia Vida', 'Cadastre suas notas e ganhe', null],
    [closedSignUp.id, 'Feira do livro usado', 'Todo sábado na loja', null],
  ];
  // The id follows the position in the list and also names the image file. The notification about
  // 'Terça em dobro' points at /static/banners/2.svg, the picture of the second banner, so
  // reordering the list would give that notification another banner's image.
  banners.forEach(([programmeId, nome, descricao, link], i) => {
    const id = i + 1;
    write.banner({
      id_banner: id,
      estabelecimento_id: programmeId,
      nome,
      descricao,
      local: 'home',
      imagem: `/static/banners/${id}.svg`,
      link,
      colour: PALETTE[i % PALETTE.length],
      ordem: i,
    });
  });

  // Branches.
  const branchNames: [number, string, string, string][] = [
    [full.id, 'Aurora Sé', BRANCH_CNPJS[0] as string, 'São Paulo'],
    [full.id, 'Aurora Savassi', BRANCH_CNPJS[1] as string, 'Belo Horizonte'],
    [full.id, 'Aurora Batel', BRANCH_CNPJS[2] as string, 'Curitiba'],
    [minimal.id, 'Pão Dourado Santo Antônio', '98765432000198', 'Belo Horizonte'],
    [nfeOnly.id, 'Farmácia Vida Alto da Glória', '11444777000161', 'Curitiba'],
  ];
  // Keeps the returned ids in list order, since Ana's membership takes branchIds[0], 'Aurora Sé',
  // as her branch. The state is worked out from the city: São Paulo gives SP, Curitiba gives PR
  // and anything else MG, which fits the Belo Horizonte branches. A branch in a further state
  // needs its own case.
  const branchIds = branchNames.map(([programmeId, filial, cnpj, cidade], i) =>
    write.branch({
      id_filial: 201 + i,
      estabelecimento_id: programmeId,
      filial,
      cnpj,
      email: `contato${i + 1}@example.com`,
      telefone: '(11) 3333-4444',
      endereco: 'Rua Principal',
      numero: String(100 + i),
      bairro: 'Centro',
      cidade,
      estado: cidade === 'São Paulo' ? 'SP' : cidade === 'Curitiba' ? 'PR' : 'MG',
      cep: '01001-000',
      descricao: `Unidade ${filial}`,
    }),
  );

  // Customers and memberships.
  // `photo: true` makes the customer's generated picture their photo.
  const addCustomer = (
    id: number,
    customer: DemoCustomer,
    { photo, ...extra }: Record<string, unknown> = {},
    membership: Partial<Record<DemoProgrammeKey, Record<string, unknown>>> = {},
  ): number => {
    // Created first because the same id may be needed twice in the row, as avatar_id and inside
    // the photo's path.
    const avatarId = newAvatarId();
    // `photo` is split off from the other extras, so it never reaches the writer as a column; it
    // only decides whether foto is set. The extras are spread last and therefore win over the
    // defaults above them, created_at included.
    write.customer({
      avatar_id: avatarId,
      ...(photo === true ? { foto: avatarPath(avatarId) } : {}),
      id_cliente: id,
      cpf: onlyDigits(customer.document),
      email: customer.email,
      password_hash: hash(customer.password),
      primeiro_nome: customer.name,
      segundo_nome: customer.surname,
      pais: 'Brasil',
      created_at: at(150),
      ...extra,
    });
    // Writes one membership for the customer's own programme, joined 150 days ago, and one for
    // each programme in alsoIn, joined 60 days ago. The customer code is the programme id followed
    // by the customer id padded to six digits, so customer 1001 gets the ending 001001. Values
    // given for a key override these defaults, which is how Ana's additional answers replace the
    // empty '{}'.
    for (const key of [customer.programme, ...customer.alsoIn]) {
      const programmeId = DEMO.programmes[key].id;
      write.membership({
        estabelecimento_id: programmeId,
        cliente_id: id,
        codigo_cliente: `${programmeId}${String(id).padStart(6, '0')}`,
        joined_at: at(key === customer.programme ? 150 : 60),
        origem: 'app',
        campos_adicionais: '{}',
        ...membership[key],
      });
    }
    return id;
  };

  const { ana, bruno, carla, diego, elisa, fabio } = DEMO.customers;
  // Customer ids are fixed numbers rather than generated ones. The hostile scenario's test asks
  // for /api/client/1001/notifications, so Ana has to keep 1001.
  const anaId = addCustomer(
    1001,
    ana,
    {
      photo: true,
      celular: '(11) 9 8765-4321',
      telefone: '(11) 3456-7890',
      endereco: 'Praça da Sé',
      numero: '100',
      complemento: 'Apto 12',
      bairro: 'Sé',
      cidade: 'São Paulo',
      estado: 'SP',
      cep: '01001-000',
      data_nascimento: '1990-04-15',
      sexo: 'f',
      time_torce: 'Corinthians',
      escolaridade: 'Graduação',
      profissao: 'Designer',
      renda_mensal: '5.000,00',
      tipo_de_cliente: 'cliente_final',
    },
    {
      // Her branch, category and answers to the programme's additional fields.
      full: {
        filial: String(branchIds[0]),
        categoria: 'Ouro',
        campos_adicionais: JSON.stringify({
          select: { '11': '111' },
          text: { '12': 'Indicação de uma amiga' },
          checkbox: { '13': { '131': true, '132': false, '133': true } },
        }),
      },
    },
  );
  const brunoId = addCustomer(1002, bruno, {
    celular: '(11) 9 1234-5678',
    sexo: 'm',
    cidade: 'São Paulo',
    estado: 'SP',
  });
  addCustomer(1003, carla, { cidade: 'Curitiba', estado: 'PR' });
  const diegoId = addCustomer(1004, diego);
  const elisaId = addCustomer(1005, elisa, { celular: '(41) 9 9876-5432' });
  const fabioId = addCustomer(1006, fabio, { cidade: 'Salvador', estado: 'BA' });
  // The ids stay in the order of RANKING_CUSTOMERS, which lets the scores be matched by index
  // further down. Customers at index 0, 3, 6 and so on get no photo, so the ranking shows both
  // cases.
  const rankingIds = RANKING_CUSTOMERS.map((customer, i) =>
    addCustomer(1101 + i, customer, { photo: i % 3 !== 0 }),
  );

  // Prizes.
  const prizeIds = new Map<string, number>();
  // Both counters run on across programmes, so no prize or category id repeats between them.
  let prizeId = 301;
  let categoryId = 401;
  for (const [key, prizes] of Object.entries(PRIZES) as [DemoProgrammeKey, PrizeSeed[]][]) {
    const programmeId = DEMO.programmes[key].id;
    // A fresh map for each programme, because categories belong to one programme: 'Padaria'
    // appears in both full and minimal and needs a row in each.
    const categories = new Map<string, number>();
    for (const prize of prizes) {
      // The category row is written when its first prize turns up, so categories are sorted by
      // first appearance. categories.size is read before the new entry is added, which numbers
      // them from 0: in the full programme Bebidas gets 0, Padaria 1, Vale-presente 2.
      if (!categories.has(prize.category)) {
        categories.set(
          prize.category,
          write.category({
            id_cat: categoryId++,
            estabelecimento_id: programmeId,
            categoria: prize.category,
            ordem: categories.size,
          }),
        );
      }
      // prizeId++ takes effect as id_produto is evaluated, so colour and ordem already see the
      // next number: the first prize has id 301, ordem 302 and palette index 302 % 9 = 5. The sort
      // still follows the list. `??` is needed for estoque, since `||` would turn the stock of 0
      // of the carrot cake into null.
      const id = write.prize({
        id_produto: prizeId++,
        estabelecimento_id: programmeId,
        produto: prize.name,
        des_breve: `<p>${prize.description ?? `${prize.name} do programa ${DEMO.programmes[key].name}.`}</p>`,
        tags: prize.category.toLowerCase(),
        categoria_id: categories.get(prize.category),
        price: prize.price,
        price_reais: prize.reais ?? null,
        estoque: prize.stock ?? null,
        regras: '<p>Válido por 90 dias após o resgate. Apresente o voucher no balcão.</p>',
        status: prize.status ?? '1',
        kind: prize.kind ?? 'voucher',
        giftcard_value: prize.giftValue ?? null,
        colour: PALETTE[prizeId % PALETTE.length],
        ordem: prizeId,
      });
      // The programme key is part of the map key, so two programmes may offer a prize of the same
      // name without one replacing the other.
      prizeIds.set(`${key}:${prize.name}`, id);
    }
  }

  // Delivery addresses.
  const homeId = write.address({
    cliente_id: anaId,
    identificacao: 'Casa',
    cep: '01.001-000',
    rua: 'Praça da Sé',
    numero: 100,
    complemento: 'Apto 12',
    bairro: 'Sé',
    cidade: 'São Paulo',
    estado: 'SP',
    pais: 'Brasil',
    ponto_referencia: 'Em frente à catedral',
    telefone_contato: '(11) 9 8765-4321',
    created_at: at(100),
  });
  // The returned id isn't kept, because no seeded order is delivered to this second address.
  write.address({
    cliente_id: anaId,
    identificacao: 'Trabalho',
    cep: '30.350-210',
    rua: 'Rua Matipó',
    numero: 45,
    complemento: 'Sala 3',
    bairro: 'Santo Antônio',
    cidade: 'Belo Horizonte',
    estado: 'MG',
    pais: 'Brasil',
    ponto_referencia: null,
    telefone_contato: '(31) 9 9999-0000',
    created_at: at(50),
  });

  // Ana's history in the full programme, in order; the running balance never drops below zero.
  const credit = (
    programmeId: number,
    clienteId: number,
    days: number,
    delta: number,
    descricao: string,
    origem: string,
    controle: string | null = null,
    ranking = true,
  ) =>
    write.ledger({
      estabelecimento_id: programmeId,
      cliente_id: clienteId,
      operacao: 'C',
      delta,
      descricao,
      origem,
      controle,
      counts_for_ranking: ranking,
      created_at: at(days),
      expires_at: addDays(now, 365 - days).toISOString(),
    });
  // Seeds a redemption in the full programme as two rows, the order and the debit that pays for
  // it, and returns the references a later reversal needs. The prize's details are copied into the
  // order, and `extra` adds or overrides columns for gift cards and deliveries.
  const order = (
    clienteId: number,
    prize: string,
    days: number,
    quantity: number,
    status: { id: number; name: string },
    extra: Record<string, unknown> = {},
  ) => {
    // The casts assume that the name is in PRIZES.full. With an unknown name, reading
    // seed.description throws before anything is written.
    const id = prizeIds.get(`full:${prize}`) as number;
    const seed = PRIZES.full.find((p) => p.name === prize) as PrizeSeed;
    // The voucher runs for 90 days from the order's date, not from `now`: an order made 60 days
    // ago expires in 30 days.
    const orderId = write.order({
      estabelecimento_id: full.id,
      cliente_id: clienteId,
      id_produto: id,
      produto: prize,
      des_breve: `<p>${seed.description ?? `${prize} do programa ${full.name}.`}</p>`,
      regras: '<p>Válido por 90 dias após o resgate. Apresente o voucher no balcão.</p>',
      tags: seed.category.toLowerCase(),
      imagem: `/static/prizes/${id}.svg`,
      unit_price: seed.price,
      qtd: quantity,
      total_price: seed.price * quantity,
      price_reais: seed.reais ?? null,
      created_at: at(days),
      expires_at: addDays(now, 90 - days).toISOString(),
      id_status: status.id,
      status_nome: status.name,
      ...extra,
    });
    // Built only now because it contains the id that write.order returned. The debit stores it as
    // its control value, which ties the ledger entry to the order.
    const codigo = `${full.id}-${orderId}-${clienteId}`;
    // The amount is negative and covers the whole quantity: two 'Pão de queijo' at 6000 give
    // -12000, equal to the order's total_price.
    const entryId = write.ledger({
      estabelecimento_id: full.id,
      cliente_id: clienteId,
      operacao: 'D',
      delta: -seed.price * quantity,
      descricao: quantity === 1 ? `Resgate: ${prize}` : `Resgate: ${prize} (${quantity} unidades)`,
      origem: 'resgate',
      controle: codigo,
      id_pedido: orderId,
      created_at: at(days),
    });
    return { orderId, codigo, entryId };
  };

  // Ana's entries in this programme are written oldest first. A credit lives 365 days from its own
  // date, so this one from 120 days ago still has 245 days left. The balance starts at 10000,
  // reaches 203050 after the NFC-e, and ends at 105050 after the QR code.
  credit(full.id, anaId, 120, 10000, 'Bônus de cadastro', 'bonus');
  credit(full.id, anaId, 100, 150000, 'Compra na loja Aurora Sé', 'compra', 'PDV-000981');
  // The number shown in the description is read from the access key itself, so text and key can't
  // disagree. Number() drops leading zeros.
  const usedNfe = parseAccessKey(DEMO.invoices.usedNfeKey);
  const nfeEntry = credit(
    full.id,
    anaId,
    90,
    25050,
    `NF-e nº ${Number(usedNfe?.number)}`,
    'nfe',
    DEMO.invoices.usedNfeKey,
  );
  // The p parameter of the receipt's address holds several values separated by '|', and the access
  // key is the first. searchParams also decodes a percent-encoded separator before the split.
  const usedReceiptKey = new URL(DEMO.invoices.usedReceiptUrl).searchParams.get('p')?.split('|')[0] ?? '';
  const nfceEntry = credit(
    full.id,
    anaId,
    75,
    18000,
    `NFC-e nº ${Number(parseAccessKey(usedReceiptKey)?.number)}`,
    'nfce',
    usedReceiptKey,
  );
  order(anaId, 'Café espresso', 60, 1, { id: 5, name: 'Retirado' });
  // The entry's id is kept for the code use recorded below. The 5000 points and the 45 days are
  // repeated there, on the code and on its use, and have to stay equal.
  const welcomeEntry = credit(full.id, anaId, 45, 5000, 'Código promocional BEMVINDO', 'codigo', 'BEMVINDO');
  // The gift card's value is given again in `extra` because the order helper doesn't copy
  // giftValue from the prize.
  order(
    anaId,
    'Vale-presente R$ 30',
    40,
    1,
    { id: 2, name: 'Gift card emitido' },
    {
      numero_giftcard: '6062 8261 3842 0193',
      senha_giftcard: '482913',
      giftcard_value: 3000,
    },
  );
  // First half of a transfer: Ana loses 20000, which takes her balance from 163050 to 143050.
  // Bruno's credit carries the same control value and the same date, and the two amounts must
  // cancel out.
  write.ledger({
    estabelecimento_id: full.id,
    cliente_id: anaId,
    operacao: 'D',
    delta: -20000,
    descricao: `Transferência para ${bruno.name}`,
    origem: 'transferencia',
    controle: 'TRF-DEMO01',
    created_at: at(30),
  });
  // The last argument keeps these points out of the ranking; left out, it defaults to true and
  // received points would count like earned ones.
  credit(
    full.id,
    brunoId,
    30,
    20000,
    `Transferência recebida de ${ana.name}`,
    'transferencia',
    'TRF-DEMO01',
    false,
  );
  // The result is kept because the reversal below has to name this order and the debit it undoes.
  const cancelled = order(anaId, 'Pão de queijo', 20, 2, { id: 9, name: 'Cancelado' });
  // Gives back the full 12000 two days after the order, so the balance returns from 131050 to
  // 143050. The entry links to the order and, through id_extrato_estorno, to the original debit,
  // which stays in the ledger.
  write.ledger({
    estabelecimento_id: full.id,
    cliente_id: anaId,
    operacao: 'E',
    delta: 12000,
    descricao: 'Estorno: resgate cancelado',
    origem: 'estorno',
    controle: cancelled.codigo,
    id_pedido: cancelled.orderId,
    id_extrato_estorno: cancelled.entryId,
    created_at: at(18),
  });
  // Carries the address id and also a copy of the address fields, which must match the 'Casa'
  // address above. The tracking link and the age of 5 days are repeated in the notification that
  // announces this shipment.
  order(
    anaId,
    'Caneca térmica Aurora',
    5,
    1,
    { id: 4, name: 'Enviado' },
    {
      endereco_entrega_id: homeId,
      cep: '01.001-000',
      rua: 'Praça da Sé',
      numero: 100,
      complemento: 'Apto 12',
      bairro: 'Sé',
      cidade: 'São Paulo',
      estado: 'SP',
      pais: 'Brasil',
      ponto_referencia: 'Em frente à catedral',
      telefone_contato: '(11) 9 8765-4321',
      link_rastreio: '/rastreio/BR123456789BR',
    },
  );
  const qrEntry = credit(full.id, anaId, 2, 2000, 'QR Code de check-in', 'qrcode', 'AURORA-CHECKIN');

  // Others' points.
  credit(full.id, brunoId, 70, 90000, 'Compra na loja Aurora Savassi', 'compra', 'PDV-000654');
  // The nth id belongs to the nth ranking customer. Dates are spread five days apart and receipt
  // numbers differ: index 3 gets a purchase 25 days ago with the control value PDV-100003.
  rankingIds.forEach((id, i) => {
    const customer = RANKING_CUSTOMERS[i];
    // Narrows the type for the indexed access; rankingIds was mapped from this same list, so both
    // have equal lengths.
    if (customer)
      credit(
        full.id,
        id,
        10 + i * 5,
        customer.score,
        'Compra na loja Aurora Sé',
        'compra',
        `PDV-1${String(i).padStart(5, '0')}`,
      );
  });
  credit(minimal.id, anaId, 50, 8000, 'Compra no caixa', 'compra');
  credit(minimal.id, diegoId, 40, 10000, 'Bônus de cadastro', 'bonus');
  credit(minimal.id, diegoId, 12, 4500, 'Compra no caixa', 'compra');
  credit(nfeOnly.id, anaId, 30, 30000, 'NF-e nº 4021', 'nfe');
  credit(nfeOnly.id, elisaId, 20, 60000, 'NF-e nº 3310', 'nfe');
  credit(closedSignUp.id, fabioId, 25, 25075, 'Compra na loja', 'compra');

  // Codes.
  const welcome = write.code({
    estabelecimento_id: full.id,
    kind: 'code',
    codigo: DEMO.codes.welcome,
    points: 5000,
    descricao: `Código promocional ${DEMO.codes.welcome}`,
  });
  // Has no fixed points: points is 0 and points_per_real carries the rate instead.
  write.code({
    estabelecimento_id: full.id,
    kind: 'code',
    codigo: DEMO.codes.byAmount,
    points: 0,
    points_per_real: 100,
    descricao: `Código promocional ${DEMO.codes.byAmount}`,
  });
  // valid_until lies 30 days before `now`, so this code has already lapsed whenever the seed runs.
  write.code({
    estabelecimento_id: full.id,
    kind: 'code',
    codigo: DEMO.codes.expired,
    points: 10000,
    descricao: 'Código de Natal',
    valid_until: at(30),
  });
  const checkin = write.code({
    estabelecimento_id: full.id,
    kind: 'qrcode',
    codigo: DEMO.codes.usedQrCode,
    points: 2000,
    descricao: 'QR Code de check-in',
  });
  write.code({
    estabelecimento_id: full.id,
    kind: 'qrcode',
    codigo: DEMO.codes.qrCode,
    points: 5000,
    descricao: 'QR Code do evento de degustação',
  });
  write.code({
    estabelecimento_id: closedSignUp.id,
    kind: 'code',
    codigo: DEMO.codes.closedSignUpCode,
    points: 3000,
    descricao: 'Código do clube de leitura',
  });
  // Only the welcome code and the check-in QR code are recorded as used by Ana. Each use shares
  // its date with the ledger entry it links to, 45 and 2 days ago, and the other codes stay unused
  // for her.
  write.codeUse({ code_id: welcome, cliente_id: anaId, used_at: at(45), id_extrato: welcomeEntry });
  write.codeUse({ code_id: checkin, cliente_id: anaId, used_at: at(2), id_extrato: qrEntry });

  // Invoices sent by Ana: one NF-e credited, one that failed five times; receipts of each outcome.
  write.nfeAction({
    id: '6b1f8f0e-0000-4000-8000-000000000001',
    estabelecimento_id: full.id,
    access_key: DEMO.invoices.usedNfeKey,
    submitted_key: DEMO.invoices.usedNfeKey.replace(/(\d{4})(?=\d)/g, '$1 '),
    cpf: ana.document,
    status: 'Success',
    retryes: 1,
    status_code: 200,
    id_extrato: nfeEntry,
    created_at: at(90),
    updated_at: at(90),
  });
  // Has no id_extrato, since this invoice led to no credit; the status is still 'Waiting' after
  // five tries.
  write.nfeAction({
    id: '6b1f8f0e-0000-4000-8000-000000000002',
    estabelecimento_id: full.id,
    access_key: DEMO.invoices.failedNfeKey,
    submitted_key: DEMO.invoices.failedNfeKey,
    cpf: ana.document,
    status: 'Waiting',
    retryes: 5,
    status_code: 404,
    response_if_error: 'Nota fiscal não localizada na SEFAZ',
    created_at: at(15),
    updated_at: at(15),
  });
  // The counterpart of the NFC-e credit above: same key, same age of 75 days, and a link to that
  // ledger entry.
  write.receipt({
    id: '7c2e9a1d-0000-4000-8000-000000000001',
    estabelecimento_id: full.id,
    cliente_id: anaId,
    codigo_cliente: ana.document,
    url: DEMO.invoices.usedReceiptUrl,
    status: 'CompletedInserted',
    access_key: usedReceiptKey,
    id_extrato: nfceEntry,
    read_at: at(75),
    updated_at: at(75),
  });
  write.receipt({
    id: '7c2e9a1d-0000-4000-8000-000000000002',
    estabelecimento_id: full.id,
    cliente_id: anaId,
    codigo_cliente: ana.document,
    url: DEMO.invoices.invalidReceiptUrl,
    status: 'InvalidNfce',
    contador_falhas: 1,
    read_at: at(12),
    updated_at: at(12),
  });
  // The same receipt address as the first one, read again 67 days later. It carries the access key
  // but no ledger entry, because the points were credited only once.
  write.receipt({
    id: '7c2e9a1d-0000-4000-8000-000000000003',
    estabelecimento_id: full.id,
    cliente_id: anaId,
    codigo_cliente: ana.document,
    url: DEMO.invoices.usedReceiptUrl,
    status: 'RescuedNfce',
    access_key: usedReceiptKey,
    read_at: at(8),
    updated_at: at(8),
  });

  // Gifts.
  const gifts: [number, number, string, string, number][] = [
    [full.id, anaId, 'Brownie de boas-vindas', 'Disponível', 100],
    [full.id, anaId, 'Cookie da semana', 'Utilizado', 40],
    [full.id, anaId, 'Café do aniversário', 'Disponível', 3],
    [minimal.id, diegoId, 'Pão de queijo grátis', 'Disponível', 7],
  ];
  gifts.forEach(([programmeId, clienteId, presente, status, days], i) => {
    // Used as the row's id and inside the voucher code, which has the same shape as an order's
    // code: programme, item, customer. Ana's first gift ends in -501-1001.
    const id = 501 + i;
    write.gift({
      id_presente_resgate: id,
      estabelecimento_id: programmeId,
      cliente_id: clienteId,
      presente,
      descricao: `<p>${presente}: um presente do programa para você. Mostre o voucher no balcão.</p>`,
      regras: '<p>Válido por 30 dias.</p>',
      colour: PALETTE[i % PALETTE.length],
      qtd: 1,
      created_at: at(days),
      status,
      codigo: `${programmeId}-${id}-${clienteId}`,
    });
  });

  // Notifications.
  const notifications: [number, number, string, string, number, boolean, string | null, string | null][] = [
    [
      full.id,
      anaId,
      'Bem-vindo ao Café Aurora!',
      'Seu cadastro foi concluído. Aproveite os pontos de boas-vindas.',
      120,
      true,
      null,
      null,
    ],
    [
      full.id,
      anaId,
      'Seu resgate foi enviado',
      'A Caneca térmica Aurora está a caminho. Acompanhe a entrega.',
      5,
      false,
      '/rastreio/BR123456789BR',
      null,
    ],
    [
      full.id,
      anaId,
      'Terça em dobro',
      'Nesta terça, cada real vale o dobro de pontos.',
      1,
      false,
      null,
      '/static/banners/2.svg',
    ],
    [minimal.id, diegoId, 'Fornada nova', 'O pão das 17h acabou de sair.', 3, false, null, null],
  ];
  // The destructuring follows the tuple's order, where link comes before image; both may be null,
  // so swapping them would still compile.
  notifications.forEach(([programmeId, clienteId, titulo, mensagem, days, read, link, image]) =>
    write.notification({
      estabelecimento_id: programmeId,
      cliente_id: clienteId,
      titulo,
      mensagem,
      link,
      link_imagem: image,
      tipo: 'push',
      sent_at: at(days),
      visualizada: read,
    }),
  );
}
