/*
 * Lets the user pick an annotation tool and pen colour from a draggable bar that unfolds from a
 * single switch. Two local flags say whether the items and the colours are open, and
 * useToolbarPosition holds the matching place on the screen. Each change of a flag is therefore
 * paired with the hook's coordinate update. Tool and colour are read from the store and written
 * back by dispatch, so the highlighted item follows the store and not a local copy. The colours
 * can be opened only from an item of the open bar, and closing the bar closes them too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DraggableView } from '@/components/annotation/DraggableView';
import { ToolDirection } from '@/components/annotation/toolbarPlacement';
import { useToolbarPosition } from '@/components/annotation/useToolbarPosition';
import { ionIcons } from '@/components/icons';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { annotationColours } from '@/services/annotation/colours';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateAnnotationTool, updatePencilColor } from '@/store/meetingPage/actions';
import { selectCurrentTool, selectPencilColor } from '@/store/meetingPage/selectors';
import { AnnotationToolType } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';

import { ColorPane } from './ColorPane';
import { ToolbarIconButton } from './ToolbarIconButton';

/**
 * The order matters: the entries are taken apart by position as pen, arrow and eraser further
 * down. The const assertion makes this a tuple, so that each position has its known type.
 */
const TOOLS = [
  { tool: AnnotationToolType.Pen, caption: '钢笔', icon: ionIcons.pen, active: ionIcons.penActive },
  { tool: AnnotationToolType.Arrow, caption: '箭头', icon: ionIcons.arrow, active: ionIcons.arrowActive },
  { tool: AnnotationToolType.ERASER, caption: '橡皮', icon: ionIcons.eraser, active: ionIcons.eraserActive },
] as const;

/**
 * The phone's annotation toolbar over a shared screen: a switch that turns annotating on and off and opens
 * the pen, arrow, colour and eraser items; it only writes the tool and colour into the store.
 */
export function AnnotationToolbar({ handleStart }: { handleStart(): void }) {
  const dispatch = useAppDispatch();
  const pencilColor = useAppSelector(selectPencilColor);
  const currentTool = useAppSelector(selectCurrentTool);
  const [toolPaneOpen, setToolPaneOpen] = useState(false);
  const [colorPaneOpen, setColorPaneOpen] = useState(false);
  const position = useToolbarPosition(toolPaneOpen);
  const { toggleToolPaneUpdateCoor, toggleColorPaneUpdateCoor } = position;

  const toggleColorPane = () => {
    const open = !colorPaneOpen;
    // A colour applies to the pen, so opening the pane puts the pen in hand. Closing it leaves the
    // tool alone.
    if (open) dispatch(updateAnnotationTool(AnnotationToolType.Pen));
    setColorPaneOpen(open);
    // Told the new state and not the old one. Opening lifts the bar by 130 design units and
    // closing lowers it again, so an update without its partner would leave the bar displaced.
    toggleColorPaneUpdateCoor(open);
  };
  const pressSwitch = () => {
    // Runs on every press of the switch, for opening as well as closing, so the parent sees two
    // calls for an open and a close.
    handleStart();
    const open = !toolPaneOpen;
    setToolPaneOpen(open);
    // With the colours open, their lift is taken back before the items' own update. Skipping this
    // would leave the colours' flag set after the bar has folded and the bar 130 units too high.
    if (colorPaneOpen) {
      toggleColorPaneUpdateCoor(false);
      setColorPaneOpen(false);
    }
    toggleToolPaneUpdateCoor(open);
  };

  // Builds an item from its table entry. The store's current tool decides between the two icons
  // and the two caption colours, so one entry at most is highlighted.
  const toolItem = ({ tool, caption, icon, active }: (typeof TOOLS)[number]) => {
    const inHand = currentTool === tool;
    return (
      <ToolbarIconButton
        key={tool}
        testID={`annotation-tool-${tool}`}
        icon={inHand ? active : icon}
        caption={i18t(caption)}
        captionColor={inHand ? palette.annotationToolActive : palette.white}
        onPress={() => dispatch(updateAnnotationTool(tool))}
      />
    );
  };
  // Split up because the colour item sits between the arrow and the eraser and has no entry in the
  // table.
  const [pen, arrow, eraser] = TOOLS;
  // Shared by both shapes of the toolbar: alone while the bar is closed, and as the first item
  // while it is open.
  const switchButton = (
    <TouchableOpacity
      testID="annotation-switch"
      accessibilityRole="button"
      style={[styles.switch, toolPaneOpen ? styles.switchOpen : null]}
      onPress={pressSwitch}
    >
      <Ionicons name={ionIcons.annotationSwitch} size={remValue('44rem')} color={palette.white} />
    </TouchableOpacity>
  );
  const items = [
    <View key="switch" style={styles.item}>
      {switchButton}
    </View>,
    toolItem(pen),
    toolItem(arrow),
    <ToolbarIconButton key="colour" testID="annotation-tool-colour" caption={i18t('颜色')} onPress={toggleColorPane}>
      <View style={[styles.colourSquare, { backgroundColor: pencilColor }]} />
    </ToolbarIconButton>,
    toolItem(eraser),
  ];
  // The bar then uses row-reverse, which puts the switch at the right end and lets the items
  // unfold to its left. The order of the list itself stays the same.
  const leftwards = position.direction === ToolDirection.toLeft;

  // The key comes from the position hook: when it changes, React mounts the draggable view anew,
  // starting from the x and y given at that moment instead of keeping its inner state.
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
      <View
        testID="annotation-toolbar"
        style={[
          toolPaneOpen ? styles.frameOpen : styles.frameClosed,
          colorPaneOpen ? styles.frameWithColours : styles.frameBar,
        ]}
      >
        {colorPaneOpen ? (
          <ColorPane
            colors={annotationColours.pens}
            hide={toggleColorPane}
            choose={(color) => dispatch(updatePencilColor(color))}
            direction={position.direction}
          />
        ) : null}
        {toolPaneOpen ? (
          <View style={[styles.bar, leftwards ? styles.barReversed : null]}>{items}</View>
        ) : (
          <View style={styles.closed}>{switchButton}</View>
        )}
      </View>
    </DraggableView>
  );
}

/**
 * Five items of 100rem fill 500 of the open frame's 520rem. The frame with colours is 230 - 100 =
 * 130rem higher than the bar alone, the same distance by which the bar's position is lifted. The
 * frame aligns its content to the end, so the bar stays at the bottom of the taller frame.
 */
const styles = createStyles({
  frameClosed: { width: '120rem', justifyContent: 'flex-end' },
  frameOpen: { width: '520rem', justifyContent: 'flex-end' },
  frameBar: { height: '100rem' },
  frameWithColours: { height: '230rem' },
  closed: { width: '100rem', height: '100rem', alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: '100rem',
    flexDirection: 'row',
    borderRadius: '50rem',
    backgroundColor: palette.annotationBar,
  },
  barReversed: { flexDirection: 'row-reverse' },
  item: { width: '100rem', height: '100rem', alignItems: 'center', justifyContent: 'center' },
  switch: {
    width: '90rem',
    height: '90rem',
    borderRadius: '45rem',
    borderWidth: '3rem',
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchOpen: { backgroundColor: palette.annotationSwitchOpen },
  colourSquare: { width: '44rem', height: '44rem' },
});
