/*
 * Plain screens and a route table for navigation tests, where the printed text tells which route
 * was chosen and, for some, which parameters reached it.
 */
import { route, type RouteParams } from './RouteDefinition';

function Screen({ name, params }: { name: string; params?: RouteParams }) {
  return (
    <p>
      {name}
      {params ? ` ${JSON.stringify(params)}` : ''}
    </p>
  );
}

const Home = () => <Screen name="home" />;
const Discovery = () => <Screen name="discovery" />;
const Presentation = ({ slug }: { slug: string }) => <Screen name={`presentation ${slug}`} />;
const LoginBySlug = () => <Screen name="login by slug" />;
/**
 * Prints all its parameters as JSON: "/login/a/1/t" gives validator
 * {"key":"a","id":"1","token":"t"}, while "/login/a" has too few segments and goes to the route
 * before it.
 */
const LoginValidator = ({ params }: { params: RouteParams }) => <Screen name="validator" params={params} />;
const Dashboard = () => <Screen name="dashboard" />;

/** A small table shaped like the app's: a child route and two patterns told apart by segment count. */
export const testRoutes = [
  route('/', Home),
  route('/establishments', Discovery, {
    children: [route(':slug', Presentation, { props: ({ slug = '' }) => ({ slug }) })],
  }),
  route('/login/:slug', LoginBySlug),
  route('/login/:key/:id/:token', LoginValidator, { props: (params) => ({ params }) }),
  route('/establishment/dashboard', Dashboard),
];
