import { readSettings } from './config';
import { demoSummary } from './seed/demoSummary';
import { startSandbox } from './startSandbox';

const settings = readSettings();
const sandbox = await startSandbox({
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
