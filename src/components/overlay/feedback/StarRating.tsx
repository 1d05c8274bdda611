/*
 * Draws a row of five pressable stars coloured by the `rating` prop. It keeps no rating itself: a
 * tap starts the animation and calls `onRate`, and the colours change once the parent passes a new
 * `rating`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { ionIcons } from '@/components/icons';
import { palette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';
import { NATIVE_DRIVER } from '@/utils/nativeDriver';

/**
 * The entries are the ratings themselves and start at 1, hence the `star - 1` wherever the refs
 * are indexed.
 */
const STARS = [1, 2, 3, 4, 5] as const;

interface StarRatingProps {
  /** 0 (none chosen) to 5. */
  rating: number;
  /** Design units. */
  starSize?: number;
  /**
   * Applied after the row style, so the caller can override it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onRate(rating: number): void;
}

/** Five stars, full up to the rating; a tapped star pulses and reports its rating. */
export function StarRating({ rating, starSize = 40, containerStyle, onRate }: StarRatingProps) {
  // One slot per star, filled by the ref callbacks, so a tap can animate its own star without a
  // render.
  const stars = useRef<(Animatable.View | null)[]>([]);
  const size = remValue(`${starSize}rem`);
  return (
    <View style={[styles.row, containerStyle]}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          testID={`star-${star}`}
          accessibilityRole="button"
          onPress={() => {
            // The optional calls skip the 300 ms pulse when the view or its method is absent; the
            // rating is still reported.
            void (stars.current[star - 1] as unknown as { pulse?: (ms: number) => unknown } | null)?.pulse?.(300);
            onRate(star);
          }}
        >
          <Animatable.View
            ref={(view) => {
              stars.current[star - 1] = view as Animatable.View | null;
            }}
            useNativeDriver={NATIVE_DRIVER}
          >
            <Ionicons name={ionIcons.star} size={size} color={star <= rating ? palette.starFull : palette.starEmpty} />
          </Animatable.View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
