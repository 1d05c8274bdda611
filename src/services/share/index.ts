export { ShareStateWatcher, shareStateWatcher } from './ShareStateWatcher';
export { stopOwnShare, stopScreenShare } from './stopScreenShare';
export { useShareScreen, useTvScreenShare } from './useShareScreen';
export type { ShareOperations } from './ShareControl';
export { stopOthersShare } from './stopOthersShare';
