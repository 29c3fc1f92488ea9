import { DEFAULT_API_TOKEN, type RunningSandbox } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';

const TOKEN_KEY = 'fidelora:loginTokenKey';

/**
 * Counts, on the platform itself, the records a repeated tap could duplicate: the logged
 * customer's redemptions and statement entries in a programme.
 */
export class PlatformRecords {
  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
    private readonly programmeId: number,
  ) {}

  private async total(path: string): Promise<number> {
    const customerToken = await this.page.evaluate((key) => localStorage.getItem(key) ?? '', TOKEN_KEY);
    const response = await this.page.request.get(`${this.sandbox.url}/api/${path}`, {
      headers: {
        token: DEFAULT_API_TOKEN,
        estabelecimento: String(this.programmeId),
        'token-cliente': customerToken,
      },
    });
    const body = (await response.json()) as { total?: unknown };
    if (typeof body.total !== 'number') throw new Error(`The platform answered ${path} without a total`);
    return body.total;
  }

  redemptions(): Promise<number> {
    return this.total('redeemptions');
  }

  /** A transfer adds one entry to the giver's statement. */
  statementEntries(): Promise<number> {
    return this.total('points');
  }
}
