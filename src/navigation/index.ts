// Loaded with the route lists, before any navigator holds a route with a callback parameter.
import './callbackParams';

export { navigationService, type TopLevelNavigator } from './NavigationService';
export { appLinking } from './linking';
export * from './routes';
