import { DEFAULT_API_TOKEN, type RunningSandbox } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';

const PREFERENCE_PREFIX = 'fidelora:';

/** The keys of a postal-code answer the address form fills in. */
interface FoundAddress {
  logradouro: string;
  bairro: string;
  localidade: string;
  uf: string;
}

/**
 * Reads from the sandbox what a journey compares the screens with (a balance, a programme's
 * currency, an address of the postal-code table), so journeys never copy seeded values.
 */
export class PlatformQueries {
  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  private async customerToken(): Promise<string> {
    return this.page.evaluate((key) => localStorage.getItem(key) ?? '', `${PREFERENCE_PREFIX}loginTokenKey`);
  }

  private async get<T>(path: string, programmeId: number, withCustomer = false): Promise<T> {
    const headers: Record<string, string> = {
      token: DEFAULT_API_TOKEN,
      estabelecimento: String(programmeId),
    };
    if (withCustomer) headers['token-cliente'] = await this.customerToken();
    const response = await this.page.request.get(`${this.sandbox.url}/api/${path}`, { headers });
    return (await response.json()) as T;
  }

  /** The programme's points name, as the platform sends it. */
  async currency(programmeId: number): Promise<string> {
    const body = await this.get<{ estabelecimento?: { moeda?: string | null } }>(
      'estabelishment',
      programmeId,
    );
    return body.estabelecimento?.moeda ?? 'pontos';
  }

  /** The logged customer's balance text ("1.050,50"). */
  async balance(programmeId: number): Promise<string> {
    const body = await this.get<{ saldo?: string }>('client/balance', programmeId, true);
    return body.saldo ?? '';
  }

  /** The programme's newest Android version. */
  async androidVersion(programmeId: number): Promise<string> {
    const body = await this.get<{ app_config?: { android_version_code?: string } }>(
      'app/config',
      programmeId,
    );
    return body.app_config?.android_version_code ?? '';
  }

  /** What the postal-code lookup answers for a known CEP. */
  async postalCode(cep: string): Promise<FoundAddress> {
    const response = await this.page.request.get(`${this.sandbox.url}/viacep/ws/${cep}/json/`);
    return (await response.json()) as FoundAddress;
  }
}
