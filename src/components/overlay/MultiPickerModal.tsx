import { useState } from 'react';
import { type StatusBarStyle, View } from 'react-native';

import { createStyles, remValue } from '@/utils/createStyles';
import { DeviceEventType } from '@/utils/deviceEventType';

import { type OverlayContentProps, OverlayService } from './OverlayService';
import { WheelSheet, wheelsHeight } from './pickerBar';
import { WheelPicker } from './WheelPicker';

const SLIDE_MS = 400;

/** An entry of a column: its label field, and in `array` the next column's entries while it is the chosen one. */
type MultiPickerItem = object;

const childrenOf = (item: MultiPickerItem): readonly MultiPickerItem[] | undefined => {
  const children = (item as { array?: unknown }).array;
  return Array.isArray(children) ? children : undefined;
};

const labelOf = (item: MultiPickerItem, field: string) => String((item as Record<string, unknown>)[field] ?? '');

export interface MultiPickerProps {
  pickerItems: readonly MultiPickerItem[];
  /** The index chosen in each column at the start. */
  selectedIndexes: readonly number[];
  /** Called with the chosen index of each column when the user confirms. */
  onValueChange: (indexes: number[]) => void;
  statusBarBg?: string;
  statusBarStyle?: StatusBarStyle;
  labelFieldName?: string;
  contentHeight?: number;
}

/**
 * The columns the chosen indexes open, each with its index. A column whose list is shorter than its
 * index (its parent changed to one with fewer children) takes its last entry, so no confirmed index
 * points past its list.
 */
function columnsOf(items: readonly MultiPickerItem[], indexes: readonly number[]) {
  const columns: { items: readonly MultiPickerItem[]; index: number }[] = [];
  for (let list: readonly MultiPickerItem[] | undefined = items; list && list.length > 0;) {
    const index = Math.min(Math.max(0, indexes[columns.length] ?? 0), list.length - 1);
    columns.push({ items: list, index });
    list = childrenOf(list[index]);
  }
  return columns;
}

function MultiPickerContent({ props, visible, controller }: OverlayContentProps<MultiPickerProps>) {
  const [indexes, setIndexes] = useState<number[]>(() => [...props.selectedIndexes]);
  const contentHeight = props.contentHeight ?? remValue('522rem');
  const field = props.labelFieldName ?? 'label';
  const columns = columnsOf(props.pickerItems, indexes);

  const turn = (column: number, index: number) =>
    setIndexes((current) => {
      const next = [...current];
      next[column] = index;
      return next;
    });

  const confirm = () => {
    props.onValueChange(columns.map((column) => column.index));
    controller.close();
  };

  return (
    <WheelSheet
      visible={visible}
      controller={controller}
      testID="multi-picker"
      slideInMs={SLIDE_MS}
      slideOutMs={SLIDE_MS}
      contentHeight={contentHeight}
      statusBarColor={props.statusBarBg}
      statusBarStyle={props.statusBarStyle ?? 'light-content'}
      onRight={confirm}
    >
      <View style={styles.wheels}>
        {columns.map((column, position) => (
          <View
            style={styles.column}
            testID={`multi-picker-column-${position}`}
            // A column whose list changed starts afresh at its (clamped) index.
            key={`${position}:${indexes.slice(0, position).join(',')}`}
          >
            <WheelPicker
              labels={column.items.map((item) => labelOf(item, field))}
              initialIndex={column.index}
              onIndexChange={(index) => turn(position, index)}
              rowHeight={remValue('88rem')}
              height={wheelsHeight(contentHeight)}
            />
          </View>
        ))}
      </View>
    </WheelSheet>
  );
}

/** A sheet of linked wheels: each column lists the children of the entry chosen in the column before it. */
export const multiPickerModal = new OverlayService<MultiPickerProps>({
  slot: 'MultiPickerModal',
  closeEvent: DeviceEventType.MultiPickerModalClose,
  content: MultiPickerContent,
  dismissKeyboardOnShow: true,
  // Removed once its slide-out has ended.
  removalDelayMs: SLIDE_MS,
});

const styles = createStyles({
  wheels: { flexDirection: 'row' },
  column: { flex: 1 },
});
