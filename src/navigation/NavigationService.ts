import { CommonActions, type NavigationAction, type NavigationContainerRef } from '@react-navigation/native';

import { nestedRoutes, type AppParamList, type AppRouteName, type RootStackParamList } from './routes';

export type TopLevelNavigator = NavigationContainerRef<RootStackParamList>;

/** The parameters a route takes; optional where the route can be shown without any. */
export type RouteParamsArgs<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

/**
 * Route name to the navigators above it, outermost (a root route) first. React Navigation resolves a
 * nested name from the root only while its navigator is mounted, so nested routes are reached through
 * their parents. Root routes have no entry.
 */
const ROUTE_PARENTS: ReadonlyMap<string, readonly string[]> = (() => {
  const parentOf = new Map<string, string>();
  for (const [parent, routes] of nestedRoutes) {
    for (const route of routes) parentOf.set(route, parent);
  }
  const parents = new Map<string, readonly string[]>();
  for (const route of parentOf.keys()) {
    const path: string[] = [];
    for (let parent = parentOf.get(route); parent !== undefined; parent = parentOf.get(parent)) path.unshift(parent);
    parents.set(route, path);
  }
  return parents;
})();

/** The navigators above a route, outermost first; empty for a root route. */
export function routeParents(routeName: AppRouteName): readonly string[] {
  return ROUTE_PARENTS.get(routeName) ?? [];
}

let navigator: TopLevelNavigator | null = null;

function readyNavigator(): TopLevelNavigator | null {
  return navigator?.isReady() ? navigator : null;
}

type Params = object | undefined;

/**
 * The navigate action from the root: a nested route becomes its root route with `screen` parameters.
 * Every level pops back to a route of that name already in its stack rather than pushing a second
 * one, so leaving for `Main` or `TVHome` closes the meeting screens above it.
 */
function navigateFromRoot(routeName: AppRouteName, params: Params) {
  const path = [...routeParents(routeName), routeName];
  let nested: Params = params;
  for (let i = path.length - 1; i > 0; i -= 1) {
    nested = nested === undefined ? { screen: path[i], pop: true } : { screen: path[i], params: nested, pop: true };
  }
  return CommonActions.navigate(path[0], nested, { pop: true });
}

/** Moves between screens by route name for code without a navigation object; a no-op until a navigator is set. */
class NavigationService {
  /** The root navigator's container once it exists; `null` when it goes. */
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    navigator = next;
  }

  /** Any route of the tree, root or nested, with the parameters that route takes. */
  navigate<Name extends AppRouteName>(routeName: Name, ...[params]: RouteParamsArgs<Name>): void {
    readyNavigator()?.dispatch(navigateFromRoot(routeName, params as Params));
  }

  /** Back from the active screen, or from the route with that key. */
  goBack(key?: string): void {
    const nav = readyNavigator();
    if (!nav) {
      return;
    }
    // The app's own back names the screen it leaves: a back of no screen is the browser's.
    nav.dispatch({ ...CommonActions.goBack(), source: key ?? nav.getCurrentRoute()?.key });
  }

  /** An action as it was made, from the active screen's navigator up. */
  dispatch(action: NavigationAction): void {
    readyNavigator()?.dispatch(action);
  }

  /** Replaces the root stack's whole history, nested stacks included, by that one root route. */
  reset(routeName: keyof RootStackParamList): void {
    const nav = readyNavigator();
    const root = nav?.getRootState();
    if (!nav || !root) {
      return;
    }
    // Targeted at the root stack: dispatched from the container, an untargeted action starts at the focused navigator.
    nav.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: routeName }] }),
      target: root.key,
    });
  }
}

export const navigationService = new NavigationService();
