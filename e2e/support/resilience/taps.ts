import { DEMO } from '@fidelora/sandbox';
import { expect, type Locator, type Page } from '@playwright/test';
import { VoucherScreen } from '../../pages/VoucherScreen';
import type { JourneyRun } from './journey';
import { PlatformRecords } from './platformRecords';
import { openPrize, typeTransfer } from './pointsJourneys';
import { snackBar } from './screenChecks';

const { full } = DEMO.programmes;

/** A write that must reach the platform once however often its button is tapped. */
export interface TappedWrite {
  readonly id: string;
  /** The request the write sends, as the sandbox's fault rules name it. */
  readonly route: string;
  readonly path: string;
  /** Reaches the write's last button and answers it. */
  prepare(run: JourneyRun): Promise<Locator>;
  /** The platform's records the write adds one to. */
  records(run: JourneyRun): Promise<number>;
  /** What the screen shows once the write succeeded. */
  succeeded(page: Page): Promise<void>;
}

export const TAPPED_WRITES: readonly TappedWrite[] = [
  {
    id: 'redemption',
    route: 'POST /api/redeemptions',
    path: '/api/redeemptions',
    async prepare({ page, sandbox }) {
      const prize = await openPrize(page, sandbox);
      await prize.button('Resgatar').click();
      await expect(prize.yes).toBeVisible();
      return prize.yes;
    },
    records: ({ page, sandbox }) => new PlatformRecords(page, sandbox, full.id).redemptions(),
    async succeeded(page) {
      await expect(new VoucherScreen(page).title).toBeVisible();
    },
  },
  {
    id: 'transfer',
    route: 'POST /api/points/donate',
    path: '/api/points/donate',
    async prepare({ page, sandbox }) {
      await typeTransfer(page, sandbox);
      return page.getByRole('button', { name: /^Transferir os / });
    },
    records: ({ page, sandbox }) => new PlatformRecords(page, sandbox, full.id).statementEntries(),
    async succeeded(page) {
      await expect(snackBar(page, 'Tudo certo! Transferência/Doação realizada com sucesso.')).toBeVisible();
    },
  },
];
