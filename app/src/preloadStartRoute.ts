import { preloadLocation } from './navigation/RouteOpenings';
import { routes } from './routes';

// An entry of its own, run as soon as it has arrived: the first screen's code loads beside the
// start-up code instead of after it has run.
preloadLocation(routes, `${window.location.pathname}${window.location.search}`);
