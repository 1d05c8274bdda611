/*
 * Shows a bottom sheet with a bar of two buttons over a list of fixed-height rows, and reports the
 * chosen row's position. The service mounts the content with the caller's props; taps then change
 * only local state, and the right-hand button passes that state to onValueChange before closing.
 * Cancel, backdrop and back key go straight to controller.close, which drops the local choice. A
 * separate listener resizes the sheet when the device turns.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { antIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { orientationSource } from '@/platform/orientation';
import { createStyles, remValue } from '@/utils/createStyles';

import { OverlayModal, overlayPlacement } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';
import { PickerBar, pickerStyles } from './pickerBar';

/**
 * Passed to the service as its close event. A test pins the literal string, so code that relies on
 * the text keeps working.
 */
export const EVENT_HIDE_LIST_PICKER_MODAL = 'EVENT_HIDE_LIST_PICKER_MODAL';

export const LIST_PICKER_IN_MS = 400;
export const LIST_PICKER_OUT_MS = 500;
/** Share of the window height the sheet takes in landscape. */
export const LIST_PICKER_LANDSCAPE_RATIO = 0.6;

export interface ListPickerProps {
  data: readonly object[];
  /**
   * Row marked at opening. It seeds local state, so a later change of this prop does not move the
   * mark while the sheet stays mounted.
   */
  selectedIndex: number;
  /** Called with the current row's position when the user confirms. */
  onValueChange: (index: number) => void;
  labelPrefix?: string;
  /** One field, or fields whose values are each followed by a blank. */
  labelFieldName?: string | readonly string[];
  /**
   * Sheet height outside landscape; 522rem when omitted. The value of the first render is kept.
   */
  contentHeight?: number;
  statusBarBg?: string;
}

/**
 * Null or missing fields become empty text, while 0 stays '0'. With prefix '+' and ['code',
 * 'name'], code '86' and name '中国' give '+86 中国 ', trailing blank included. A single field given
 * as a string adds no blank.
 */
export function listPickerLabel(
  entry: object,
  labelPrefix = '',
  labelFieldName: string | readonly string[] = 'label',
): string {
  const record = entry as Record<string, unknown>;
  if (typeof labelFieldName === 'string') return labelPrefix + String(record[labelFieldName] ?? '');
  return labelPrefix + labelFieldName.map((field) => `${String(record[field] ?? '')} `).join('');
}

/**
 * Orientations other than these two, unknown included, count as portrait.
 */
function isLandscape(orientation: ScreenOrientation.Orientation): boolean {
  return (
    orientation === ScreenOrientation.Orientation.LANDSCAPE_LEFT ||
    orientation === ScreenOrientation.Orientation.LANDSCAPE_RIGHT
  );
}

function ListPickerContent({ props, visible, controller }: OverlayContentProps<ListPickerProps>) {
  const contentHeight = props.contentHeight ?? remValue('522rem');
  // One height serves the row style, getItemLayout and the scroll offset. They must agree, or the
  // list would land between rows and misjudge which ones to draw.
  const rowHeight = remValue('88rem');
  // Position that confirming reports. If it matches no row, no check mark is drawn and confirming
  // without a tap returns the same number.
  const [current, setCurrent] = useState(props.selectedIndex);
  const [height, setHeight] = useState(contentHeight);
  const portraitHeight = useRef(contentHeight);
  const list = useRef<FlatList<object>>(null);
  // Layout can fire again, for instance after a rotation; without this flag the list would jump
  // back to the initial row. A ref does the job because the change needs no render.
  const scrolled = useRef(false);

  // Scrolled once laid out rather than opened at the row: a list opened at a row it cannot scroll to
  // (every row fits) never draws the rows above it.
  const scrollToSelected = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    // Row 0 is already at the top. For index 2 the offset is two row heights, with no animation so
    // that the sheet opens in place.
    if (props.selectedIndex > 0)
      list.current?.scrollToOffset({ offset: rowHeight * props.selectedIndex, animated: false });
  };

  // Subscribes once per mount and unsubscribes on unmount, so no height is set for a sheet that is
  // gone. The portrait height comes from a ref because this closure is created only once.
  useEffect(() => {
    const subscription = orientationSource.addOrientationChangeListener(({ orientationInfo }) => {
      setHeight(
        isLandscape(orientationInfo.orientation)
          ? Dimensions.get('window').height * LIST_PICKER_LANDSCAPE_RATIO
          : portraitHeight.current,
      );
    });
    return () => subscription.remove();
  }, []);

  // renderItem is a new function on each render, which is what makes FlatList redraw its rows when
  // current changes. Memoising it without current, or without passing extraData, could leave the
  // check mark on the old row.
  return (
    <OverlayModal
      visible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={LIST_PICKER_IN_MS}
      animationOutTiming={LIST_PICKER_OUT_MS}
      backdropOpacity={0.3}
      statusBarColor={props.statusBarBg ?? 'transparent'}
      onBackdropPress={controller.close}
      onBackButtonPress={controller.close}
      style={overlayPlacement.bottom}
      testID="list-picker"
    >
      <View style={[pickerStyles.sheet, { height }]} testID="list-picker-sheet">
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          <PickerBar
            leftText={i18t('取消')}
            rightText={i18t('确定')}
            onLeft={controller.close}
            onRight={() => {
              // Reports first and closes second, so the caller has the index before the closing
              // phase starts.
              props.onValueChange(current);
              controller.close();
            }}
            buttonWidth={remValue('124rem')}
          />
          <FlatList
            ref={list}
            testID="list-picker-list"
            data={props.data}
            keyExtractor={(_, index) => String(index)}
            onLayout={scrollToSelected}
            getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ selected: index === current }}
                style={[styles.row, { height: rowHeight }]}
                onPress={() => setCurrent(index)}
              >
                <Text style={styles.label} numberOfLines={1}>
                  {listPickerLabel(item, props.labelPrefix, props.labelFieldName)}
                </Text>
                {index === current ? (
                  <AntDesign
                    name={antIcons.check}
                    size={remValue('40rem')}
                    color={palette.primary}
                    testID="list-picker-check"
                  />
                ) : null}
              </TouchableOpacity>
            )}
          />
        </SafeAreaView>
      </View>
    </OverlayModal>
  );
}

/** A sheet with a scrolling list of rows and a check mark on the current one. */
export const listPickerModal = new OverlayService<ListPickerProps>({
  slot: 'ListPickerModal',
  closeEvent: EVENT_HIDE_LIST_PICKER_MODAL,
  content: ListPickerContent,
  dismissKeyboardOnShow: true,
});

/**
 * The label's flex fills the row and leaves the check mark its own room at the right edge; long
 * text is cut to one line.
 */
const styles = createStyles({
  safeArea: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    borderBottomWidth: '1rem',
    borderBottomColor: palette.divider,
  },
  label: { flex: 1, fontSize: '36rem', color: palette.textStrong },
});
