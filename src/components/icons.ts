import type AntDesign from '@expo/vector-icons/AntDesign';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { materialCommunityGlyphs } from './materialIcons';

type AntDesignName = ComponentProps<typeof AntDesign>['name'];
type IoniconName = ComponentProps<typeof Ionicons>['name'];
type MaterialCommunityName = keyof typeof materialCommunityGlyphs;

/** Glyphs of the Ant Design set (outlined) used by the overlays and controls. */
export const antIcons = {
  warning: 'exclamation-circle',
  error: 'close-circle',
  success: 'check-circle',
  backIos: 'left',
  backAndroid: 'arrow-left',
  check: 'check',
  forward: 'right',
  caretDown: 'caret-down',
  angleDown: 'down',
  checkboxChecked: 'check-square',
  checkboxUnchecked: 'border',
  visible: 'eye',
  unvisible: 'eye-invisible',
} as const satisfies Record<string, AntDesignName>;

/** Filled glyphs, which the Ant Design set here lacks: the input's clear button and the meeting's controls. */
export const ionIcons = {
  clear: 'close-circle',
  /** The picture of a user without one of their own. */
  avatar: 'person-circle',
  /** The update dialog's picture. */
  update: 'cloud-download',
  /** The rating's stars. */
  star: 'star',
  microphoneOn: 'mic',
  microphoneOff: 'mic-off',
  cameraOn: 'videocam',
  cameraOff: 'videocam-off',
  switchCamera: 'camera-reverse',
  speaker: 'volume-high',
  speakerMuted: 'volume-mute',
  /** The annotation toolbar: its switch, and each tool plain and in hand. */
  annotationSwitch: 'color-wand',
  pen: 'pencil-outline',
  penActive: 'pencil',
  arrow: 'navigate-outline',
  arrowActive: 'navigate',
  eraser: 'backspace-outline',
  eraserActive: 'backspace',
  headset: 'headset',
  bluetooth: 'bluetooth',
  members: 'people',
  leave: 'exit-outline',
  previousPage: 'chevron-back',
  nextPage: 'chevron-forward',
  recording: 'radio-button-on',
  share: 'share-outline',
  stopShare: 'stop-circle',
  more: 'ellipsis-horizontal-circle',
  invite: 'person-add',
  /** The invitation's share channels. */
  copyLink: 'link-outline',
  weChat: 'logo-wechat',
  dingTalk: 'paper-plane-outline',
  qq: 'chatbubbles-outline',
  sms: 'mail-outline',
  captions: 'text',
  votes: 'stats-chart',
  settings: 'settings',
  checked: 'checkmark-circle',
  unchecked: 'ellipse-outline',
  remove: 'close',
  search: 'search',
  filter: 'funnel-outline',
  jumpToBottom: 'arrow-down-circle',
  /** The contacts group, closed and open. */
  groupClosed: 'chevron-forward',
  groupOpen: 'chevron-down',
  /** The home banner's close buttons: a cross on the text, a cross in a circle over the picture. */
  closeBanner: 'close',
  closePictureBanner: 'close-circle-outline',
  /** The plan badges (personal, business, enterprise), the paid order and the deduction's explanation. */
  personalPlan: 'person-circle-outline',
  businessPlan: 'briefcase',
  enterprisePlan: 'business',
  paid: 'checkmark-circle',
  information: 'information-circle-outline',
} as const satisfies Record<string, IoniconName>;

/** The whiteboard's tool menu; the set has no "ios-lock", "ios-unlock", "document-landscape" or "trash", so the nearest stand there. */
export const whiteboardIcons = {
  menu: 'cog',
  locked: 'lock',
  unlocked: 'lock-open-variant',
  selector: 'cursor-default',
  text: 'format-text',
  eraser: 'eraser',
  rectangle: 'rectangle-outline',
  ellipse: 'circle',
  pencil: 'pencil',
  clear: 'trash-can',
} as const satisfies Record<string, MaterialCommunityName>;
