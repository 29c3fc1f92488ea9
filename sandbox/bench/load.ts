/**
 * Load check: concurrent clients send a few thousand mixed requests over real HTTP to a sandbox on an
 * ephemeral port, then every balance is compared with its ledger. Prints figures; asserts nothing.
 *
 *   npm run bench -w sandbox [-- --requests 4000 --clients 16]
 */
import http from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { DEFAULT_API_TOKEN } from '../src/config';
import { parseAmount } from '../src/domain/amounts';
import { DEMO } from '../src/seed/demo';
import { startSandbox } from '../src/startSandbox';
import { httpRequest } from '../src/testing/httpRequest';

/**
 * Falls back when the flag is absent, has no value after it, or is not a positive whole number:
 * `--clients 0`, `--clients 2.5` and a trailing `--clients` all give 16.
 */
function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const TOTAL = option('requests', 4000);
const CLIENTS = option('clients', 16);
const programme = DEMO.programmes.full;
const customers = [DEMO.customers.ana, DEMO.customers.bruno, DEMO.customers.carla, ...DEMO.rankingCustomers];

const dataDir = await mkdtemp(path.join(tmpdir(), 'fidelora-load-'));
/**
 * Port 0 lets the system choose a free port, so the address must be read from `sandbox.url`.
 */
const sandbox = await startSandbox({ port: 0, dataDir, appDist: null, logLevel: 'silent' });
/**
 * Each client waits for its answer before sending again, so CLIENTS sockets are enough for none to
 * queue for a connection.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
const base = { token: DEFAULT_API_TOKEN, estabelecimento: String(programme.id) };

interface Session {
  document: string;
  token: string;
}

/**
 * Customers log in one after another before the clock starts; the tokens are then shared by all
 * clients, so several clients may act for one customer at once.
 */
const sessions: Session[] = [];
for (const customer of customers) {
  const answer = await httpRequest(`${sandbox.url}/api/clients/login`, {
    method: 'POST',
    headers: base,
    body: { login: customer.document, senha: customer.password },
    agent,
  });
  sessions.push({ document: customer.document, token: answer.json<{ token: string }>().token });
}
/**
 * Keeps the prizes that the `redeem` operation can order with only an id and a quantity: those
 * that ask for no delivery address, have a status other than '2' and cost at most 300. `redeem`
 * needs at least one left here.
 */
const prizes = (await httpRequest(`${sandbox.url}/api/prizes`, { headers: base, agent }))
  .json<{
    premios: { id_produto: number; precoTarvo: number; solicitar_endereco_entrega: number; status: string }[];
  }>()
  .premios.filter(
    (prize) => prize.solicitar_endereco_entrega === 0 && prize.status !== '2' && prize.precoTarvo <= 300,
  );

type Operation = {
  name: string;
  weight: number;
  run: (session: Session) => { url: string; method?: string; body?: unknown; customer: boolean };
};
/**
 * The index runs from 0 to length - 1. An empty list would give undefined in spite of the cast, so
 * callers must pass a filled one.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)] as T;

const operations: Operation[] = [
  { name: 'balance', weight: 25, run: () => ({ url: '/api/client/balance', customer: true }) },
  { name: 'statement', weight: 12, run: () => ({ url: '/api/points', customer: true }) },
  { name: 'catalogue', weight: 10, run: () => ({ url: '/api/prizes', customer: false }) },
  { name: 'ranking', weight: 6, run: () => ({ url: '/api/points/ranking', customer: false }) },
  { name: 'programme', weight: 5, run: () => ({ url: '/api/estabelishment', customer: false }) },
  { name: 'redemptions', weight: 5, run: () => ({ url: '/api/redeemptions', customer: true }) },
  {
    name: 'redeem',
    weight: 12,
    // `run` is called once per request, so the prize is drawn anew each time.
    run: () => ({
      url: '/api/redeemptions',
      method: 'POST',
      body: { id_premio: pick(prizes).id_produto, quantidade: 1 },
      customer: true,
    }),
  },
  {
    name: 'transfer',
    weight: 20,
    // The amount lies between 1 and 201: a random 0.5 gives 10000 / 100 + 1 = 101. The sender is
    // filtered out by object identity, so the receiver is a different customer.
    run: (session) => ({
      url: '/api/points/donate',
      method: 'POST',
      body: {
        valor: Math.round(Math.random() * 20000) / 100 + 1,
        cpf: pick(sessions.filter((s) => s !== session)).document,
        cpf_origem: session.document,
      },
      customer: true,
    }),
  },
  {
    name: 'qr code',
    weight: 5,
    run: () => ({ url: '/api/qrcode', method: 'POST', body: { codigo: DEMO.codes.qrCode }, customer: true }),
  },
];
const totalWeight = operations.reduce((sum, op) => sum + op.weight, 0);
/**
 * Weighted draw: subtracts weights in list order until the roll drops below zero. The weights add
 * up to 100, so each reads as a percentage. A roll of 40 leaves 15 after `balance`, 3 after
 * `statement` and -7 after `catalogue`, which is chosen.
 */
function chooseOperation(): Operation {
  let roll = Math.random() * totalWeight;
  for (const op of operations) {
    roll -= op.weight;
    if (roll < 0) return op;
  }
  // Math.random() stays below 1, so the loop is expected to return first; this line satisfies the
  // return type.
  return operations[0] as Operation;
}

const latencies: number[] = [];
const statuses = new Map<string, number>();
let issued = 0;

/**
 * One simulated client: sends its next request only after the previous answer, until the shared
 * `issued` counter reaches TOTAL.
 */
async function client(): Promise<void> {
  while (issued < TOTAL) {
    // Counted before the first await. With no pause between the test and the increment, concurrent
    // clients cannot send more than TOTAL requests together.
    issued++;
    const session = pick(sessions);
    const op = chooseOperation();
    const request = op.run(session);
    const started = process.hrtime.bigint();
    const answer = await httpRequest(`${sandbox.url}${request.url}`, {
      method: request.method ?? 'GET',
      headers: request.customer ? { ...base, 'token-cliente': session.token } : base,
      body: request.body,
      agent,
    });
    // The clock counts nanoseconds as bigint; dividing by 1e6 gives milliseconds.
    latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
    const key = `${op.name} ${answer.status}`;
    statuses.set(key, (statuses.get(key) ?? 0) + 1);
  }
}

const started = process.hrtime.bigint();
await Promise.all(Array.from({ length: CLIENTS }, client));
const seconds = Number(process.hrtime.bigint() - started) / 1e9;

// Consistency: the balance the API answers, the sum of the ledger and the orders' debits.
const db = new BetterSqlite3(path.join(dataDir, 'sandbox.db'), { readonly: true });
/**
 * The checks run after every client has finished, while the sandbox still answers, so no load
 * request can move a balance between the two reads.
 */
let mismatches = 0;
let negative = 0;
for (const session of sessions) {
  const answer = await httpRequest(`${sandbox.url}/api/client/balance`, {
    headers: { ...base, 'token-cliente': session.token },
    agent,
  });
  const apiBalance = parseAmount(answer.json<{ saldo: string }>().saldo);
  // SQL `sum` over no rows is null, so a customer without ledger entries counts as 0.
  const ledger =
    db
      .prepare<[number, string], { total: number | null }>(
        'SELECT sum(l.delta) AS total FROM ledger l JOIN customers c ON c.id_cliente = l.cliente_id WHERE l.estabelecimento_id = ? AND c.cpf = ?',
      )
      .get(programme.id, session.document)?.total ?? 0;
  if (apiBalance !== ledger) mismatches++;
  if (ledger < 0) negative++;
}
/**
 * Counts orders, except those with id_status 9, that do not have exactly one 'D' ledger row of
 * minus their total. An order of 300 needs a single row of -300; none, or two, makes it count.
 */
const unpaidOrders =
  db
    .prepare<[], { n: number }>(
      `SELECT count(*) AS n FROM orders o WHERE (SELECT count(*) FROM ledger l WHERE l.id_pedido = o.id_pedido AND l.operacao = 'D' AND l.delta = -o.total_price) <> 1 AND o.id_status <> 9`,
    )
    .get()?.n ?? 0;
const negativeStock =
  db.prepare<[], { n: number }>('SELECT count(*) AS n FROM prizes WHERE estoque < 0').get()?.n ?? 0;
// The database file lies in `dataDir`, so this connection and the sandbox are closed before the
// directory is removed.
db.close();
agent.destroy();
await sandbox.close();
await rm(dataDir, { recursive: true, force: true });

/**
 * Sorts a copy, numerically; the default sort would compare the numbers as text.
 */
const sorted = [...latencies].sort((a, b) => a - b);
/**
 * Nearest-rank lookup: with 4000 latencies p50 reads index 2000. The minimum keeps p = 100 inside
 * the array, and an empty list gives 0.
 */
const percentile = (p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
/**
 * Keys are an operation name, a space and a status, such as `redeem 500`, so the suffix picks out
 * that status for every operation.
 */
const serverErrors = [...statuses].filter(([key]) => key.endsWith(' 500')).reduce((sum, [, n]) => sum + n, 0);
const lines = [
  `Load check: ${latencies.length} requests from ${CLIENTS} concurrent clients in ${seconds.toFixed(2)} s`,
  `  throughput  ${(latencies.length / seconds).toFixed(0)} requests/s`,
  `  latency     p50 ${percentile(50).toFixed(1)} ms, p99 ${percentile(99).toFixed(1)} ms, max ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
  `  answers     ${[...statuses]
    .sort()
    .map(([key, n]) => `${key}: ${n}`)
    .join(', ')}`,
  `  server errors ${serverErrors}`,
  `  balances    ${mismatches === 0 && negative === 0 ? 'every balance equals its ledger' : `${mismatches} differ from their ledger, ${negative} below zero`}`,
  `  orders      ${unpaidOrders === 0 ? 'every order has exactly its debit' : `${unpaidOrders} without their debit`}; stock below zero: ${negativeStock}`,
];
process.stdout.write(`${lines.join('\n')}\n`);
