import type { ReactElement } from 'react';
import { appRoutes } from '../app_routes';
import { registerRoutes } from '../utils/routes';
import type { RouteName, RouteTable } from '../utils/routes';

/**
 * The app's route table with plain stand-ins for the named routes: each draws a
 * paragraph with its name and pushes at once (no code to load), so that a test
 * can put a route of that name on the stack without the real page. The other
 * routes keep their screens. The test set-up registers the app's table again
 * before the next test.
 */
export function standInRoutes(...names: RouteName[]): void {
  const table: Record<string, unknown> = { ...appRoutes };
  for (const name of names) {
    const StandIn = (): ReactElement => <p>{name}</p>;
    table[name] = StandIn;
  }
  registerRoutes(table as RouteTable);
}
