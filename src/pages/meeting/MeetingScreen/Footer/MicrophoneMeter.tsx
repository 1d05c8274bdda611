import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { ionIcons } from '@/components/icons';
import { talkService } from '@/services/talk/TalkService';

import { MAX_LEVEL, meterOffset, meterStyle } from './meterWindow';
import type { MeterLevel, MicrophoneMeterVariant, MicrophoneMeterViewProps } from './MicrophoneMeter.types';

export function useMeterLevel(userId: string, microphoneOn: boolean): MeterLevel {
  const [level] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!microphoneOn) return undefined;
    // A report of the level the meter is already moving to starts nothing: the spring runs on every
    // animation frame until it settles, and reports come ten times a second.
    let target = Number.NaN;
    const subscription = talkService.on(`onTalkEvent:member_volume_update:${userId}`, (value) => {
      const next = Number(value) || 0;
      if (next === target) return;
      target = next;
      Animated.spring(level, { toValue: next, useNativeDriver: false }).start();
    });
    return () => subscription.remove();
  }, [level, userId, microphoneOn]);
  return level;
}

export function MicrophoneMeterView({ level, side, color }: MicrophoneMeterViewProps) {
  const offset = (level as Animated.Value).interpolate({
    inputRange: [0, MAX_LEVEL],
    outputRange: [meterOffset(0, side), meterOffset(MAX_LEVEL, side)],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View testID="microphone-meter" style={[meterStyle(side), { transform: [{ translateY: offset }] }]}>
      <Animated.View style={{ transform: [{ translateY: Animated.multiply(offset, -1) }] }}>
        <Ionicons name={ionIcons.microphoneOn} size={side} color={color} />
      </Animated.View>
    </Animated.View>
  );
}

// Every variant of this module answers to one contract.
({ useMeterLevel, MicrophoneMeterView }) satisfies MicrophoneMeterVariant;
