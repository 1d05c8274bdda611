import { memo, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { palette } from '@/components/tokens';
import { talkService } from '@/services/talk/TalkService';
import { createStyles } from '@/utils/createStyles';

const BARS = [1, 2, 3, 4, 5] as const;

/** Bars lit for a network level: 0 poor shows one, 1 medium three, good (and no report yet) all five. */
function litBars(level: number | undefined): number {
  if (level === 0) return 1;
  if (level === 1) return 3;
  return 5;
}

/** The member's network quality as signal bars, following the media service's reports for that id. */
export const SignalIcon = memo(function SignalIcon({
  userId,
  style,
}: {
  userId: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [level, setLevel] = useState(() => talkService.getMemberSignalByUserId(userId));
  useEffect(() => {
    setLevel(talkService.getMemberSignalByUserId(userId));
    const subscription = talkService.on(`onTalkEvent:member_network_update:${userId}`, (next) => setLevel(next));
    return () => subscription.remove();
  }, [userId]);

  const lit = litBars(level);
  return (
    <View style={[styles.icon, style]} testID={`signal-${userId}`} accessibilityValue={{ now: lit, min: 1, max: 5 }}>
      {BARS.map((bar) => (
        <View key={bar} style={[styles.bar, { height: `${bar * 20}%` }, bar <= lit ? styles.lit : styles.unlit]} />
      ))}
    </View>
  );
});

const styles = createStyles({
  icon: { width: '24rem', height: '24rem', marginHorizontal: '6rem', flexDirection: 'row', alignItems: 'flex-end' },
  bar: { flex: 1, marginHorizontal: 1 },
  lit: { backgroundColor: palette.microphoneLevel },
  unlit: { backgroundColor: palette.textOnDarkDisabled },
});
