/*
 * Draws one round of colour buttons from the given list and reports the pressed colour to its
 * parent. It keeps no state: the parent decides when it is mounted, and the direction picks one of
 * two horizontal offsets.
 */
import { TouchableOpacity, View } from 'react-native';

import { ToolDirection } from '@/components/annotation/toolbarPlacement';
import { palette } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

/** The five pen colours in a box above the bar, with a small triangle pointing down at the colour item. */
export function ColorPane({
  colors,
  hide,
  choose,
  direction,
}: {
  colors: readonly string[];
  hide(): void;
  choose(color: string): void;
  direction: ToolDirection;
}) {
  return (
    <View style={[styles.pane, direction === ToolDirection.toLeft ? styles.fromLeft : styles.fromRight]}>
      {colors.map((color) => (
        <TouchableOpacity
          key={color}
          testID={`annotation-colour-${color}`}
          accessibilityRole="button"
          style={[styles.swatch, { backgroundColor: color }]}
          onPress={() => {
            // Both callbacks run within one press: hide closes the pane in the parent, then choose
            // passes on the colour this button was drawn with.
            hide();
            choose(color);
          }}
        />
      ))}
      <View style={styles.triangle} />
    </View>
  );
}

/**
 * The pane's bottom of 130rem plus its height of 100rem makes 230rem, the height of the toolbar's
 * frame while the colours are open. The triangle is built from borders on a view without size. It
 * hangs 14rem below the box, and its tip lies at 186 + 14 = 200rem, the middle of the 400rem
 * width.
 */
const styles = createStyles({
  pane: {
    position: 'absolute',
    bottom: '130rem',
    width: '400rem',
    height: '100rem',
    borderRadius: '16rem',
    backgroundColor: palette.annotationBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  fromRight: { left: '155rem' },
  fromLeft: { left: '65rem' },
  swatch: { width: '50rem', height: '50rem', borderWidth: '3rem', borderColor: palette.white },
  triangle: {
    position: 'absolute',
    bottom: '-14rem',
    left: '186rem',
    width: 0,
    height: 0,
    borderLeftWidth: '14rem',
    borderRightWidth: '14rem',
    borderTopWidth: '14rem',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: palette.annotationBar,
  },
});
