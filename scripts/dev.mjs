// npm run dev: the sandbox platform and Vite with hot reload, which forwards the API calls to it.
import { spawn } from 'node:child_process';
import process from 'node:process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const port = process.env.SANDBOX_PORT || '8787';
const env = { ...process.env, SANDBOX_URL: `http://${host}:${port}` };

const children = [
  spawn(npm, ['run', 'start', '--silent', '-w', 'sandbox'], { stdio: 'inherit', env }),
  spawn(npm, ['run', 'dev', '-w', 'app'], { stdio: 'inherit', env }),
];
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
