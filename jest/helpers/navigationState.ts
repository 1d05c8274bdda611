import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route names from the root down, e.g. ["Main", "TabScreen", "Index", "IndexHome"]. */
export function focusedPath(root: AnyState): string[] {
  const path: string[] = [];
  let state = root;
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as AnyState;
  }
  return path;
}

/** The route names of the root stack and of each focused nested stack below it. */
export function stackRouteNames(root: AnyState): string[][] {
  const stacks: string[][] = [];
  let state = root;
  while (state) {
    stacks.push(state.routes.map((route) => route.name));
    state = state.routes[state.index ?? 0].state as AnyState;
  }
  return stacks;
}
