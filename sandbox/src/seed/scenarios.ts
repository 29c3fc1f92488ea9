import type { Database } from 'better-sqlite3';
import { hashPassword } from '../domain/passwords';
import { seedCatalogue } from './catalogue';
import { demoPasswords, seedDemo } from './demoSeed';
import { seedHostile } from './hostile';
import { createSeedWriter, TABLES_CHILDREN_FIRST } from './writer';

/** The named states the sandbox can be reset to. */
export const SCENARIOS = ['demo', 'empty', 'catalogue5000', 'hostile'] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (SCENARIOS as readonly string[]).includes(value);
}

// scrypt is slow on purpose; the seed's passwords are hashed once per process.
const hashCache = new Map<string, Promise<string>>();
function seedHash(password: string): Promise<string> {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

/** Removes every row of every table. */
export function clearDatabase(db: Database): void {
  db.transaction(() => {
    for (const table of TABLES_CHILDREN_FIRST) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

/** The scenario the database was last reset to, or null when it was never seeded. */
export function seededScenario(db: Database): ScenarioName | null {
  const row = db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'scenario'").get();
  return row && isScenarioName(row.value) ? row.value : null;
}

/** Empties the database and writes the scenario, in one transaction. */
export async function applyScenario(db: Database, scenario: ScenarioName, now: Date): Promise<void> {
  const passwords = scenario === 'empty' ? [] : demoPasswords();
  const hashes = new Map(await Promise.all(passwords.map(async (p) => [p, await seedHash(p)] as const)));
  db.transaction(() => {
    for (const table of TABLES_CHILDREN_FIRST) db.prepare(`DELETE FROM ${table}`).run();
    const write = createSeedWriter(db);
    if (scenario !== 'empty') seedDemo(write, now, hashes);
    if (scenario === 'catalogue5000') seedCatalogue(write, 5000);
    if (scenario === 'hostile') seedHostile(db, now);
    db.prepare("INSERT INTO meta (key, value) VALUES ('scenario', ?)").run(scenario);
  }).immediate();
}
