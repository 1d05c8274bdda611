export { BackHandler } from './backHandler';
