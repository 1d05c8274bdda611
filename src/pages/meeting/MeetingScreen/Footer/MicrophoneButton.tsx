/*
 * Draws a microphone icon with a live volume meter over it and decides what a press does. The
 * member's microphone state in the store picks the icon and caption, mounts the meter and switches
 * the volume listening on. A press either asks the host or calls the talk service; it writes
 * nothing to the store itself, so the picture changes only once the store does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';
import { useTvFocusHandler } from '@/components/useTvFocusHandler';
import { VerticalGradient } from '@/components/VerticalGradient';
import { i18t } from '@/locales/i18t';
import { talkService } from '@/services/talk/TalkService';
import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import {
  selectIsAllCrewMute,
  selectMeetingHostId,
  selectMeetingId,
  selectMemberMicrophoneOn,
} from '@/store/meetingPage/selectors';
import { selectNickname } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { askHostToOpen } from './askHost';
import { FOCUS_GRADIENT, footerCaptionStyle, pressedOpacity } from './FooterButton';
import { MicrophoneMeterView, useMeterLevel } from './MicrophoneMeter';

const LEVEL_COLOR = palette.microphoneLevel;

export interface MicrophoneButtonProps {
  /** Whose microphone it shows; in the footer also the user who acts. */
  userId: string;
  /**
   * False leaves a pure indicator: the touchable is disabled and a press does nothing.
   */
  touchable: boolean;
  showText: boolean;
  /** The icon's side in design units. */
  height: number;
  /**
   * False drops the label and hides the button with its content from screen readers, through one
   * property for Android and one for iOS.
   */
  accessible?: boolean;
  backgroundColor?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The own microphone switch of the footer, and the microphone indicator of a video's status strip. */
export function MicrophoneButton({
  userId,
  touchable,
  showText,
  height,
  accessible = true,
  backgroundColor = palette.black,
  wrapperStyle,
}: MicrophoneButtonProps) {
  const microphoneOn = useAppSelector(selectMemberMicrophoneOn(userId));
  const isAllCrewMute = useAppSelector(selectIsAllCrewMute);
  const meetingId = useAppSelector(selectMeetingId);
  const meetingHostId = useAppSelector(selectMeetingHostId);
  const nickname = useAppSelector(selectNickname);
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const [focused, onFocus, onBlur] = useTvFocusHandler();
  // Called even while the microphone is off, so the level outlives the meter view, which is
  // mounted only while it is on.
  const level = useMeterLevel(userId, microphoneOn);

  const side = remValue(`${height}rem`);
  // Names what a press would do, not the present state: a microphone that is on reads 静音.
  const caption = i18t(microphoneOn ? '静音' : '取消静音');

  const onPress = () => {
    // While everyone is muted, only the host may switch on directly. Switching off stays open to
    // all.
    if (isAllCrewMute && !microphoneOn && userId !== meetingHostId) {
      void askHostToOpen({ media: 'microphone', meetingId, meetingHostId, userId, nickname, monitorByTalk });
      return;
    }
    // The present state is the mute value wanted: on (true) mutes, off (false) unmutes.
    talkService.setMicrophoneMute(microphoneOn);
  };

  return (
    <TouchableOpacity
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={accessible ? caption : undefined}
      importantForAccessibility={accessible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!accessible}
      testID={`microphone-${userId}`}
      disabled={!touchable}
      activeOpacity={pressedOpacity()}
      style={[styles.wrapper, { backgroundColor }, wrapperStyle]}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
    >
      {focused ? <VerticalGradient id="microphone-button-focus" {...FOCUS_GRADIENT} /> : null}
      <View style={[styles.icon, { width: side, height: side }]}>
        <Ionicons
          name={microphoneOn ? ionIcons.microphoneOn : ionIcons.microphoneOff}
          size={side}
          color={palette.white}
        />
        {microphoneOn ? <MicrophoneMeterView level={level} side={side} color={LEVEL_COLOR} /> : null}
      </View>
      {showText ? <Text style={styles.caption}>{caption}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * The meter's window is moved by a transform, so the icon box clips what slides outside its
 * square.
 */
const styles = createStyles({
  wrapper: { alignItems: 'center', justifyContent: 'center' },
  icon: { overflow: 'hidden' },
  caption: { ...footerCaptionStyle, marginTop: '6rem' },
});
