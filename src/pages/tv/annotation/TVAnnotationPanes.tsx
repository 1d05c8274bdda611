/*
 * Draws the two strips of choices that open above the annotation bar, one of colours and one of
 * pen widths. Both turn their list into PaneChoice buttons and hand the chosen value to a
 * callback. Neither keeps a selection or hides itself: the holder stores the value and takes the
 * pane away. The direction only shifts a strip sideways, to suit a bar that extends to the left or
 * to the right.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { useTouchPress } from './TVToolbarIconButton';
import { ToolDirection } from './tvToolbarPlacement';

export interface LineWidth {
  /**
   * Scales the dot in the pane and nothing else.
   */
  showWidth: number;
  /**
   * The width reported on a press. It is also the React key and part of the label, so it must be
   * unique within a list.
   */
  actualWidth: number;
}

/**
 * Diameter, in design units, of the dot for a showWidth of 1.
 */
const DOT = 6;

function PaneChoice({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  // The debounce belongs to this one choice, so pressing one does not hold back its neighbour.
  // Like the toolbar's tools, a choice ignores the remote, and focusable={false} keeps the
  // remote's focus off it.
  const press = useTouchPress(onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`tv-annotation-pane-${label}`}
      focusable={false}
      style={styles.choice}
      onPress={press}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The five colours above the bar. */
export function TVColorPane({
  colorList,
  toggleColor,
  direction,
}: {
  /**
   * Each string is fill, React key and label at once, so a colour may appear only once.
   */
  colorList: readonly string[];
  toggleColor: (color: string) => void;
  direction: ToolDirection;
}) {
  // Within the toolbar's box the strip covers 10rem to 310rem for a rightward bar and -35rem to
  // 265rem for a leftward one.
  return (
    <View
      style={[styles.pane, styles.colours, direction === ToolDirection.toLeft ? styles.colourLeft : styles.colourRight]}
    >
      {colorList.map((color) => (
        <PaneChoice key={color} label={color} onPress={() => toggleColor(color)}>
          <View style={[styles.square, { backgroundColor: color }]} />
        </PaneChoice>
      ))}
    </View>
  );
}

/** The four pen widths above the bar, each a dot of its drawn size. */
export function TVLineWidthPane({
  lineWidthList,
  toggleLineWidth,
  direction,
}: {
  lineWidthList: readonly LineWidth[];
  toggleLineWidth: (width: number) => void;
  direction: ToolDirection;
}) {
  // The strip covers 0 to 200rem for a rightward bar and -50rem to 150rem for a leftward one.
  return (
    <View
      style={[styles.pane, styles.widths, direction === ToolDirection.toLeft ? styles.widthLeft : styles.widthRight]}
    >
      {lineWidthList.map(({ showWidth, actualWidth }) => {
        // In pixels: a showWidth of 2.5 gives 6 × 2.5 = 15 design units. Half of it as the radius
        // makes the square a circle.
        const dot = remValue('1rem') * DOT * showWidth;
        return (
          <PaneChoice key={actualWidth} label={`width-${actualWidth}`} onPress={() => toggleLineWidth(actualWidth)}>
            <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: meetingPalette.black }} />
          </PaneChoice>
        );
      })}
    </View>
  );
}

/**
 * A pane takes the top 50rem of the toolbar's box, which is 130rem high while a pane is shown.
 * With the 60rem bar at the bottom, 20rem stay free between them. A choice is 36rem wide around a
 * 25rem square, so the touch area is larger than what is drawn.
 */
const styles = createStyles({
  pane: {
    position: 'absolute',
    top: 0,
    height: '50rem',
    borderRadius: '10rem',
    backgroundColor: meetingPalette.annotationBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  colours: { width: '300rem' },
  widths: { width: '200rem' },
  colourRight: { left: '10rem' },
  colourLeft: { left: '-35rem' },
  widthRight: { left: 0 },
  widthLeft: { left: '-50rem' },
  choice: { width: '36rem', height: '36rem', alignItems: 'center', justifyContent: 'center' },
  square: { width: '25rem', height: '25rem' },
});
