import { lazyScreen, route, type RouteDefinition } from './navigation/RouteDefinition';

// Each screen is its own chunk, loaded when its path is first opened. Screens of later features add
// their line here; until then their paths show the not-found page.
const GetStartedPage = lazyScreen(
  async () => (await import('./views/get_started/pages/GetStartedPage')).GetStartedPage,
);
const FindEstablismentPage = lazyScreen(
  async () => (await import('./views/establishment/pages/FindEstablismentPage')).FindEstablismentPage,
);
const EstablismentApresentationPage = lazyScreen(
  async () =>
    (await import('./views/establishment/pages/EstablismentApresentationPage')).EstablismentApresentationPage,
);
const LoginValidatorPage = lazyScreen(
  async () => (await import('./views/login_validator/pages/LoginValidatorPage')).LoginValidatorPage,
);

/** The app's paths, in matching order. */
export const routes: readonly RouteDefinition[] = [
  route('/', GetStartedPage),
  route('/establishments', FindEstablismentPage, {
    children: [route(':slug', EstablismentApresentationPage, { props: ({ slug = '' }) => ({ slug }) })],
  }),
  route('/login/:key/:id/:token', LoginValidatorPage, { props: (params) => ({ params }) }),
];
