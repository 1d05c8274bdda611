/*
 * Draws the microphone and camera switches and arranges them by the orientation kept in the store.
 * The on/off values belong to the parent: a switch reports its new value through the setter and
 * moves when the prop comes back changed. One orientation flag picks the container, the separator
 * and the layout of both switches, so these change together.
 */
import { View } from 'react-native';

import { AppSwitch } from '@/components/AppSwitch';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { createStyles } from '@/utils/createStyles';

/**
 * Each value comes with its own setter, so changing one switch leaves the other alone.
 */
export interface MediaSwitchesProps {
  isMicrophoneOn: boolean;
  setIsMicrophoneOn: (on: boolean) => void;
  isCameraOn: boolean;
  setIsCameraOn: (on: boolean) => void;
}

/**
 * One label with its switch. The label doubles as the accessibility label, because the switch
 * itself carries no text.
 */
function MediaSwitch({
  label,
  value,
  onValueChange,
  testID,
  row,
}: {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
  /**
   * True spreads label and switch to the two edges of a full-width row; false keeps them next to
   * each other.
   */
  row: boolean;
}) {
  return (
    <View style={row ? styles.row : styles.inline}>
      <Text style={styles.label}>{label}</Text>
      <AppSwitch testID={testID} accessibilityLabel={label} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/** Whether to join with the microphone and the camera on: two rows in portrait, side by side in landscape. */
export function MediaSwitches({ isMicrophoneOn, setIsMicrophoneOn, isCameraOn, setIsCameraOn }: MediaSwitchesProps) {
  // Read from the store, so turning the device lays the switches out again without losing their
  // values, which are held above.
  const isHorizontal = useAppSelector(selectIsHorizontal);
  return (
    <View testID="media-switches" style={isHorizontal ? styles.sideBySide : styles.rows}>
      <MediaSwitch
        label={i18t('开启麦克风')}
        value={isMicrophoneOn}
        onValueChange={setIsMicrophoneOn}
        testID="switch-microphone"
        row={!isHorizontal}
      />
      {isHorizontal ? <View style={styles.gap} /> : <View style={styles.divider} />}
      <MediaSwitch
        label={i18t('开启摄像头')}
        value={isCameraOn}
        onValueChange={setIsCameraOn}
        testID="switch-camera"
        row={!isHorizontal}
      />
    </View>
  );
}

/**
 * Portrait separates the rows by a thin line, indented like the row's content; landscape uses an
 * empty 120rem gap instead, as a line of that kind needs stacked rows.
 */
const styles = createStyles({
  rows: { backgroundColor: palette.white },
  sideBySide: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  row: {
    height: '108rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.input, color: palette.textStrong, marginRight: spacing.s },
  divider: { height: 1, marginLeft: spacing.m, backgroundColor: palette.rowDivider },
  gap: { width: '120rem' },
});
