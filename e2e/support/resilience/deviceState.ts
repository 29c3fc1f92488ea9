import { DEFAULT_API_TOKEN, DEMO, type RunningSandbox } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/** Puts preference entries on the device before the app's first page starts, without a page load. */
async function storeOnOpen(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`fidelora:${key}`, value);
  }, values);
}

/** The device of someone who chose the full programme and has not logged in. */
export function programmeChosen(page: Page): Promise<void> {
  return storeOnOpen(page, { currentId: String(full.id) });
}

export interface Session {
  readonly token: string;
  readonly customerId: number;
}

/**
 * The device as Ana's log-in in the full programme leaves it, her regulation accepted: the
 * platform answers the log-in, and the app finds the session when it opens.
 */
export async function anaLoggedIn(page: Page, sandbox: RunningSandbox): Promise<Session> {
  const response = await page.request.post(`${sandbox.url}/api/clients/login`, {
    headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(full.id) },
    data: { login: ana.document, senha: ana.password },
  });
  const answer = (await response.json()) as { status?: number; token?: string; cliente?: number };
  if (answer.status !== 200 || !answer.token || answer.cliente === undefined)
    throw new Error(`The sandbox refused the log-in (${answer.status})`);
  await storeOnOpen(page, {
    currentId: String(full.id),
    clientIdKey: String(answer.cliente),
    loginTokenKey: answer.token,
    [`lastAcceptRegulation-key-${answer.cliente}`]: '2999-12-31 23:59:59.000',
  });
  return { token: answer.token, customerId: answer.cliente };
}
