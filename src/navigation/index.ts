export { NavigationService, routeParents, type RouteParamsArgs, type TopLevelNavigator } from './NavigationService';
export * from './routes';
