import type { RouteEntry } from './routes';
import { routeTable, stackScreens } from './screens';

/** The routes whose screens stand, in the order of the stack. */
export const registeredRoutes: RouteEntry[] = routeTable.filter(
  (route) => route.name === 'Root' || stackScreens[route.name],
);
