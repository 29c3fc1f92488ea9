import { preloadLocation } from './navigation/RouteOpenings';
import { routes } from './routes';

// The first screen's code loads while the start-up code does, not after it.
preloadLocation(routes, `${window.location.pathname}${window.location.search}`);

const container = document.getElementById('root');
if (container) void import('./startApp').then(({ startApp }) => startApp(container));
