import { DEFAULT_API_TOKEN, type RunningSandbox } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';

/** The prefix under which the app keeps its preference store in localStorage. */
const PREFERENCE_PREFIX = 'fidelora:';

export interface Customer {
  readonly document: string;
  readonly password: string;
}

/**
 * Logs a customer into a programme the way the log-in screen would leave the device: the platform
 * answers the log-in, and the programme, the customer id and the token are stored. Journeys that
 * are not about logging in start from here and open their screen's address.
 */
export async function logInAs(
  page: Page,
  sandbox: RunningSandbox,
  customer: Customer,
  programmeId: number,
): Promise<void> {
  const response = await page.request.post(`${sandbox.url}/api/clients/login`, {
    headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(programmeId) },
    data: { login: customer.document, senha: customer.password },
  });
  const answer = (await response.json()) as { status?: number; token?: string; cliente?: number };
  if (answer.status !== 200 || !answer.token)
    throw new Error(`The sandbox refused the log-in (${answer.status})`);
  const stored = {
    currentId: String(programmeId),
    clientIdKey: String(answer.cliente),
    loginTokenKey: answer.token,
  };
  // Any address of the app's origin will do; nothing there touches the store before the next load.
  await page.goto('/__session__', { waitUntil: 'commit' });
  await page.evaluate(
    ({ prefix, values }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFERENCE_PREFIX, values: stored },
  );
}
