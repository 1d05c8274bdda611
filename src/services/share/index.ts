export { ShareStateWatcher, shareStateWatcher } from './ShareStateWatcher';
export { stopScreenShare } from './stopScreenShare';
export { useShareScreen, useTvScreenShare } from './useShareScreen';
export type { ShareOperations } from './ShareControl';
