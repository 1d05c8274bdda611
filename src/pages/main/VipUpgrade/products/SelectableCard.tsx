/*
 * Wraps its children in a pressable, bordered card whose selection is decided by the parent. A
 * press just calls onSelect; when the selected prop then turns true, an effect starts the pulse on
 * the outer animated view.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { palette } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';
import { NATIVE_DRIVER } from '@/utils/nativeDriver';

import { SELECT_PULSE_MS } from '../purchase';

interface SelectableCardProps {
  selected: boolean;
  onSelect: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card or chip of the lists: gold when selected, pulsing once as it becomes so. */
export function SelectableCard({ selected, onSelect, label, style, children }: SelectableCardProps) {
  const view = useRef<Animatable.View & { pulse?: (duration: number) => unknown }>(null);
  // Starts from the first prop value, so a card that mounts already selected doesn't pulse.
  const wasSelected = useRef(selected);
  useEffect(() => {
    if (selected && !wasSelected.current) view.current?.pulse?.(SELECT_PULSE_MS);
    // Recorded after the comparison; done earlier, the check above would find no change and skip
    // the pulse.
    wasSelected.current = selected;
  }, [selected]);
  return (
    <Animatable.View ref={view} useNativeDriver={NATIVE_DRIVER}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={onSelect}
        style={[styles.card, style, selected && styles.selected]}
      >
        {children}
      </TouchableOpacity>
    </Animatable.View>
  );
}

/**
 * Exported so that a divider drawn elsewhere can match the border of a selected card.
 */
export const selectedDivider = { borderColor: palette.productSelectedBorder } as const;

const styles = createStyles({
  card: { borderWidth: 2, borderColor: palette.divider, borderRadius: '12rem', backgroundColor: palette.white },
  selected: { borderColor: palette.productSelectedBorder, backgroundColor: palette.productSelectedBackground },
});
