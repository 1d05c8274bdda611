export { focusTrapProps, startArrowFocus } from './arrowFocus';
export { addRemoteKeyListener } from './keys';
export { addRewindKeyUpListener } from './rewind';
