import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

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

/** The meter is laid out for engine levels 0 to 10; louder shows full. */
const MAX_LEVEL = 10;
/** At level 0 the lowest 28 % of the level picture shows. */
const METER_SPAN = 0.72;
const LEVEL_COLOR = palette.microphoneLevel;

export interface MicrophoneButtonProps {
  /** Whose microphone it shows; in the footer also the user who acts. */
  userId: string;
  touchable: boolean;
  showText: boolean;
  /** The icon's side in design units. */
  height: number;
  accessible?: boolean;
  backgroundColor?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The window's offset from the icon's top for a level: the meter fills the icon from the bottom. */
export function meterOffset(level: number, side: number): number {
  const clamped = Math.min(Math.max(level, 0), MAX_LEVEL);
  return METER_SPAN * side * (1 - clamped / MAX_LEVEL);
}

/** The level of the member's voice, animated while the microphone is on; it stays put while it is off. */
function useVolumeLevel(userId: string, microphoneOn: boolean): Animated.Value {
  const [level] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!microphoneOn) return undefined;
    const subscription = talkService.on(`onTalkEvent:member_volume_update:${userId}`, (value) => {
      Animated.spring(level, { toValue: Number(value) || 0, useNativeDriver: false }).start();
    });
    return () => subscription.remove();
  }, [level, userId, microphoneOn]);
  return level;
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
  const level = useVolumeLevel(userId, microphoneOn);

  const side = remValue(`${height}rem`);
  const offset = level.interpolate({
    inputRange: [0, MAX_LEVEL],
    outputRange: [meterOffset(0, side), meterOffset(MAX_LEVEL, side)],
    extrapolate: 'clamp',
  });
  const caption = i18t(microphoneOn ? '静音' : '取消静音');

  const onPress = () => {
    if (isAllCrewMute && !microphoneOn && userId !== meetingHostId) {
      void askHostToOpen({ media: 'microphone', meetingId, meetingHostId, userId, nickname, monitorByTalk });
      return;
    }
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
        {microphoneOn ? (
          <Animated.View
            testID="microphone-meter"
            style={[styles.meter, { width: side, height: side, transform: [{ translateY: offset }] }]}
          >
            <Animated.View style={{ transform: [{ translateY: Animated.multiply(offset, -1) }] }}>
              <Ionicons name={ionIcons.microphoneOn} size={side} color={LEVEL_COLOR} />
            </Animated.View>
          </Animated.View>
        ) : null}
      </View>
      {showText ? <Text style={styles.caption}>{caption}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = createStyles({
  wrapper: { alignItems: 'center', justifyContent: 'center' },
  icon: { overflow: 'hidden' },
  meter: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  caption: { ...footerCaptionStyle, marginTop: '6rem' },
});
