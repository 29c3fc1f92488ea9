import { startSandbox, type RunningSandbox } from '@fidelora/sandbox';

type SandboxFixture = [
  (args: object, use: (sandbox: RunningSandbox) => Promise<void>) => Promise<void>,
  { scope: 'worker'; timeout: number },
];

// The first worker to ask for a suite's own build makes it while the others wait: seconds alone,
// far longer beside other runs. That is the worker's set-up, not any one test's time.
const SET_UP_MS = 120_000;

/**
 * A worker's own sandbox on a free port, in memory, seeded with the demo and open to the test
 * controls, serving the build `appDist` names; closed when the worker ends.
 */
export function sandboxPerWorker(appDist: () => string | Promise<string>): SandboxFixture {
  return [
    // Playwright reads the fixtures a fixture needs from this pattern: none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandbox({
        port: 0,
        database: ':memory:',
        seed: 'demo',
        testMode: true,
        appDist: await appDist(),
        logLevel: 'silent',
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker', timeout: SET_UP_MS },
  ];
}
