import * as Device from 'expo-device';
import { useEffect, useMemo } from 'react';

import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { useAppSelector } from '@/store';
import { selectScreenShareUserId, selectUserList } from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';

import { galleryPageList } from './galleryPages';
import { galleryTaps } from './galleryTaps';

export { GalleryPage } from './GalleryPage';

/** Whether the device is a tablet, which puts six tiles on a page. */
export const isTablet = Device.deviceType === Device.DeviceType.TABLET;

/** The gallery pages of the meeting as it is now; the taps still counting end with the screen. */
export function useGalleryPages(): MeetingUser[][] {
  const members = useGetSortedMembers();
  const screenShareUserId = useAppSelector(selectScreenShareUserId);
  const userList = useAppSelector(selectUserList);
  useEffect(() => () => galleryTaps.cancel(), []);
  return useMemo(
    () => galleryPageList(members, screenShareUserId, userList, isTablet),
    [members, screenShareUserId, userList],
  );
}
