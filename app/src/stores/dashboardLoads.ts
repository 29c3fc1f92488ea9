import type { ServiceRegistry } from '@fidelora/platform-client';
import { reaction } from 'mobx';
import type { ScreenContext } from '../common/models/ScreenContext';
import { AppStore } from './AppStore';
import { EstablishmentStore } from './EstablishmentStore';
import { GiftStore } from './GiftStore';
import { PointStore } from './PointStore';
import { PrizesStore } from './PrizesStore';
import { UserStore } from './UserStore';

/** The dashboard's store loads of one opening (or pull-to-refresh), each ending without failing. */
export interface DashboardLoads {
  readonly user: Promise<void>;
  readonly establishment: Promise<void>;
  readonly prizes: Promise<void>;
  readonly gifts: Promise<void>;
  readonly app: Promise<void>;
}

const quiet = (load: Promise<unknown>): Promise<void> =>
  load.then(
    () => undefined,
    () => undefined,
  );

/**
 * Starts every store load of the dashboard together, without waiting for them; the page follows
 * each store as it fills. The ranking summary's score is asked for as soon as the programme's
 * settings say it is shown, not once the summary is drawn.
 */
export function startDashboardLoads(registry: ServiceRegistry, context: ScreenContext): DashboardLoads {
  const establishmentStore = registry.get(EstablishmentStore);
  const pointStore = registry.get(PointStore);
  const stopWatching = reaction(
    () => establishmentStore.settings,
    (settings) => {
      if (settings.exibir_pontuacao_acumulada_ranking === true)
        pointStore.getSingleRanking().catch(() => undefined);
    },
  );
  const establishment = quiet(establishmentStore.loadEstablisment());
  void establishment.then(stopWatching);
  return {
    // The counter opens here: with no network, the customer kept on the device is shown.
    user: quiet(registry.get(UserStore).init(context, true)),
    establishment,
    prizes: quiet(registry.get(PrizesStore).init()),
    gifts: quiet(registry.get(GiftStore).init()),
    app: quiet(registry.get(AppStore).init()),
  };
}

/** Resolves once every load of the opening has ended. */
export function allEnded(loads: DashboardLoads): Promise<void> {
  return Promise.all(Object.values(loads)).then(() => undefined);
}
