import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSwitch } from '@/components/AppSwitch';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';
import { isTelevision } from '@/utils/isTelevision';

interface SettingSwitchItemProps {
  title: string;
  subtitle?: string;
  initialValue: boolean;
  /** The setting's name in the toast that follows a change. */
  toastName: string;
  /** Runs with the new value; false when it could not stand, and the switch goes back. */
  onChange: (on: boolean) => Promise<boolean>;
}

/** A row with a switch: a tap on the row or on the switch flips it; it keeps its own state once shown. */
export function SettingSwitchItem({ title, subtitle, initialValue, toastName, onChange }: SettingSwitchItemProps) {
  const [on, setOn] = useState(initialValue);
  const flip = (next: boolean) => {
    setOn(next);
    toastUtil.shortCenter(`${i18t(next ? '已开启' : '已关闭')}${i18t(toastName)}`);
    void onChange(next).then((stands) => {
      if (!stands) setOn(!next);
    });
  };
  return (
    <Pressable accessibilityRole="switch" accessibilityLabel={title} style={settingRowStyle} onPress={() => flip(!on)}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={isTelevision() ? styles.tvSwitch : undefined}>
        <AppSwitch value={on} onValueChange={flip} testID={`switch-${toastName}`} />
      </View>
    </Pressable>
  );
}

const rowStyles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    minHeight: '110rem',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
});

/** The frame of every row of the settings list. */
export const settingRowStyle = rowStyles.row;

const styles = createStyles({
  texts: { flex: 1, paddingVertical: spacing.s },
  title: { fontSize: fontSizes.input, color: palette.textStrong },
  subtitle: { marginTop: '6rem', fontSize: fontSizes.small, color: palette.textWeak },
  tvSwitch: { transform: [{ scale: 1.5 }] },
});
