import { useRef, useState } from 'react';
import {
  type StyleProp,
  type TextStyle,
  TouchableHighlight,
  type TouchableHighlightInstance,
  View,
} from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { usePreferredFocus } from '@/components/tv/preferredFocus';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';

import { centredOverlayProps, OverlayModal, type OverlayAnimation } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';

export const DEVICE_EVENT_CLOSE_ALERT_MODAL = 'AlertModal:Close';

export interface AlertButton {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** Receives the "不再提示" state (true when checked); awaited before the alert may close. */
  onPress?: (noLongerRemind: boolean) => unknown;
}

export interface AlertProps {
  title?: string;
  text?: string;
  showNoLongerRemind?: boolean;
  buttons: readonly AlertButton[];
  cancelButtonIndex?: number;
  /** The one button that closes the alert by itself. */
  destructiveButtonIndex?: number;
  confirmButtonIndex?: number;
  /** The button that takes the focus when the alert shows, so that keys (a remote's) answer the alert. */
  focusedButtonIndex?: number;
  animationIn?: OverlayAnimation;
  animationOut?: OverlayAnimation;
}

export const ALERT_ROLE_COLORS = {
  destructive: palette.destructive,
  cancel: palette.textMuted,
  confirm: palette.link,
} as const;

/** Where one button has several roles, the later in the order destructive, cancel, confirm wins. */
function roleColor(index: number, props: AlertProps): string | undefined {
  const confirm = props.confirmButtonIndex ?? props.buttons.length - 1;
  if (index === confirm) return ALERT_ROLE_COLORS.confirm;
  if (index === (props.cancelButtonIndex ?? 0)) return ALERT_ROLE_COLORS.cancel;
  if (index === (props.destructiveButtonIndex ?? 0)) return ALERT_ROLE_COLORS.destructive;
  return undefined;
}

/** The alert's box, drawn by the alert service, or in a slot of its own where several may stand. */
export function AlertContent({ props, visible, controller }: OverlayContentProps<AlertProps>) {
  const [noLongerRemind, setNoLongerRemind] = useState(false);
  const focusedButton = useRef<TouchableHighlightInstance>(null);
  usePreferredFocus(focusedButton, props.focusedButtonIndex !== undefined);

  const onPress = async (index: number) => {
    const button = props.buttons[index];
    try {
      if (button.onPress) await button.onPress(noLongerRemind);
    } catch {
      // A failed action leaves the alert up, so the user can try again or cancel.
      return;
    }
    if (index === (props.destructiveButtonIndex ?? 0)) controller.close();
  };

  return (
    <OverlayModal
      visible={visible}
      animationIn={props.animationIn ?? 'bounceIn'}
      animationOut={props.animationOut ?? 'fadeOut'}
      {...centredOverlayProps}
      testID="alert"
    >
      <View style={styles.box} testID="alert-box">
        <View style={styles.body}>
          <Text style={styles.title}>{props.title ?? ''}</Text>
          {props.text ? <Text style={styles.text}>{props.text}</Text> : null}
        </View>
        {props.showNoLongerRemind ? (
          <View style={styles.remindRow}>
            <Checkbox label={i18t('不再提示')} labelStyle={styles.remindLabel} onValueChange={setNoLongerRemind} />
          </View>
        ) : null}
        <View style={styles.buttonRow}>
          {props.buttons.map((button, index) => (
            <TouchableHighlight
              key={index}
              ref={index === props.focusedButtonIndex ? focusedButton : undefined}
              hasTVPreferredFocus={index === props.focusedButtonIndex}
              accessibilityRole="button"
              underlayColor={palette.backgroundLight}
              style={[
                styles.button,
                index > 0 && styles.buttonDivider,
                index === 0 && styles.firstButton,
                index === props.buttons.length - 1 && styles.lastButton,
              ]}
              onPress={() => void onPress(index)}
            >
              <Text style={[styles.buttonText, { color: roleColor(index, props) }, button.textStyle]}>
                {button.text}
              </Text>
            </TouchableHighlight>
          ))}
        </View>
      </View>
    </OverlayModal>
  );
}

/** A centred box with a title, a text, an optional "不再提示" checkbox and a row of buttons. */
export const alertModal = new OverlayService<AlertProps>({
  slot: 'AlertModal',
  closeEvent: DEVICE_EVENT_CLOSE_ALERT_MODAL,
  content: AlertContent,
});

const styles = createStyles({
  box: { width: '540rem', minHeight: '224rem', backgroundColor: palette.white, borderRadius: '24rem' },
  body: { paddingVertical: '48rem', paddingHorizontal: '32rem' },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '500',
    color: palette.textTitle,
    textAlign: 'center',
    lineHeight: '48rem',
  },
  text: {
    marginTop: '24rem',
    fontSize: fontSizes.body,
    color: palette.textMuted,
    textAlign: 'center',
    lineHeight: '40rem',
  },
  remindRow: { height: '50rem', paddingHorizontal: '45rem', justifyContent: 'center' },
  remindLabel: { fontSize: fontSizes.note },
  buttonRow: { flexDirection: 'row', height: '88rem', borderTopWidth: '1rem', borderTopColor: palette.backgroundLight },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  buttonDivider: { borderLeftWidth: '1rem', borderLeftColor: palette.backgroundLight },
  firstButton: { borderBottomLeftRadius: '24rem' },
  lastButton: { borderBottomRightRadius: '24rem' },
  buttonText: { fontSize: fontSizes.title, fontWeight: '500' },
});
