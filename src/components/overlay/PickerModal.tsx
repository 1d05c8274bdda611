import { useRef } from 'react';
import { StatusBar, type StatusBarStyle, View } from 'react-native';

import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { remValue } from '@/utils/createStyles';

import { OverlayModal, overlayPlacement } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';
import { PickerBar, pickerStyles } from './pickerBar';
import { WheelPicker } from './WheelPicker';

export const EVENT_HIDE_PICKER_MODAL = 'EVENT_HIDE_PICKER_MODAL';

export const PICKER_ANIMATION_MS = 400;

export interface PickerProps {
  pickerItems: readonly object[];
  selectedIndex: number;
  /** Called with the wheel's position when the user confirms. */
  onValueChange: (index: number) => void;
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
  const current = useRef(props.selectedIndex);
  const contentHeight = props.contentHeight ?? remValue('522rem');
  const barHeight = remValue('89rem');
  const field = props.labelFieldName ?? 'label';

  const onLeft = () => {
    if (typeof props.titleLeftButtonCallback === 'function') props.titleLeftButtonCallback();
    controller.close();
  };
  const onRight = () => {
    if (typeof props.titleRightButtonCallback === 'function') props.titleRightButtonCallback();
    props.onValueChange(current.current);
    controller.close();
  };

  return (
    <OverlayModal
      visible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={PICKER_ANIMATION_MS}
      animationOutTiming={PICKER_ANIMATION_MS}
      backdropOpacity={0.3}
      statusBarColor={props.statusBarBg ?? palette.backgroundDark}
      onBackdropPress={controller.close}
      style={overlayPlacement.bottom}
      testID="picker"
    >
      <StatusBar barStyle={props.statusBarStyle ?? 'light-content'} />
      <View style={[pickerStyles.sheet, { height: contentHeight }]}>
        <PickerBar
          leftText={props.titleLeftButtonText ?? i18t('取消')}
          rightText={props.titleRightButtonText ?? i18t('确定')}
          onLeft={onLeft}
          onRight={onRight}
        />
        <WheelPicker
          labels={props.pickerItems.map((item) => String((item as Record<string, unknown>)[field] ?? ''))}
          initialIndex={props.selectedIndex}
          onIndexChange={(index) => {
            current.current = index;
          }}
          rowHeight={remValue('88rem')}
          height={Math.max(0, contentHeight - barHeight)}
        />
      </View>
    </OverlayModal>
  );
}

/** A sheet with a turning wheel; the caller learns the choice only when the user confirms. */
export const pickerModal = new OverlayService<PickerProps>({
  slot: 'PickerModal',
  closeEvent: EVENT_HIDE_PICKER_MODAL,
  content: PickerContent,
  dismissKeyboardOnShow: true,
});
