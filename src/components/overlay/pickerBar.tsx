import type { ReactNode } from 'react';
import { StatusBar, type StatusBarStyle, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';

import { OverlayModal, overlayPlacement } from './OverlayModal';
import type { OverlayController } from './OverlayService';

export interface PickerBarProps {
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
  /** The list picker's buttons have a fixed width. */
  buttonWidth?: number;
}

/** The bar above both pickers: a grey left button and a blue right button. */
export function PickerBar({ leftText, rightText, onLeft, onRight, buttonWidth }: PickerBarProps) {
  const width = buttonWidth === undefined ? undefined : { width: buttonWidth };
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, width]} onPress={onLeft}>
        <Text style={[styles.text, styles.left]}>{leftText}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, width]} onPress={onRight}>
        <Text style={[styles.text, styles.right]}>{rightText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The white full-width sheet of both pickers; each sets its own height. */
export const pickerStyles = createStyles({
  sheet: { width: '100%', backgroundColor: palette.white },
});

/** The height of a wheel sheet below its bar. */
export const wheelsHeight = (contentHeight: number) => Math.max(0, contentHeight - remValue('89rem'));

interface WheelSheetProps {
  visible: boolean;
  controller: OverlayController;
  testID: string;
  slideInMs: number;
  slideOutMs: number;
  contentHeight: number;
  /** The window's width where the sheet must follow turns of the device. */
  width?: number;
  statusBarColor?: string;
  statusBarStyle?: StatusBarStyle;
  /** The back key; without it the key is taken and the sheet stays. */
  onBackButtonPress?: () => void;
  leftText?: string;
  rightText?: string;
  onLeft?: () => void;
  onRight: () => void;
  children: ReactNode;
}

/**
 * A sheet of turning wheels sliding up from the bottom over a dimmed page, with the bar above them;
 * "取消" and a tap on the page close it unless the caller says otherwise.
 */
export function WheelSheet(sheet: WheelSheetProps) {
  const { controller } = sheet;
  return (
    <OverlayModal
      visible={sheet.visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={sheet.slideInMs}
      animationOutTiming={sheet.slideOutMs}
      backdropOpacity={0.3}
      statusBarColor={sheet.statusBarColor ?? palette.backgroundDark}
      onBackdropPress={controller.close}
      onBackButtonPress={sheet.onBackButtonPress}
      style={overlayPlacement.bottom}
      testID={sheet.testID}
    >
      {sheet.statusBarStyle ? <StatusBar barStyle={sheet.statusBarStyle} /> : null}
      <View style={[pickerStyles.sheet, { height: sheet.contentHeight }, sheet.width ? { width: sheet.width } : null]}>
        <PickerBar
          leftText={sheet.leftText ?? i18t('取消')}
          rightText={sheet.rightText ?? i18t('确定')}
          onLeft={sheet.onLeft ?? controller.close}
          onRight={sheet.onRight}
        />
        {sheet.children}
      </View>
    </OverlayModal>
  );
}

const styles = createStyles({
  bar: {
    height: '88rem',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    borderBottomWidth: '1rem',
    borderBottomColor: palette.divider,
  },
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.m },
  text: { fontSize: fontSizes.title },
  left: { color: palette.textMuted },
  right: { color: palette.link },
});
