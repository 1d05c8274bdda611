export { copyInvitation, shareInvitation, shareToastText, SHARE_TOAST_DELAY_MS } from './shareChannels';
export { sendInvitation } from './sendInvitation';
export { fetchWorkmates, lastWorkmates, type Workmate } from './workmates';
