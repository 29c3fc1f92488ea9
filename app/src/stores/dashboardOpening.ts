import { stillMounted, type ScreenContext } from '../common/models/ScreenContext';
import type { AppStore } from './AppStore';
import type { DashboardLoads } from './dashboardLoads';
import type { EstablishmentStore } from './EstablishmentStore';
import { logOutAndReplaceUserStore } from './logOutAndReplaceUserStore';

/** What the dashboard shows the customer as it opens; the page only opens the dialogs. */
export interface DashboardQuestions {
  /** The app is outdated: the update alert. */
  showUpdate(): void;
  /** The regulation changed since the customer last accepted it: whether they accept it now. */
  askRegulation(): Promise<boolean>;
}

/**
 * The dashboard's opening decisions, in order: warn of an outdated app; then ask for a changed
 * regulation, keeping the acceptance or logging out on a refusal. Nothing more is asked once the
 * screen is no longer shown.
 */
export async function decideDashboardOpening(
  stores: {
    app: Pick<AppStore, 'verifyIfNeedsUpdate'>;
    establishment: Pick<EstablishmentStore, 'notifyRegulationUpdate' | 'setRegulationAccept'>;
  },
  loads: DashboardLoads,
  context: ScreenContext,
  questions: DashboardQuestions,
): Promise<void> {
  const needsUpdate = await stores.app.verifyIfNeedsUpdate().catch(() => null);
  if (needsUpdate === null || !context.mounted) return;
  if (needsUpdate) questions.showUpdate();
  // The question depends on the programme's regulation date and on whose acceptance is stored:
  // it waits for both to be loaded, so an early answer is never kept under the wrong customer.
  await Promise.all([loads.establishment, loads.user]);
  if (!stillMounted(context)) return;
  const mustAccept = await stores.establishment.notifyRegulationUpdate().catch(() => false);
  if (!stillMounted(context) || !mustAccept) return;
  if (await questions.askRegulation()) {
    await stores.establishment.setRegulationAccept().catch(() => undefined);
    return;
  }
  await logOutAndReplaceUserStore(context, { waitForLogout: true });
}
