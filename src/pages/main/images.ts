/*
 * Gathers static pictures as sources ready for an Image. Every require has a literal path, because
 * the React Native bundler resolves assets at build time and can't follow a path put together at
 * run time.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the signed-in shell: tab pictures (inactive, active), home actions and the empty list. */
export const tabIcons = {
  meeting: require('@/assets/images/tabIcons/meeting.png') as ImageSourcePropType,
  meetingActive: require('@/assets/images/tabIcons/meeting_active.png') as ImageSourcePropType,
  contact: require('@/assets/images/tabIcons/contact.png') as ImageSourcePropType,
  contactActive: require('@/assets/images/tabIcons/contact_active.png') as ImageSourcePropType,
  setting: require('@/assets/images/tabIcons/setting.png') as ImageSourcePropType,
  settingActive: require('@/assets/images/tabIcons/setting_active.png') as ImageSourcePropType,
};

/**
 * Each entry is cast because require gives no useful type by itself; the cast keeps wrong uses
 * visible to the type checker.
 */
export const homeImages = {
  newMeeting: require('@/assets/images/new_meeting.png') as ImageSourcePropType,
  joinMeeting: require('@/assets/images/join_meeting.png') as ImageSourcePropType,
  calendar: require('@/assets/images/calendar.png') as ImageSourcePropType,
};

/**
 * A list rather than a record, so callers pick by position; readonly keeps them from changing the
 * shared array.
 */
export const takeBreakImages: readonly ImageSourcePropType[] = [
  require('@/assets/images/take_break1.png'),
  require('@/assets/images/take_break2.png'),
  require('@/assets/images/take_break3.png'),
  require('@/assets/images/take_break4.png'),
];
