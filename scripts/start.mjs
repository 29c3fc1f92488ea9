// npm start: builds the app, then runs the sandbox platform serving it; one address to open.
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createInterface } from 'node:readline';
import process from 'node:process';
import { clearInterval, setInterval } from 'node:timers';
import { setTimeout as sleep } from 'node:timers/promises';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const say = (line) => process.stdout.write(`${line}\n`);

/** Vite's phase lines ("transforming...", "✓ 1520 modules transformed."), not its list of files. */
const isPhase = (line) =>
  !/^\s*(dist\/|\.\.\/|PWA v|mode |precache |files generated)/.test(line) && line.trim() !== '';

/**
 * Resolves with the exit code instead of rejecting on a failed build, leaving the decision to the
 * caller; a build ended by a signal has a null code and gives 1.
 */
function build() {
  return new Promise((resolve) => {
    const started = Date.now();
    const seconds = () => Math.round((Date.now() - started) / 1000);
    say('Fidelora: construindo o app (a primeira vez pode levar alguns minutos)…');
    const child = spawn(npm, ['run', 'build', '--silent', '-w', 'app'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Collects the lines of both streams, including those not echoed, to print them if the build
    // fails.
    const output = [];
    const keep = (stream, echo) =>
      createInterface({ input: stream }).on('line', (line) => {
        output.push(line);
        if (echo && isPhase(line)) say(`  ${line.trim()} (${seconds()} s)`);
      });
    keep(child.stdout, true);
    keep(child.stderr, false);
    // Some phases run for long without a line of their own.
    const ticker = setInterval(() => say(`  construindo… ${seconds()} s`), 15_000);
    child.on('exit', (code) => {
      clearInterval(ticker);
      if (code === 0) say(`Fidelora: app construído em ${seconds()} s.`);
      else process.stderr.write(`${output.join('\n')}\nFidelora: a construção do app falhou.\n`);
      resolve(code ?? 1);
    });
  });
}

function answersOnce(url) {
  return new Promise((resolve) => {
    get(url, (response) => {
      // Drains the unread body so that the socket is released. Any status counts as an answer,
      // even a 404.
      response.resume();
      resolve(true);
    }).on('error', () => resolve(false));
  });
}

/**
 * Tries up to 100 times with 100 ms between, so refused connections take about ten seconds to end
 * in false.
 */
async function answers(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await answersOnce(url)) return true;
    await sleep(100);
  }
  return false;
}

const built = await build();
if (built !== 0) process.exit(built);

say('Fidelora: iniciando a plataforma de demonstração…');
const sandbox = spawn(npm, ['run', 'start', '--silent', '-w', 'sandbox'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
let announced = false;
createInterface({ input: sandbox.stdout }).on('line', (line) => {
  say(line);
  // Takes the address from the sandbox's own start line, up to the first blank. If that wording
  // changes, the ready message never appears.
  const address = /^Fidelora sandbox em (http:\/\/\S+)/.exec(line)?.[1];
  if (address === undefined || announced) return;
  // Set before the polling starts, so a second matching line meanwhile cannot announce twice.
  announced = true;
  void answers(`${address}/`).then((ok) => {
    if (!ok) return;
    say('');
    say(`Fidelora pronto: abra ${address}/ no navegador (janela do tamanho de um celular).`);
    say('Ctrl+C para parar. Outra porta: SANDBOX_PORT=9000 npm start.');
    say('');
  });
});
// Handling the signal replaces Node's default exit, so this process stays until the sandbox has
// ended.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
