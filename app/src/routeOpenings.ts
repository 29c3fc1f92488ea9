import { tarvoSDK } from './common/services/tarvo';
import { PathUtil } from './common/utils/PathUtil';
import { preloadLocation, type RouteOpeningTable } from './navigation/RouteOpenings';
import { loadAssetText } from './platform/assetBundle';
import { routes } from './routes';
import { EstablishmentStore } from './stores/EstablishmentStore';
import { UserStore } from './stores/UserStore';
import { startDashboardLoads } from './stores/dashboardLoads';
import { loadProgramme } from './views/establishment/loadProgramme';
import { INTRODUCTION_PAGES } from './views/get_started/pages/introductionPages';
import { startSessionCheck } from './views/get_started/pages/startSessionCheck';

const DASHBOARD_PATH = '/establishment/dashboard';

/**
 * What each path starts loading the moment its page opens, together with the page's code: the
 * screens take it from there (`useRouteOpening`) instead of asking once drawn.
 */
export const routeOpenings: RouteOpeningTable = {
  // The check of the kept session, and the picture of the introduction's first page, read from the
  // app's own files: the page draws its outcome without a wait when the answer came first.
  // A device that kept a log-in most likely opens the dashboard next: its code comes meanwhile.
  '/': () => {
    const [first] = INTRODUCTION_PAGES;
    loadAssetText(PathUtil.getAsset(`${first.picture}.svg`)).catch(() => undefined);
    tarvoSDK.user.getLoggedUserId
      .call()
      .then((id) => {
        if (id) preloadLocation(routes, DASHBOARD_PATH);
      })
      .catch(() => undefined);
    return startSessionCheck(tarvoSDK.instance.get(UserStore));
  },
  // The programme of a presentation, found by its code.
  '/establishments/:slug': ({ slug = '' }) => loadProgramme(tarvoSDK.instance.get(EstablishmentStore), slug),
  // Every store load of the dashboard, while its code is still on its way.
  [DASHBOARD_PATH]: (_params, context) => startDashboardLoads(tarvoSDK.instance, context),
};
