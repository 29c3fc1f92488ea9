import { DEFAULT_API_TOKEN, DEMO } from '@fidelora/sandbox';
import { request, type BrowserContextOptions } from '@playwright/test';

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/**
 * The device of Ana logged into Café Aurora the way the log-in screen leaves it, with the regulation
 * accepted (so no dialog covers the dashboard), as a storage state for a new browser context.
 */
export async function loggedInState(baseUrl: string): Promise<StorageState> {
  const { ana } = DEMO.customers;
  const programme = DEMO.programmes.full.id;
  const api = await request.newContext();
  try {
    const response = await api.post(`${baseUrl}/api/clients/login`, {
      headers: { token: DEFAULT_API_TOKEN, estabelecimento: String(programme) },
      data: { login: ana.document, senha: ana.password },
    });
    const answer = (await response.json()) as { token?: string; cliente?: number };
    if (!answer.token) throw new Error('The sandbox refused the log-in');
    const values: Record<string, string> = {
      currentId: String(programme),
      clientIdKey: String(answer.cliente),
      loginTokenKey: answer.token,
      [`lastAcceptRegulation-key-${answer.cliente}`]: '2999-12-31 23:59:59.000',
    };
    return {
      cookies: [],
      origins: [
        {
          origin: new URL(baseUrl).origin,
          localStorage: Object.entries(values).map(([key, value]) => ({ name: `fidelora:${key}`, value })),
        },
      ],
    };
  } finally {
    await api.dispose();
  }
}
