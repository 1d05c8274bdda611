export { isAndroidQel } from '@/utils/isAndroidQel';
export { debounce, throttle, DEFAULT_RATE_LIMIT_WAIT_MS } from './rateLimit';
export {
  formatMeetingId,
  padStartWithChar,
  uppercaseFirstLetter,
  getVipLevelLabel,
  correctNetworkImageUri,
  findAllIndex,
} from './format';
export { fixDeviceWidth, calcIosShareResolution, startWindowSize } from './window';
export { isIphoneX } from './iphoneX';
