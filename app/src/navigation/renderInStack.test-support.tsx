/*
 * Builds a page stack for a location and renders the navigator over it with the providers and
 * snack bar host that screens expect. Tests can replace the registry, the route table and the
 * openings; whatever they leave out takes its default.
 */
import { serviceRegistry, type ServiceRegistry } from '@fidelora/platform-client';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { routes } from '../routes';
import { RegistryProvider } from '../stores/RegistryContext';
import { testTheme } from '../widgets/testTheme.test-support';
import { SnackBarHost } from '../widgets/SnackBarHost';
import { NavigationStack } from './NavigationStack';
import type { RouteDefinition } from './RouteDefinition';
import { RouteOpenings, type RouteOpeningTable } from './RouteOpenings';
import { StackNavigator } from './StackNavigator';

/** Renders the app's navigator (without the browser's history) opened at `location`. */
export function renderInStack(
  location: string,
  {
    registry = serviceRegistry,
    table = routes,
    openings = {},
  }: { registry?: ServiceRegistry; table?: readonly RouteDefinition[]; openings?: RouteOpeningTable } = {},
) {
  const stack = new NavigationStack(table, location);
  // Must be given the same stack as the navigator, which asks it about that stack's entries while
  // rendering.
  const routeOpenings = new RouteOpenings(stack, openings);
  const view = render(
    <RegistryProvider value={registry}>
      <ThemeProvider theme={testTheme}>
        <StackNavigator stack={stack} openings={routeOpenings} syncWithBrowser={false} />
        <SnackBarHost pages={stack} />
      </ThemeProvider>
    </RegistryProvider>,
  );
  // locations reads the entries at each call, bottom page first, so it follows later pushes and
  // pops.
  return { stack, view, locations: () => stack.getEntries().map((entry) => entry.location) };
}
