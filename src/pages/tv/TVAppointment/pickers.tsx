/*
 * Draws the day, time and duration choices as drop-down columns built from one generic column. A
 * column remembers only whether it is open; the chosen value stays with the caller, coming in as a
 * prop and going back through the update callback. Start times are held as numbers and durations
 * as two-digit strings, so the two pickers build their entries separately.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVDropdownButton, TVDropdownList } from '@/components/tv/TVDropdown';
import { createStyles } from '@/utils/createStyles';

import { type ClockTime, dateEntries, type Duration, twoDigits } from './schedule';

// The units stand after two-digit figures: no plural ending.
const NO_SUFFIX = { suffix: '' };

/**
 * Both ends are included: range(0, 23) has length 24 and runs from 0 to 23.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * V ties the entries, the current value and the callback to one type. An hour of the start is the
 * number 5, an hour of a duration the string '05', and the two must not be mixed.
 */
interface ColumnProps<V> {
  items: readonly { label: string; value: V }[];
  value: V;
  onChange: (value: V) => void;
  /**
   * The closed button's text, given apart from the entries, so it is shown even when the value is
   * not among them.
   */
  label: string;
  testID?: string;
}

/** One drop-down column: its button and, while open, its list below it. */
function PickerColumn<V>({ items, value, onChange, label, testID }: ColumnProps<V>) {
  // Choosing an entry calls onChange and nothing more; the list closes through its own onClose or
  // by a second press on the button.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.column}>
      <TVDropdownButton testID={testID} text={label} open={open} onPress={() => setOpen((shown) => !shown)} />
      <TVDropdownList
        isVisible={open}
        items={items}
        value={value}
        onSelect={onChange}
        onClose={() => setOpen(false)}
        style={styles.list}
      />
    </View>
  );
}

/** The day, from the day it is drawn to the end of the next month. */
export function TVDatePicker({ date, updateDate }: { date: string; updateDate: (date: string) => void }) {
  // The days are worked out once, when the picker mounts, and the list stays the same on later
  // renders, even past midnight.
  const [items] = useState(() => dateEntries(Date.now()).map((day) => ({ label: day, value: day })));
  return <PickerColumn testID="date-picker" items={items} value={date} onChange={updateDate} label={date} />;
}

/**
 * Plain digits need no translation, so these lists are built once for the module. An entry pairs
 * the label '05' with the value 5.
 */
const HOURS = range(0, 23).map((hour) => ({ label: twoDigits(hour), value: hour }));
const MINUTES = range(0, 59).map((minute) => ({ label: twoDigits(minute), value: minute }));

/** The hour and the minute of the start. */
export function TVTimePicker({ time, updateTime }: { time: ClockTime; updateTime: (time: ClockTime) => void }) {
  // Each column replaces one field and copies the other: choosing hour 10 at 9:30 gives hours 10
  // and minutes 30.
  return (
    <View style={styles.row}>
      <PickerColumn
        items={HOURS}
        value={time.hours}
        onChange={(hours) => updateTime({ ...time, hours })}
        label={twoDigits(time.hours)}
      />
      <Text style={styles.colon}>：</Text>
      <PickerColumn
        items={MINUTES}
        value={time.minutes}
        onChange={(minutes) => updateTime({ ...time, minutes })}
        label={twoDigits(time.minutes)}
      />
    </View>
  );
}

/** The duration's hours ("00" to "24") and minutes. */
export function TVDurationPicker({
  duration,
  updateDuration,
}: {
  duration: Duration;
  updateDuration: (duration: Duration) => void;
}) {
  const { t } = useTranslation();
  // Rebuilt only when t changes, which brings the unit into the new language. The values are
  // digits alone, so a choice survives that change. With 24 included there are 25 entries.
  const hours = useMemo(
    () => range(0, 24).map((hour) => ({ label: `${twoDigits(hour)}${t('小时', NO_SUFFIX)}`, value: twoDigits(hour) })),
    [t],
  );
  const minutes = useMemo(
    () =>
      range(0, 59).map((minute) => ({
        label: `${twoDigits(minute)}${t('分钟', NO_SUFFIX)}`,
        value: twoDigits(minute),
      })),
    [t],
  );
  // The button text is put together from the stored digits and the unit, in the same form as the
  // entries: '05' followed by the unit.
  return (
    <View style={styles.row}>
      <PickerColumn
        items={hours}
        value={duration.hour}
        onChange={(hour) => updateDuration({ ...duration, hour })}
        label={`${duration.hour}${t('小时', NO_SUFFIX)}`}
      />
      <PickerColumn
        items={minutes}
        value={duration.minute}
        onChange={(minute) => updateDuration({ ...duration, minute })}
        label={`${duration.minute}${t('分钟', NO_SUFFIX)}`}
      />
    </View>
  );
}

/**
 * The column's zIndex lifts an open list over what follows it, and top drops the list below the
 * button. The height is fixed, whether it holds 25 entries or 60.
 */
const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { zIndex: 10 },
  colon: { fontSize: '30rem', color: tvPalette.text, marginHorizontal: '6rem' },
  list: { top: '90rem', left: 0, minWidth: '200rem', height: '300rem' },
});
