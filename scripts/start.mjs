// npm start: builds the app, then runs the sandbox platform serving it; one address to open.
import { spawn, spawnSync } from 'node:child_process';
import process from 'node:process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const port = process.env.SANDBOX_PORT || '8787';

const build = spawnSync(npm, ['run', 'build', '-w', 'app', '--', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

process.stdout.write(
  `\nFidelora: abra http://${host}:${port}/ no navegador (janela do tamanho de um celular).\n\n`,
);
const sandbox = spawn(npm, ['run', 'start', '--silent', '-w', 'sandbox'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
