export { checkForUpdate, type UpdateOffer } from './checkForUpdate';
export { updatePath } from './updatePath';
export type { RunningUpdate } from './updatePath.types';
