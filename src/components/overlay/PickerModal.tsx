/*
 * Shows a sheet with one wheel on demand and reports the chosen row's index on confirmation. The
 * wheel passes each new row to a ref in the content, and the right button reads that ref, runs the
 * callbacks and closes through the instance's controller. The left button closes without reporting
 * a value.
 */
import { useRef } from 'react';
import type { StatusBarStyle } from 'react-native';

import { remValue } from '@/utils/createStyles';

import { type OverlayContentProps, OverlayService } from './OverlayService';
import { WheelSheet, wheelsHeight } from './pickerBar';
import { WheelPicker } from './WheelPicker';

export const EVENT_HIDE_PICKER_MODAL = 'EVENT_HIDE_PICKER_MODAL';

export const PICKER_ANIMATION_MS = 400;

export interface PickerProps {
  pickerItems: readonly object[];
  selectedIndex: number;
  /** Called with the wheel's position when the user confirms. */
  onValueChange: (index: number) => void;
  /**
   * The field read as each entry's label, `label` by default; an entry without it gets an empty
   * row.
   */
  labelFieldName?: string;
  contentHeight?: number;
  titleLeftButtonText?: string;
  titleLeftButtonCallback?: () => void;
  titleRightButtonText?: string;
  /** Called before `onValueChange`. */
  titleRightButtonCallback?: () => void;
  statusBarBg?: string;
  statusBarStyle?: StatusBarStyle;
}

function PickerContent({ props, visible, controller }: OverlayContentProps<PickerProps>) {
  // A ref is enough because the wheel draws its own selection. It starts at `selectedIndex` since
  // the wheel reports only changes: confirming an unturned wheel returns that number as given.
  const current = useRef(props.selectedIndex);
  const contentHeight = props.contentHeight ?? remValue('522rem');
  const field = props.labelFieldName ?? 'label';

  const onLeft = () => {
    if (typeof props.titleLeftButtonCallback === 'function') props.titleLeftButtonCallback();
    controller.close();
  };
  const onRight = () => {
    if (typeof props.titleRightButtonCallback === 'function') props.titleRightButtonCallback();
    props.onValueChange(current.current);
    // Closing comes last and applies to this instance only, so if a callback has already shown
    // another picker, that one stays up. A callback that throws leaves the sheet open.
    controller.close();
  };

  return (
    <WheelSheet
      visible={visible}
      controller={controller}
      testID="picker"
      slideInMs={PICKER_ANIMATION_MS}
      slideOutMs={PICKER_ANIMATION_MS}
      contentHeight={contentHeight}
      statusBarColor={props.statusBarBg}
      statusBarStyle={props.statusBarStyle ?? 'light-content'}
      leftText={props.titleLeftButtonText}
      rightText={props.titleRightButtonText}
      onLeft={onLeft}
      onRight={onRight}
    >
      <WheelPicker
        labels={props.pickerItems.map((item) => String((item as Record<string, unknown>)[field] ?? ''))}
        initialIndex={props.selectedIndex}
        onIndexChange={(index) => {
          current.current = index;
        }}
        rowHeight={remValue('88rem')}
        height={wheelsHeight(contentHeight)}
      />
    </WheelSheet>
  );
}

/** A sheet with a turning wheel; the caller learns the choice only when the user confirms. */
export const pickerModal = new OverlayService<PickerProps>({
  slot: 'PickerModal',
  closeEvent: EVENT_HIDE_PICKER_MODAL,
  content: PickerContent,
  dismissKeyboardOnShow: true,
});
