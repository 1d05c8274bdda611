import Slider from '@react-native-community/slider';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { SystemVolume } from '@/platform/systemVolume';
import { createStyles, remValue } from '@/utils/createStyles';
import { debounce } from '@/utils/helpers';

import { meetingIcon } from '../meetingIcons';

/** The slider sets the volume this long after its last movement, and not while it moves. */
export const VOLUME_SLIDE_DEBOUNCE_MS = 200;
const STEP = 0.1;
const BUTTON = remValue('30rem');

const MinusIcon = meetingIcon('remove');
const PlusIcon = meetingIcon('add');

/** Within 0 and 1, in hundredths, so that tenths added up stay tenths. */
const clamp = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 100) / 100;

/** The system's media volume: minus and plus by a tenth, and a slider between them. */
export function TVVolumeSlider() {
  const [volume, setHeld] = useState(0);

  useEffect(() => {
    let current = true;
    void SystemVolume.getVolume().then((value) => {
      if (current) setHeld(value);
    });
    const subscription = SystemVolume.addVolumeListener(setHeld);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);

  const setVolume = useMemo(
    () => (value: number) => {
      const next = clamp(value);
      setHeld(next);
      void SystemVolume.setVolume(next);
    },
    [],
  );
  // One debounce for as long as the slider is shown.
  const slide = useMemo(() => debounce(setVolume, VOLUME_SLIDE_DEBOUNCE_MS, false), [setVolume]);

  return (
    <View style={styles.row} testID="tv-volume">
      <TVIconButton
        testID="tv-volume-down"
        size={BUTTON}
        iconComponent={MinusIcon}
        onPress={() => setVolume(volume - STEP)}
      />
      <Slider
        testID="tv-volume-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={volume}
        minimumTrackTintColor={meetingPalette.focusHighlight}
        onValueChange={slide}
      />
      <TVIconButton
        testID="tv-volume-up"
        size={BUTTON}
        iconComponent={PlusIcon}
        onPress={() => setVolume(volume + STEP)}
      />
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '60rem' },
  slider: { width: '500rem', height: '40rem', marginHorizontal: '20rem' },
});
