/*
 * Writes a scenario into the sandbox database, `demo` unless `--scenario` names another. The name
 * and the running server are checked before the database is opened, so either refusal leaves the
 * file untouched and nothing to close.
 */
import path from 'node:path';
import { DATABASE_FILE, readSettings } from '../config';
import { openDatabase } from '../migrations/openDatabase';
import { runningServerOf } from '../runningServer';
import { demoSummary } from '../seed/demoSummary';
import { applyScenario, isScenarioName, seededScenario } from '../seed/scenarios';

// npm run seed -w sandbox [-- --reset] [--scenario <name>]
const args = process.argv.slice(2);
const reset = args.includes('--reset');
const scenarioIndex = args.indexOf('--scenario');
const scenario = scenarioIndex >= 0 ? args[scenarioIndex + 1] : 'demo';
if (!isScenarioName(scenario)) {
  process.stderr.write(`Cenário desconhecido: ${String(scenario)}\n`);
  process.exit(1);
}

const settings = readSettings();
const file = path.join(settings.dataDir, DATABASE_FILE);
// Writing a scenario under a running server would hold its write lock and leave it answering stale data.
const running = runningServerOf(file);
if (running) {
  process.stderr.write(
    `O sandbox está rodando sobre ${file} (pid ${running.pid}, ${running.url}): pare-o (Ctrl+C) antes de gravar um cenário, ou, no modo de teste, use POST ${running.url}/__sandbox/reset.\n`,
  );
  process.exit(1);
}
const db = openDatabase(file);
try {
  const current = seededScenario(db);
  // The existing scenario is kept when neither flag is given. Naming one is enough to write it:
  // `--scenario demo` needs no `--reset`.
  if (current !== null && !reset && scenarioIndex < 0) {
    process.stdout.write(`O banco ${file} já tem o cenário "${current}". Use --reset para restaurá-lo.\n`);
  } else {
    await applyScenario(db, scenario, new Date());
    process.stdout.write(`Cenário "${scenario}" gravado em ${file}.\n${demoSummary().join('\n')}\n`);
  }
} finally {
  // There is no `catch`: a failed write still closes the database, then ends the script with the
  // error.
  db.close();
}
