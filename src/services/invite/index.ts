export { copyInvitation, shareInvitation, shareToastText } from './shareChannels';
export { sendInvitation } from './sendInvitation';
export { fetchWorkmates, lastWorkmates, type Workmate } from './workmates';
