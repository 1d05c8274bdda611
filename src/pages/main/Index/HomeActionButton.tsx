import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Platform, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTvFocusHandler } from '@/components/useTvFocusHandler';
import { createStyles } from '@/utils/createStyles';

import { homeImages } from '../images';

// A television shows the focus frame instead of dimming the pressed picture.
const PRESSED_OPACITY = Platform.isTV ? 1 : 0.2;

interface ActionFrameProps {
  imgSource: ImageSourcePropType;
  text: string;
  onPress: () => void;
  /** Drawn over the picture. */
  overlay?: string;
}

function ActionFrame({ imgSource, text, onPress, overlay }: ActionFrameProps) {
  const [focused, onFocus, onBlur] = useTvFocusHandler();
  // The whole action takes the press, its label too; the television's focus frame stays around the picture.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={styles.action}
    >
      <View style={[styles.frame, focused && styles.focused]}>
        <Image source={imgSource} style={styles.picture} />
        {overlay !== undefined && (
          <View style={styles.overlay} pointerEvents="none">
            <Text style={styles.day}>{overlay}</Text>
          </View>
        )}
      </View>
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface HomeActionButtonProps {
  imgSource: ImageSourcePropType;
  text: string;
  onPress: () => void;
}

/** A quick action of the home tab: a picture above its label, pressed anywhere. */
export function HomeActionButton({ imgSource, text, onPress }: HomeActionButtonProps) {
  return <ActionFrame imgSource={imgSource} text={text} onPress={onPress} />;
}

/** The schedule action: a calendar carrying today's day of the month. */
export function AppointmentActionButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <ActionFrame
      imgSource={homeImages.calendar}
      text={t('预约会议')}
      onPress={onPress}
      overlay={dayjs().format('DD')}
    />
  );
}

const styles = createStyles({
  action: { alignItems: 'center', marginHorizontal: spacing.s, marginVertical: spacing.s },
  frame: { borderRadius: '30rem', borderWidth: '4rem', borderColor: 'transparent' },
  focused: { borderColor: palette.primary },
  picture: { width: '110rem', height: '110rem' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '40rem',
    bottom: '14rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: fontSizes.heading, fontWeight: 'bold', color: palette.primary },
  label: { marginTop: '16rem', fontSize: fontSizes.note, color: palette.textStrong },
});
