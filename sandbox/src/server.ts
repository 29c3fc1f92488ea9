/*
 * Starts the sandbox as a process: it reads the settings, starts the server, prints where its
 * services answer and then waits for a signal to stop. A failure before the server is up ends in
 * one line on stderr and exit code 1. A stop by signal exits with 0 once closing succeeds, or 1 if
 * it fails.
 */
import { readSettings, type SandboxSettings } from './config';
import { DatabaseFileError } from './migrations/openDatabase';
import { demoSummary } from './seed/demoSummary';
import { startSandbox, type RunningSandbox } from './startSandbox';

/** One line that says why the server could not start, without a stack. */
function startFailure(error: unknown, host: string, port: number): string {
  // Anything can be thrown, null included, hence the optional access.
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE')
    return `a porta ${port} de ${host} já está em uso (escolha outra em SANDBOX_PORT)`;
  if (error instanceof DatabaseFileError) {
    return `${error.message}: apague o arquivo (a próxima partida grava a demonstração) ou restaure uma cópia`;
  }
  return (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
}

/**
 * Declared outside the `try` so that the failure message can name the configured host and port. It
 * is still undefined when `readSettings` itself throws, and then the literal fallbacks are
 * printed.
 */
let settings: SandboxSettings | undefined;
let sandbox: RunningSandbox;
try {
  settings = readSettings();
  sandbox = await startSandbox({
    host: settings.host,
    port: settings.port,
    dataDir: settings.dataDir,
    apiToken: settings.apiToken,
    testMode: settings.testMode,
    appDist: settings.appDist,
    faults: settings.faults,
    sessionIdleMs: settings.sessionIdleMs,
    rateLimits: settings.rateLimits,
  });
} catch (error) {
  process.stderr.write(
    `Falha ao iniciar o sandbox: ${startFailure(error, settings?.host ?? '127.0.0.1', settings?.port ?? 8787)}\n`,
  );
  // Nothing below runs after a failed start, which is why `sandbox` counts as assigned from here
  // on.
  process.exit(1);
}

const lines = [
  `Fidelora sandbox em ${sandbox.url}`,
  `  API da plataforma:      ${sandbox.url}/api/`,
  `  Serviço de integração:  ${sandbox.url}/integration`,
  `  Consulta de CEP:        ${sandbox.url}/viacep/ws/01001000/json/`,
  `  Dados em ${settings.dataDir}${settings.testMode ? ' (modo de teste: /__sandbox/reset e /__sandbox/advance ativos)' : ''}`,
  ...(settings.faults
    ? [`  Falhas simuladas ativas (SANDBOX_FAULTS): ${JSON.stringify(settings.faults)}`]
    : []),
  ...demoSummary(),
  'Link de login automático: npm run login-link -w sandbox -- <CPF do cliente>',
];
process.stdout.write(`${lines.join('\n')}\n`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second Ctrl+C while closing is ignored, so `close` is called once.
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`Falha ao encerrar: ${String(error)}\n`);
        process.exit(1);
      },
    );
  });
}
