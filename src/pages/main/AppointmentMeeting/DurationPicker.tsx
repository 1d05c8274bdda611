import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { multiPickerModal } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';
import { debounce } from '@/utils/helpers/rateLimit';

import { getHourMinute, hourMinDurationArray } from './durations';

/** A burst of presses opens the sheet once, this long after the last. */
export const DURATION_PRESS_DEBOUNCE_MS = 100;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** The duration row's value: the hour's label when it has hours, a blank, the minutes' label when it has minutes. */
function durationText(hours: { value: number; label: string }, minutes: { value: number; label: string }): string {
  return `${hours.value > 0 ? hours.label : ''} ${minutes.value > 0 ? minutes.label : ''}`;
}

/** The duration row's right side: the chosen length, which a press changes on a sheet of hours and minutes. */
export function DurationPicker({ updateDuration }: { updateDuration: (ms: number) => void }) {
  const [table] = useState(() => hourMinDurationArray(15));
  // Hour 0 with its first offered minutes: half an hour, the form's default.
  const [indexes, setIndexes] = useState<[number, number]>([0, 0]);
  const chosen = getHourMinute(table, indexes[0], indexes[1]);
  // One debounce for the row's life; each press hands it what the sheet needs then.
  const [open] = useState(() =>
    debounce(
      (current: [number, number], choose: (indexes: [number, number]) => void) =>
        multiPickerModal.show({
          pickerItems: table,
          selectedIndexes: current,
          statusBarBg: palette.backgroundDark,
          statusBarStyle: 'dark-content',
          onValueChange: ([hourIndex, minuteIndex]) => choose([hourIndex, minuteIndex]),
        }),
      DURATION_PRESS_DEBOUNCE_MS,
      false,
    ),
  );

  const choose = (next: [number, number]) => {
    const { hours, minutes } = getHourMinute(table, next[0], next[1]);
    setIndexes(next);
    updateDuration(hours.value * HOUR_MS + minutes.value * MINUTE_MS);
  };

  return (
    <TouchableOpacity accessibilityRole="button" style={styles.value} onPress={() => open(indexes, choose)}>
      <Text style={styles.text} testID="duration-value">
        {durationText(chosen.hours, chosen.minutes)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: palette.text },
});
