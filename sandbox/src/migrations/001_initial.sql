-- Programmes (establishments) and what hangs off them.
CREATE TABLE programmes (
  id_admin INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE CHECK (slug = lower(slug) AND slug NOT LIKE '% %' AND length(slug) > 0),
  estabelecimento TEXT NOT NULL,
  nome TEXT NOT NULL,
  moeda TEXT,
  logo TEXT NOT NULL,
  colour TEXT NOT NULL CHECK (colour GLOB '#[0-9a-fA-F][0-9a-fA-F][0-9a-fA-F][0-9a-fA-F][0-9a-fA-F][0-9a-fA-F]'),
  status TEXT NOT NULL DEFAULT '1',
  endereco TEXT,
  gm_endereco_completo TEXT,
  telefone TEXT,
  latitude TEXT,
  longitude TEXT,
  id_usuario INTEGER,
  descricao_programa TEXT NOT NULL DEFAULT '',
  regulamento TEXT NOT NULL DEFAULT '',
  regulation_updated_at TEXT,
  settings TEXT NOT NULL CHECK (json_valid(settings)),
  ios_version_code TEXT,
  android_version_code TEXT,
  app_config_updated_at TEXT,
  resources TEXT CHECK (resources IS NULL OR json_valid(resources)),
  -- Ranking period; both null means the calendar year.
  ranking_start TEXT,
  ranking_end TEXT,
  points_per_invoice INTEGER NOT NULL DEFAULT 2500 CHECK (points_per_invoice >= 0),
  voucher_days INTEGER NOT NULL DEFAULT 90,
  created_at TEXT NOT NULL
);

CREATE TABLE banners (
  id_banner INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  nome TEXT NOT NULL,
  descricao TEXT NOT NULL,
  local TEXT,
  imagem TEXT NOT NULL,
  link TEXT,
  colour TEXT NOT NULL,
  ordem INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX banners_programme ON banners (estabelecimento_id, ordem);

CREATE TABLE branches (
  id_filial INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  filial TEXT NOT NULL,
  cnpj TEXT,
  email TEXT,
  telefone TEXT,
  endereco TEXT,
  numero TEXT,
  complemento TEXT,
  bairro TEXT,
  cidade TEXT,
  estado TEXT,
  cep TEXT,
  descricao TEXT
);
CREATE INDEX branches_programme ON branches (estabelecimento_id);

-- A customer is one person across programmes; a membership joins a person to a programme.
CREATE TABLE customers (
  id_cliente INTEGER PRIMARY KEY,
  cpf TEXT UNIQUE CHECK (cpf IS NULL OR cpf GLOB '[0-9]*'),
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  primeiro_nome TEXT NOT NULL,
  segundo_nome TEXT,
  foto TEXT,
  telefone TEXT,
  celular TEXT,
  endereco TEXT,
  numero TEXT,
  complemento TEXT,
  bairro TEXT,
  cidade TEXT,
  estado TEXT,
  pais TEXT,
  cep TEXT,
  data_nascimento TEXT,
  sexo TEXT,
  time_torce TEXT,
  escolaridade TEXT,
  profissao TEXT,
  renda_mensal TEXT,
  tipo_de_cliente TEXT,
  endereco_entrega_padrao INTEGER,
  player_id TEXT,
  created_at TEXT NOT NULL,
  last_login_at TEXT,
  removed_at TEXT
);

CREATE TABLE memberships (
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  codigo_cliente TEXT NOT NULL,
  filial TEXT,
  categoria TEXT,
  campos_adicionais TEXT NOT NULL DEFAULT '{}' CHECK (json_valid(campos_adicionais)),
  origem TEXT,
  joined_at TEXT NOT NULL,
  left_at TEXT,
  PRIMARY KEY (estabelecimento_id, cliente_id)
);
CREATE INDEX memberships_customer ON memberships (cliente_id);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE INDEX sessions_customer ON sessions (cliente_id);

CREATE TABLE login_keys (
  key_hash TEXT PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);

-- Prizes, orders and gifts.
CREATE TABLE prize_categories (
  id_cat INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  categoria TEXT NOT NULL,
  ordem INTEGER NOT NULL DEFAULT 0,
  UNIQUE (estabelecimento_id, categoria)
);

CREATE TABLE prizes (
  id_produto INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  produto TEXT NOT NULL,
  des_breve TEXT,
  tags TEXT,
  categoria_id INTEGER REFERENCES prize_categories (id_cat),
  subcategoria TEXT,
  price INTEGER NOT NULL CHECK (price > 0),
  price_reais INTEGER CHECK (price_reais IS NULL OR price_reais >= 0),
  estoque INTEGER CHECK (estoque IS NULL OR estoque >= 0),
  regras TEXT,
  status TEXT NOT NULL DEFAULT '1',
  tamanho TEXT,
  kind TEXT NOT NULL DEFAULT 'voucher' CHECK (kind IN ('voucher', 'giftcard', 'shipped')),
  giftcard_value INTEGER,
  colour TEXT NOT NULL,
  ordem INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX prizes_programme ON prizes (estabelecimento_id, ordem, id_produto);

CREATE TABLE delivery_addresses (
  id_endereco_entrega INTEGER PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  identificacao TEXT,
  cep TEXT NOT NULL,
  rua TEXT NOT NULL,
  numero INTEGER,
  complemento TEXT,
  bairro TEXT,
  cidade TEXT NOT NULL,
  estado TEXT NOT NULL,
  pais TEXT,
  ponto_referencia TEXT,
  telefone_contato TEXT,
  deletado INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX delivery_addresses_customer ON delivery_addresses (cliente_id);

CREATE TABLE orders (
  id_pedido INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  id_produto INTEGER NOT NULL REFERENCES prizes (id_produto),
  produto TEXT NOT NULL,
  des_breve TEXT,
  regras TEXT,
  tags TEXT,
  tamanho TEXT,
  imagem TEXT,
  unit_price INTEGER NOT NULL,
  qtd INTEGER NOT NULL CHECK (qtd > 0),
  total_price INTEGER NOT NULL,
  price_reais INTEGER,
  created_at TEXT NOT NULL,
  expires_at TEXT,
  id_status INTEGER NOT NULL,
  status_nome TEXT NOT NULL,
  codigo TEXT UNIQUE,
  numero_giftcard TEXT,
  senha_giftcard TEXT,
  giftcard_value INTEGER,
  endereco_entrega_id INTEGER REFERENCES delivery_addresses (id_endereco_entrega),
  cep TEXT,
  rua TEXT,
  numero INTEGER,
  complemento TEXT,
  bairro TEXT,
  cidade TEXT,
  estado TEXT,
  pais TEXT,
  ponto_referencia TEXT,
  telefone_contato TEXT,
  link_rastreio TEXT
);
CREATE INDEX orders_customer ON orders (estabelecimento_id, cliente_id);

CREATE TABLE gifts (
  id_presente_resgate INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  presente TEXT NOT NULL,
  descricao TEXT,
  regras TEXT,
  colour TEXT NOT NULL,
  qtd INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  status TEXT NOT NULL,
  codigo TEXT NOT NULL UNIQUE
);
CREATE INDEX gifts_customer ON gifts (estabelecimento_id, cliente_id);

-- The points ledger: every balance, statement and ranking is computed from it.
CREATE TABLE ledger (
  id_extrato INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  operacao TEXT NOT NULL CHECK (operacao IN ('C', 'D', 'E')),
  -- Hundredths of a point; credits positive, debits negative, a reversal undoes its entry.
  delta INTEGER NOT NULL CHECK (delta <> 0),
  descricao TEXT NOT NULL,
  origem TEXT NOT NULL,
  controle TEXT,
  counts_for_ranking INTEGER NOT NULL DEFAULT 0,
  id_pedido INTEGER REFERENCES orders (id_pedido),
  id_extrato_estorno INTEGER REFERENCES ledger (id_extrato),
  filial_id INTEGER,
  created_at TEXT NOT NULL,
  expires_at TEXT
);
CREATE INDEX ledger_customer ON ledger (estabelecimento_id, cliente_id, id_extrato);
CREATE INDEX ledger_ranking ON ledger (estabelecimento_id, counts_for_ranking, created_at);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  titulo TEXT NOT NULL,
  mensagem TEXT NOT NULL,
  link_imagem TEXT,
  link TEXT,
  tipo TEXT NOT NULL DEFAULT 'push',
  sent_at TEXT NOT NULL,
  visualizada INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX notifications_customer ON notifications (estabelecimento_id, cliente_id, id);

-- Promotional codes typed by customers and punctuable QR codes.
CREATE TABLE punctuable_codes (
  id INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'qrcode')),
  codigo TEXT NOT NULL,
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  -- Hundredths of a point per real of the purchase, for programmes that ask for the amount.
  points_per_real INTEGER NOT NULL DEFAULT 0 CHECK (points_per_real >= 0),
  descricao TEXT NOT NULL,
  valid_until TEXT,
  UNIQUE (estabelecimento_id, kind, codigo)
);

CREATE TABLE code_uses (
  code_id INTEGER NOT NULL REFERENCES punctuable_codes (id) ON DELETE CASCADE,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  used_at TEXT NOT NULL,
  id_extrato INTEGER REFERENCES ledger (id_extrato),
  PRIMARY KEY (code_id, cliente_id)
);

-- The integration service: NF-e actions and NFC-e receipts.
CREATE TABLE nfe_actions (
  id TEXT PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  access_key TEXT NOT NULL UNIQUE,
  submitted_key TEXT NOT NULL,
  cpf TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('Waiting', 'Success')),
  retryes INTEGER NOT NULL DEFAULT 0,
  status_code INTEGER,
  response_if_error TEXT,
  next_attempt_at TEXT,
  id_extrato INTEGER REFERENCES ledger (id_extrato),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX nfe_actions_person ON nfe_actions (estabelecimento_id, cpf);
CREATE INDEX nfe_actions_pending ON nfe_actions (status, next_attempt_at);

CREATE TABLE nfce_receipts (
  id TEXT PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  codigo_cliente TEXT NOT NULL,
  url TEXT NOT NULL,
  status TEXT NOT NULL,
  contador_falhas INTEGER NOT NULL DEFAULT 0,
  next_step_at TEXT,
  access_key TEXT,
  id_extrato INTEGER REFERENCES ledger (id_extrato),
  read_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX nfce_receipts_person ON nfce_receipts (estabelecimento_id, codigo_cliente);
CREATE INDEX nfce_receipts_pending ON nfce_receipts (next_step_at);
-- One credited receipt per access key, whoever sent it.
CREATE UNIQUE INDEX nfce_receipts_credited ON nfce_receipts (access_key) WHERE status = 'CompletedInserted';

-- What customers send that a person would read.
CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  recipient TEXT,
  subject TEXT,
  nome TEXT,
  assunto TEXT,
  mensagem TEXT NOT NULL,
  celular TEXT,
  email TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE password_reminders (
  id INTEGER PRIMARY KEY,
  estabelecimento_id INTEGER NOT NULL REFERENCES programmes (id_admin) ON DELETE CASCADE,
  email TEXT NOT NULL,
  cliente_id INTEGER REFERENCES customers (id_cliente),
  created_at TEXT NOT NULL
);

CREATE TABLE uploads (
  file_name TEXT PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES customers (id_cliente),
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
