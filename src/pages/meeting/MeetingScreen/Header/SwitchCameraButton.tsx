/*
 * Draws the header's camera button and hands its press to talkService. It keeps no state, so
 * nothing here tells which camera is in use. The box height is exported for the leave button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from 'react-native';

import { ionIcons } from '@/components/icons';
import { palette } from '@/components/tokens';
import { talkService } from '@/services/talk/TalkService';
import { createStyles, remValue } from '@/utils/createStyles';

/** The height of the header's camera-switch and leave boxes. */
export const HEADER_BOX_HEIGHT = 44;

/** Swaps the front and back cameras. */
export function SwitchCameraButton() {
  return (
    <TouchableOpacity
      testID="header-switch-camera"
      accessibilityRole="button"
      style={styles.box}
      onPress={() => talkService.switchCamera()}
    >
      <Ionicons name={ionIcons.switchCamera} size={remValue('44rem')} color={palette.white} />
    </TouchableOpacity>
  );
}

/**
 * The box keeps the shared height, while the icon's size goes through remValue.
 */
const styles = createStyles({
  box: { height: HEADER_BOX_HEIGHT, paddingHorizontal: '24rem', alignItems: 'center', justifyContent: 'center' },
});
