import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/** A navigator's router with its overrides, as the navigators' `UNSTABLE_router` takes it. */
export type RouterOverride = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/** What every variant of the navigators' back handling offers. */
export interface BrowserBackVariant {
  /** The override every navigator takes, where the browser's Back needs one. */
  browserBackRouter: RouterOverride | undefined;
}
