import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { i18t } from '@/locales/i18t';
import { currentLanguage } from '@/locales/language';
import { createStyles, remValue } from '@/utils/createStyles';
import { getDayOfWeekInChiness } from '@/utils/timeUtils';

import { modalService } from './ModalService';
import { type OverlayContentProps, OverlayService } from './OverlayService';
import { WheelSheet, wheelsHeight } from './pickerBar';
import { WheelPicker } from './WheelPicker';

export const EVENT_HIDE_DATE_PICKER_MODAL = 'EVENT_HIDE_DATE_PICKER_MODAL';

const SLIDE_IN_MS = 400;
const SLIDE_OUT_MS = 500;
const MINUTE_STEP = 5;
const HOURS = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 / MINUTE_STEP }, (_, index) => String(index * MINUTE_STEP).padStart(2, '0'));

type Column = 'day' | 'hour' | 'minute';

export interface DatePickerProps {
  /** The date first shown on the wheel. */
  defaultDate: Date;
  /** The earliest date that may be confirmed. */
  currentDate: Date;
  /** The wheel's lower limit. */
  minDate: Date;
  /** The wheel's upper limit. */
  maxDate: Date;
  /** Called with the confirmed date. */
  onDateChange: (date: Date) => void;
}

/** The day column's label: "Fri Jan 1, 2027" in English, "2027年1月1日 周五" in the Chinese languages. */
function dayLabel(day: Dayjs): string {
  if (currentLanguage() === 'en') return day.format('ddd MMM D, YYYY');
  return `${day.format('YYYY年M月D日')} 周${getDayOfWeekInChiness(day.day())}`;
}

/** Every day from the lower limit's to the upper limit's, as local midnights. */
function daysBetween(minDate: Date, maxDate: Date): Dayjs[] {
  const days: Dayjs[] = [];
  const last = dayjs(maxDate).startOf('day');
  for (let day = dayjs(minDate).startOf('day'); !day.isAfter(last); day = day.add(1, 'day')) days.push(day);
  return days;
}

/** The wheel turns in whole minutes: a start within the earliest minute passes. */
const earlierThan = (shown: Dayjs, earliest: Date) => shown.isBefore(dayjs(earliest), 'minute');

function DatePickerContent({ props, visible, controller }: OverlayContentProps<DatePickerProps>) {
  const { width } = useWindowDimensions();
  const days = useMemo(() => daysBetween(props.minDate, props.maxDate), [props.minDate, props.maxDate]);
  const shown = useRef(dayjs(props.defaultDate));
  const contentHeight = remValue('522rem');
  const rowHeight = remValue('88rem');

  const start = dayjs(props.defaultDate);
  const dayIndex = Math.max(
    0,
    days.findIndex((day) => day.isSame(start, 'day')),
  );

  const confirm = () => {
    if (earlierThan(shown.current, props.currentDate)) {
      controller.hideImmediately();
      modalService.showText(i18t('开始时间不能早于当前时间'));
      return;
    }
    controller.close();
    props.onDateChange(shown.current.toDate());
  };

  const turn = (column: Column, index: number) => {
    if (column === 'day') {
      const day = days[index];
      shown.current = shown.current.year(day.year()).month(day.month()).date(day.date());
    } else {
      shown.current = shown.current.set(column, column === 'minute' ? index * MINUTE_STEP : index);
    }
  };

  const columns: { name: Column; labels: readonly string[]; initialIndex: number }[] = [
    { name: 'day', labels: days.map(dayLabel), initialIndex: dayIndex },
    { name: 'hour', labels: HOURS, initialIndex: start.hour() },
    { name: 'minute', labels: MINUTES, initialIndex: Math.floor(start.minute() / MINUTE_STEP) },
  ];

  return (
    <WheelSheet
      visible={visible}
      controller={controller}
      testID="date-picker"
      slideInMs={SLIDE_IN_MS}
      slideOutMs={SLIDE_OUT_MS}
      contentHeight={contentHeight}
      width={width}
      onBackButtonPress={controller.close}
      onRight={confirm}
    >
      <View style={styles.wheels}>
        {columns.map((column) => (
          <View
            key={column.name}
            style={column.name === 'day' ? styles.dayColumn : styles.column}
            testID={`date-picker-${column.name}`}
          >
            <WheelPicker
              labels={column.labels}
              initialIndex={column.initialIndex}
              onIndexChange={(index) => turn(column.name, index)}
              rowHeight={rowHeight}
              height={wheelsHeight(contentHeight)}
            />
          </View>
        ))}
      </View>
    </WheelSheet>
  );
}

/**
 * The start-time sheet: a day, hour and five-minute wheel between two limits. Confirming a time before
 * `currentDate` removes the sheet at once and says why instead of calling back.
 */
export const datePickerModal = new OverlayService<DatePickerProps>({
  slot: 'DatePickerModal',
  closeEvent: EVENT_HIDE_DATE_PICKER_MODAL,
  content: DatePickerContent,
  dismissKeyboardOnShow: true,
});

const styles = createStyles({
  wheels: { flexDirection: 'row' },
  dayColumn: { flex: 2 },
  column: { flex: 1 },
});
