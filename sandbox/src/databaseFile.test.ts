/*
 * Tests how the sandbox behaves when its SQLite file is locked, in use or unusable. Servers that
 * should work run inside the test process through startSandbox, while the seed script and the
 * servers expected to fail run as child processes, so that their exit codes and output can be
 * checked. Each test gets its own temporary data folder, and that folder is what the competing
 * processes share.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, open, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE, DEFAULT_API_TOKEN, REPO_ROOT, SANDBOX_ROOT } from './config';
import { openDatabase } from './migrations/openDatabase';
import { DEMO } from './seed/demo';
import { applyScenario } from './seed/scenarios';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { httpRequest } from './testing/httpRequest';

const TSX = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
const { full } = DEMO.programmes;
const { ana, bruno } = DEMO.customers;
const headers = { token: DEFAULT_API_TOKEN, estabelecimento: String(full.id) };

/** Runs one of the sandbox's scripts over the data folder; the time-out only ends a run gone wrong. */
function run(script: string, dataDir: string, args: string[] = []) {
  // Resolves on failure as well, so tests compare the exit code and output instead of catching.
  // The code is null when the process was ended by a signal, as on a time-out.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // The overrides come after the inherited environment and so win over it. Port 0 lets the
    // system choose a free port, which rules out a port clash as the reason for a failure.
    execFile(
      TSX,
      [path.join(SANDBOX_ROOT, 'src', script), ...args],
      {
        env: { ...process.env, SANDBOX_DATA_DIR: dataDir, SANDBOX_PORT: '0', SANDBOX_APP_DIST: dataDir },
        timeout: 60_000,
      },
      (error, stdout, stderr) => resolve({ code: error ? (error.code as number | null) : 0, stdout, stderr }),
    );
  });
}

describe('the database file', () => {
  let dataDir: string;
  let sandbox: RunningSandbox | undefined;
  beforeEach(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'fidelora-db-file-'));
  });
  // The server is closed before its folder is deleted, so it no longer uses the file. Tests that
  // start no server leave the variable undefined, hence the optional call.
  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
    await rm(dataDir, { recursive: true, force: true });
  });

  it('keeps the server answering while another process holds the write lock', async () => {
    let now = Date.parse('2026-03-10T12:00:00.000Z');
    sandbox = await startSandbox({
      port: 0,
      dataDir,
      appDist: null,
      logLevel: 'silent',
      // Reads the variable at each call, so raising it later moves the running server's clock.
      now: () => new Date(now),
    });
    const url = sandbox.url;
    // The login comes before the lock is taken, so that the lock meets an existing session.
    const token = (
      await httpRequest(`${url}/api/clients/login`, {
        method: 'POST',
        headers,
        body: { login: ana.document, senha: ana.password },
      })
    ).json<{ token: string }>().token;
    const customer = { ...headers, 'token-cliente': token };
    const transfer = () =>
      httpRequest(`${url}/api/points/donate`, {
        method: 'POST',
        headers: customer,
        body: { valor: 10, cpf: bruno.document, cpf_origem: ana.document },
      });
    // Long enough for reading the session to want to mark it used, which is a write.
    now += 5 * 60_000;

    const other = new BetterSqlite3(path.join(dataDir, DATABASE_FILE));
    // Takes the write lock at once, without changing any data, and holds it until the rollback.
    // This second connection plays the part of the other process.
    other.exec('BEGIN IMMEDIATE');
    try {
      const refused = await transfer();
      expect(refused.status).toBe(503);
      expect(refused.json()).toEqual({
        status: 503,
        mensagem: 'O sistema está ocupado. Tente novamente em instantes.',
      });
      expect(refused.headers['retry-after']).toBe('1');
      const reads = await Promise.all([
        httpRequest(`${url}/api/client/balance`, { headers: customer }),
        httpRequest(`${url}/api/prizes`, { headers }),
        httpRequest(`${url}/viacep/ws/01001000/json/`),
      ]);
      expect(reads.map((answer) => answer.status)).toEqual([200, 200, 200]);
      // The full balance shows that the refused transfer took nothing.
      expect(reads[0].json()).toMatchObject({ saldo: '1.050,50' });
    } finally {
      // Runs even when an expectation fails, so the lock does not outlast the test and hinder the
      // clean-up.
      other.exec('ROLLBACK');
      other.close();
    }
    // The same request succeeds once the lock is gone, so the 503 was a passing state, as its
    // retry header says.
    expect((await transfer()).status).toBe(200);
  });

  it('is not written by the seed while a server runs on it', async () => {
    sandbox = await startSandbox({ port: 0, dataDir, appDist: null, logLevel: 'silent' });
    const token = (
      await httpRequest(`${sandbox.url}/api/clients/login`, {
        method: 'POST',
        headers,
        body: { login: ana.document, senha: ana.password },
      })
    ).json<{ token: string }>().token;
    // The address is copied to a constant because the outer variable may be undefined and is
    // cleared further down.
    const { url } = sandbox;
    const balance = () =>
      httpRequest(`${url}/api/client/balance`, { headers: { ...headers, 'token-cliente': token } });

    const seed = await run('scripts/seed.ts', dataDir, ['--reset']);
    expect(seed.code).toBe(1);
    // Comparing with a one-element array also proves that the script prints a single line and no
    // stack trace.
    expect(seed.stderr.trim().split('\n')).toEqual([expect.stringContaining(`O sandbox está rodando sobre`)]);
    expect(seed.stderr).toContain(sandbox.url);
    // The session the seed would have erased still works.
    expect((await balance()).status).toBe(200);

    await sandbox.close();
    // Cleared so that the clean-up does not close the same server twice.
    sandbox = undefined;
    // The identical command now succeeds, which shows that the running server was the reason for
    // the refusal.
    expect((await run('scripts/seed.ts', dataDir, ['--reset'])).code).toBe(0);
  });

  it.each([
    {
      name: 'a file that is no database',
      prepare: (file: string) => writeFile(file, 'isto não é um banco de dados\n'.repeat(200)),
      says: 'o arquivo não é um banco SQLite',
    },
    {
      name: 'a damaged database',
      prepare: async (file: string) => {
        const db = openDatabase(file);
        await applyScenario(db, 'demo', new Date());
        db.close();
        const handle = await open(file, 'r+');
        // Overwrites bytes 12288 to 20479 of a valid, seeded file. The start of the file stays
        // intact, so it still looks like SQLite and the damage lies further in.
        await handle.write(Buffer.alloc(8192, 0xff), 0, 8192, 3 * 4096);
        await handle.close();
      },
      says: 'está danificada',
    },
  ])('stops the server with one line on $name', async ({ prepare, says }) => {
    await prepare(path.join(dataDir, DATABASE_FILE));
    const server = await run('server.ts', dataDir);
    expect(server.code).toBe(1);
    const lines = server.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Falha ao iniciar o sandbox: a base de dados .+ não pode ser usada/);
    expect(lines[0]).toContain(says);
    // Nothing may reach the standard output, so the server must not report a start before it
    // fails.
    expect(server.stdout).toBe('');
  });

  it('does not let a second server use the same database file', async () => {
    sandbox = await startSandbox({ port: 0, dataDir, appDist: null, logLevel: 'silent' });
    const second = await run('server.ts', dataDir);
    expect(second.code).toBe(1);
    expect(second.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(
        /^Falha ao iniciar o sandbox: outro sandbox \(pid \d+, http:\/\/127\.0\.0\.1:\d+\) já usa/,
      ),
    ]);
    // The first server must still answer after the second one has tried to open its file.
    expect((await httpRequest(`${sandbox.url}/api/prizes`, { headers })).status).toBe(200);
  });
});
