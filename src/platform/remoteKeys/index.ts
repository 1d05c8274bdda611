export { addRemoteKeyListener } from './keys';
