export { debounce, firstInWindow, oncePerFrame, throttle } from './rateLimit';
export { formatMeetingId, correctNetworkImageUri, yuanText } from './format';
export { fixDeviceWidth, startWindowSize } from './window';
/** For the notch-aware layouts still to come. @public */
export { isIphoneX } from './iphoneX';
