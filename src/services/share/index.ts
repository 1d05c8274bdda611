export { useShareScreen, useTvScreenShare } from './useShareScreen';
export { stopOthersShare } from './stopOthersShare';
