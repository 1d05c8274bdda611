import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';

import { palette } from '@/components/tokens';
import { useAppSelector, type RootState } from '@/store';
import { selectIsHorizontal, selectPortraitStatusBarHeight } from '@/store/common/selectors';
import { selectShowVideoChatHeader } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';
import { isTelevision } from '@/utils/isTelevision';

import { AudioOutputSwitch } from './AudioOutputSwitch';
import { HeaderLeaveButton } from './HeaderLeaveButton';
import { MeetingTitleTimer } from './MeetingTitleTimer';
import { SwitchCameraButton } from './SwitchCameraButton';

export { TvMeetingIdBadge } from './TvMeetingIdBadge';

export const STATUS_BAR_DELAY_MS = 50;

/**
 * The bar along the top of the meeting: title and timer, the camera switch and the leave button. Hiding
 * the bars only hides it, so its timer keeps running.
 */
export function MeetingHeader({ isHorizontal }: { isHorizontal: boolean }) {
  const shown = useAppSelector(selectShowVideoChatHeader);
  const portraitStatusBarHeight = useAppSelector(selectPortraitStatusBarHeight);
  const inset = isHorizontal ? 0 : portraitStatusBarHeight;
  const tv = isTelevision();

  // After every drawing: in landscape the bar stays hidden, in portrait it follows the header.
  useEffect(() => {
    const timer = setTimeout(() => StatusBar.setHidden(isHorizontal || !shown), STATUS_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  });
  // However the meeting ends (the host, a removal, a lost sign-in, the back key), the screen it goes to gets
  // the bar as the orientation wants it, not as the hidden bars left it.
  const store = useStore<RootState>();
  useEffect(() => () => StatusBar.setHidden(selectIsHorizontal(store.getState())), [store]);

  return (
    <View
      testID="meeting-header"
      style={[styles.bar, { paddingTop: inset, height: remValue('90rem') + inset }, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <View style={styles.side}>
        <AudioOutputSwitch />
        {tv ? null : <SwitchCameraButton />}
      </View>
      <MeetingTitleTimer />
      {tv ? null : <HeaderLeaveButton />}
    </View>
  );
}

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.meetingBar,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  hidden: { display: 'none' },
});
