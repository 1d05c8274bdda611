import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { palette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

/** Fills its space in dark grey with the camera-off picture centred at the given size (design units). */
export function CameraOffPlaceholder({ imageWidth, imageHeight }: { imageWidth: number; imageHeight: number }) {
  const size = remValue(`${Math.min(imageWidth, imageHeight)}rem`);
  return (
    <View testID="camera-off" style={styles.box}>
      <Ionicons name={ionIcons.cameraOff} size={size} color={palette.cameraOffIcon} />
    </View>
  );
}

const styles = createStyles({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cameraOffBackground,
  },
});
