export { useMeetingScreenObservers } from './useMeetingScreenObservers';
