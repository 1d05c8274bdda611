export { addRemoteKeyListener } from './keys';
export type { RemoteKey, RemoteKeySubscription } from './types';
