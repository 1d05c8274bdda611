/*
 * Shows a draggable button that opens into a bar of drawing tools, with at most one pane, colours
 * or widths, above it. Which parts are open is local state, and where the box stands comes from
 * useTVToolbarPosition. The two have to change together: the toolbar is lifted when a pane
 * appears, lowered when the last one goes, and left alone when one pane replaces the other. Tool,
 * colour and width go to the store, while undo and clear leave as device events.
 */
import { useState } from 'react';
import { DeviceEventEmitter, type GestureResponderEvent, View } from 'react-native';

import { DraggableView } from '@/components/annotation/DraggableView';
import { ionIcons } from '@/components/icons';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { pressKind } from '@/components/tv/pressKind';
import { TV_PRESS_DELAY_MS, useLeadingDebounce } from '@/components/tv/pressRules';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { meetingIcon } from '@/pages/tv/meeting/meetingIcons';
import { annotationColours } from '@/services/annotation/colours';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateAnnotationTool, updatePencilColor, updatePenWidth } from '@/store/meetingPage/actions';
import { selectCurrentTool, selectPencilColor } from '@/store/meetingPage/selectors';
import { AnnotationToolType } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';
import { DeviceEventType } from '@/utils/deviceEventType';

import { type LineWidth, TVColorPane, TVLineWidthPane } from './TVAnnotationPanes';
import { TVToolbarIconButton } from './TVToolbarIconButton';
import { ToolDirection } from './tvToolbarPlacement';
import { useTVToolbarPosition } from './useTVToolbarPosition';

export { ToolDirection };

/**
 * The drawn size grows more slowly than the real one: a pen of 8 shows as a dot of 6 × 2.5 = 15
 * design units, where 6 × 8 = 48 would overflow its 36-unit choice.
 */
const LINE_WIDTHS: readonly LineWidth[] = [
  { showWidth: 1, actualWidth: 1 },
  { showWidth: 1.5, actualWidth: 2 },
  { showWidth: 2, actualWidth: 4 },
  { showWidth: 2.5, actualWidth: 8 },
];

const TOOL = remValue('35rem');
/**
 * Made once for the module. Icons created while rendering would be new component types each time,
 * and React would remount them on every render.
 */
const icons = {
  start: meetingIcon(ionIcons.annotationSwitch, meetingPalette.white),
  pen: meetingIcon(ionIcons.pen),
  penActive: meetingIcon(ionIcons.penActive),
  eraser: meetingIcon(ionIcons.eraser),
  eraserActive: meetingIcon(ionIcons.eraserActive),
  undo: meetingIcon('arrow-undo-outline'),
  clear: meetingIcon('trash-outline'),
};

/**
 * The large screen's floating annotation toolbar over a shared screen, for touch: closed one round button,
 * open the pen with its widths, the colours, the eraser, undo and clear. It only writes the tool, colour
 * and width into the store and asks the canvas to undo or clear.
 */
export function TVAnnotationToolbar({ handleStart }: { handleStart: () => void }) {
  const dispatch = useAppDispatch();
  const pencilColor = useAppSelector(selectPencilColor);
  // Read from the store rather than kept here, so the highlighted tool also follows a change made
  // elsewhere.
  const currentTool = useAppSelector(selectCurrentTool);
  const [open, setOpen] = useState(false);
  const [colorShown, setColorShown] = useState(false);
  const [widthShown, setWidthShown] = useState(false);
  const position = useTVToolbarPosition();
  // Every move draws the bar afresh: the tools' debounces live here, for the toolbar's whole life.
  const debounces = {
    pen: useLeadingDebounce(TV_PRESS_DELAY_MS),
    colour: useLeadingDebounce(TV_PRESS_DELAY_MS),
    eraser: useLeadingDebounce(TV_PRESS_DELAY_MS),
    undo: useLeadingDebounce(TV_PRESS_DELAY_MS),
    clear: useLeadingDebounce(TV_PRESS_DELAY_MS),
  };
  // Both work from the place last remembered, so they also start correctly after a drag.
  const { toggleToolPaneUpdateCoor, togglePaneUpdateCoor } = position;

  const pressStart = (event: GestureResponderEvent) => {
    // This button is a TVIconButton and gets no touch filter from TVToolbarIconButton, so the
    // remote is turned away here.
    if (pressKind(event) !== 'touch') return;
    // Called on closing as well as on opening, before any state changes.
    handleStart();
    const nowOpen = !open;
    setOpen(nowOpen);
    // An open pane means the toolbar stands lifted. It has to come down with the pane, or the
    // closed button would be left 70.5 design units too high.
    if (colorShown || widthShown) {
      setColorShown(false);
      setWidthShown(false);
      togglePaneUpdateCoor(false);
    }
    // Runs after the lowering. Both updates are queued as functions, so this one starts from the
    // lowered place.
    toggleToolPaneUpdateCoor(nowOpen);
  };
  const pressPen = () => {
    dispatch(updateAnnotationTool(AnnotationToolType.Pen));
    // A second press on the pen closes its widths again, while the pen stays the tool.
    setWidthShown(!widthShown);
    setColorShown(false);
    // colorShown and widthShown still hold the values from before this press. With no pane open
    // this lifts, and with the widths open it lowers. With the colours open the widths take their
    // place and the toolbar is already lifted, so a second lift would leave it 70.5 too high for
    // good.
    if (!colorShown) togglePaneUpdateCoor(!widthShown);
  };
  const pressColour = () => {
    setColorShown(!colorShown);
    // A colour concerns the pen alone, so asking for one also leaves the eraser.
    dispatch(updateAnnotationTool(AnnotationToolType.Pen));
    setWidthShown(false);
    // The mirror of pressPen: coming from the widths the toolbar stays lifted, otherwise it
    // follows the colour pane up or down.
    if (!widthShown) togglePaneUpdateCoor(!colorShown);
  };
  const chooseColour = (color: string) => {
    dispatch(updatePencilColor(color));
    setColorShown(false);
    // A colour can be picked only while its pane is open, so this undoes exactly the one lift that
    // opening made.
    togglePaneUpdateCoor(false);
  };
  const chooseWidth = (width: number) => {
    // The pane closes after one choice, even if the width picked is the current one, and the
    // lowering below matches its lift.
    setWidthShown(false);
    dispatch(updatePenWidth(width));
    togglePaneUpdateCoor(false);
  };

  // The result colours the caption and is also handed to the icon above it.
  const caption = (active: boolean) => (active ? meetingPalette.annotationActive : meetingPalette.black);
  const penActive = currentTool === AnnotationToolType.Pen;
  const eraserActive = currentTool === AnnotationToolType.ERASER;
  // The row is then reversed, which puts the main button at the right end with the tools to its
  // left.
  const leftwards = position.direction === ToolDirection.toLeft;
  // Makes the box taller for the pane. The style stands after the open or closed one, so its
  // height wins.
  const paneShown = colorShown || widthShown;

  // The key changes with each move made by opening or closing, so React mounts a new DraggableView
  // that starts at the new x and y. A drag's end leaves the key alone, and the view stays mounted
  // where the finger left it.
  return (
    <DraggableView
      key={position.key}
      x={position.x}
      y={position.y}
      minX={position.minX}
      maxX={position.maxX}
      minY={position.minY}
      maxY={position.maxY}
      onDragEnd={position.onDragEnd}
    >
      <View testID="tv-annotation-toolbar" style={[open ? styles.open : styles.closed, paneShown && styles.withPane]}>
        {colorShown ? (
          <TVColorPane colorList={annotationColours.pens} toggleColor={chooseColour} direction={position.direction} />
        ) : null}
        {widthShown ? (
          <TVLineWidthPane lineWidthList={LINE_WIDTHS} toggleLineWidth={chooseWidth} direction={position.direction} />
        ) : null}
        <View style={[styles.bar, open && styles.barOpen, leftwards && styles.reversed]}>
          <TVIconButton
            testID="tv-annotation-start"
            size={remValue('60rem')}
            iconComponent={icons.start}
            wrapperStyle={[styles.start, open && styles.startOpen]}
            autoBlur
            onPress={pressStart}
          />
          {open ? (
            <>
              <TVToolbarIconButton
                text={i18t('钢笔')}
                size={TOOL}
                active={penActive}
                activeIconComponent={icons.penActive}
                inActiveIconComponent={icons.pen}
                textColor={caption(penActive)}
                debounce={debounces.pen}
                onPress={pressPen}
              />
              <TVToolbarIconButton text={i18t('颜色')} size={TOOL} debounce={debounces.colour} onPress={pressColour}>
                <View style={[styles.square, { backgroundColor: pencilColor }]} />
              </TVToolbarIconButton>
              <TVToolbarIconButton
                text={i18t('橡皮')}
                size={TOOL}
                active={eraserActive}
                activeIconComponent={icons.eraserActive}
                inActiveIconComponent={icons.eraser}
                textColor={caption(eraserActive)}
                debounce={debounces.eraser}
                onPress={() => dispatch(updateAnnotationTool(AnnotationToolType.ERASER))}
              />
              <TVToolbarIconButton
                text={i18t('撤销')}
                size={TOOL}
                inActiveIconComponent={icons.undo}
                debounce={debounces.undo}
                onPress={() => DeviceEventEmitter.emit(DeviceEventType.RevokeLastPath)}
              />
              <TVToolbarIconButton
                text={i18t('清除')}
                size={TOOL}
                inActiveIconComponent={icons.clear}
                debounce={debounces.clear}
                onPress={() => DeviceEventEmitter.emit(DeviceEventType.ClearMyPath)}
              />
            </>
          ) : null}
        </View>
      </View>
    </DraggableView>
  );
}

/**
 * These sizes match the placement rules. Opening widens the box from 60rem to 400rem, the 340 by
 * which a leftward bar shifts to keep its main button in place. A pane adds 70rem of height
 * against a lift of 70.5, so the bar, held at the bottom of the box, stays within half a unit of
 * where it was.
 */
const styles = createStyles({
  closed: { width: '60rem', height: '60rem', justifyContent: 'flex-end' },
  open: { width: '400rem', height: '60rem', justifyContent: 'flex-end' },
  withPane: { height: '130rem' },
  bar: { height: '60rem', flexDirection: 'row', alignItems: 'center', borderRadius: '30rem' },
  barOpen: { backgroundColor: meetingPalette.annotationBar, justifyContent: 'space-between', paddingRight: '15rem' },
  reversed: { flexDirection: 'row-reverse', paddingRight: 0, paddingLeft: '15rem' },
  start: { borderRadius: '30rem', backgroundColor: meetingPalette.annotationClosed },
  startOpen: { backgroundColor: meetingPalette.annotationActive },
  square: { width: '16rem', height: '16rem' },
});
