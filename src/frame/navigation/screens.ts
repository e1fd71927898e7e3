/**
 * The screens of the stack and of the tabs, by route. Each subsystem names its routes in its own
 * rows (`src/<subsystem>/routes.ts`: path, header title and options, screen); the registry below
 * lists those rows, and this table assembles them behind the frame's own routes.
 *
 * Only what the first screen needs is evaluated at the start: the splash and the home tab. Every
 * other screen is drawn on demand: its module (listed in `screenModules.ts`) is evaluated the
 * first time one of its routes is drawn. Header options are read before the screen is, so they
 * live in small modules of their own beside the screens.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { accountsRoutes } from '@/accounts/routes';
import { catalogueRoutes, catalogueTabs } from '@/catalogue/routes';
import { chatRoutes } from '@/chat/routes';
import { clinicsRoutes, clinicsTabs } from '@/clinics/routes';
import { communityRoutes } from '@/community/routes';
import { mypageRoutes } from '@/mypage/routes';
import { ordersRoutes } from '@/orders/routes';
import { reviewsRoutes, reviewsTabs } from '@/reviews/routes';

import {
  tabRoutes,
  type RouteEntry,
  type RouteName,
  type RouteRow,
  type RowOptions,
  type TabParamList,
  type TabRow,
} from './routes';
import { screenGetter } from './screenGetter';
import type { ScreenName } from './screenModules';
import { Splash } from './Splash';

// Screens receive their typed props from the navigator; the registry only needs the component.
type AnyScreen = ComponentType<any>;

/** A screen of the start (`component`), or one drawn on demand (`getComponent`). */
type ScreenRow<O> = (
  | { component: AnyScreen; getComponent?: never }
  | { getComponent: () => AnyScreen; component?: never }
) & { options?: RowOptions<O> };

export type StackScreenRow = ScreenRow<StackNavigationOptions>;
export type TabScreenRow = ScreenRow<BottomTabNavigationOptions>;

function onDemand<O>(screen: ScreenName, options?: RowOptions<O>): ScreenRow<O> {
  return { getComponent: screenGetter(screen), options };
}

/** The subsystems' routes, in the order of the stack after the frame's own. */
export const routeRegistry: readonly (readonly RouteRow[])[] = [
  accountsRoutes,
  mypageRoutes,
  catalogueRoutes,
  clinicsRoutes,
  communityRoutes,
  reviewsRoutes,
  ordersRoutes,
  chatRoutes,
];

/** The subsystems' tabs; the bar orders them (`tabRoutes`). */
export const tabRegistry: readonly (readonly TabRow[])[] = [
  catalogueTabs,
  reviewsTabs,
  clinicsTabs,
];

const subsystemRoutes = routeRegistry.flat();

/** Every stack route, in the order of the stack (`Root` first). */
export const routeTable: RouteEntry[] = [
  { name: 'Root', path: 'Root', headerShown: false },
  { name: 'Splash', path: 'Splash', title: '' },
  ...subsystemRoutes.map(
    ({ screen: _screen, options: _options, ...entry }): RouteEntry => entry as RouteEntry,
  ),
];

/** The props that hand a row's screen to its navigator. */
export const screenProps = ({ component, getComponent }: ScreenRow<unknown>) =>
  getComponent ? { getComponent } : { component: component! };

export const stackScreens: Partial<Record<RouteName, StackScreenRow>> = {
  Splash: { component: Splash },
  ...Object.fromEntries(
    subsystemRoutes.map((row) => [
      row.name,
      onDemand(row.screen ?? (row.name as ScreenName), row.options),
    ]),
  ),
};

/** The tabs' screens drawn on demand, in the bar's order: their modules are warmed up first. */
export const tabScreenNames: readonly ScreenName[] = tabRoutes.flatMap(({ name }) => {
  const row = tabRegistry.flat().find((tab) => tab.name === name);
  return row?.screen ? [row.screen] : [];
});

export const tabScreens = Object.fromEntries(
  tabRegistry
    .flat()
    .map(({ name, screen, component, options }): [keyof TabParamList, TabScreenRow] => [
      name,
      component ? { component, options } : onDemand(screen!, options),
    ]),
) as Record<keyof TabParamList, TabScreenRow>;
