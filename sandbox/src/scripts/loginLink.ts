/*
 * Prints a log-in link for one customer of the sandbox database. It finds the customer by
 * document, chooses one of their programmes, issues a log-in key and builds the link from these
 * and the settings. The link goes to standard output, warnings and errors to standard error.
 */
import path from 'node:path';
import { DATABASE_FILE, readSettings } from '../config';
import { openDatabase } from '../migrations/openDatabase';
import { createRepositories } from '../repositories';
import { applyScenario, seededScenario } from '../seed/scenarios';

const AUTO_LOGIN_RESOURCE = 'loginautomaticoapppersonalizado';

// npm run login-link -w sandbox -- <customer document> [programme code]
const [document, slug] = process.argv.slice(2);
if (!document) {
  process.stderr.write(
    'Uso: npm run login-link -w sandbox -- <CPF ou CNPJ do cliente> [código do programa]\n',
  );
  process.exit(1);
}

const settings = readSettings();
const db = openDatabase(path.join(settings.dataDir, DATABASE_FILE));
try {
  // A database without a scenario has no customer to find, so the demo data is written first.
  if (seededScenario(db) === null) await applyScenario(db, 'demo', new Date());
  const repos = createRepositories(db, () => new Date());
  const customer = repos.customers.byDocument(document);
  if (!customer) throw new Error(`Nenhum cliente tem o documento ${document}`);
  // The app lets the automatic log-in through when the programme lists the resource, or lists none.
  const programmes = repos.programmes
    .ofCustomer(customer.id_cliente)
    .filter((row) => slug === undefined || row.slug === slug.toLowerCase());
  // Prefers a programme that accepts the automatic log-in, else takes the first, so the link is
  // still printed, with the warning below.
  const programme =
    programmes.find((row) => {
      const resources = repos.programmes.resources(row);
      return resources === null || resources.includes(AUTO_LOGIN_RESOURCE);
    }) ?? programmes[0];
  if (!programme)
    throw new Error(
      slug ? `O cliente não participa do programa ${slug}` : 'O cliente não participa de nenhum programa',
    );
  const resources = repos.programmes.resources(programme);
  if (resources !== null && !resources.includes(AUTO_LOGIN_RESOURCE)) {
    process.stderr.write(
      `Atenção: ${programme.estabelecimento} não contratou o login automático; o app vai recusar o link.\n`,
    );
  }
  const key = repos.sessions.issueLoginKey(customer.id_cliente);
  // Programme 101 becomes `MTAx`. Base64 can also contain `+`, `/` or `=`, hence the URL encoding
  // below.
  const id = Buffer.from(String(programme.id_admin), 'utf8').toString('base64');
  const origin = `http://${settings.host}:${settings.port}`;
  process.stdout.write(
    `${origin}/login/${encodeURIComponent(key)}/${encodeURIComponent(id)}/${settings.loginAccessCode}\n` +
      `(${customer.primeiro_nome} em ${programme.estabelecimento}; vale uma vez, por 30 minutos)\n`,
  );
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  // Sets the exit code instead of calling `process.exit`, which would end the process before
  // `finally` closes the database.
  process.exitCode = 1;
} finally {
  db.close();
}
