/*
 * Asks for a meeting password in a bottom sheet and hands it to a callback together with the
 * details of the join that needed it. The exported object puts a record and the callback into an
 * overlay service, which renders the prompt. Typing and deleting both go through update, the
 * single place that stores the boxes and notices when they become full. The sheet doesn't close
 * itself after joining; that is left to the close and back buttons or to a call of hide.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputKeyPressEvent,
} from 'react-native';

import { OverlayModal, overlayPlacement } from '@/components/overlay/OverlayModal';
import { OverlayService, type OverlayContentProps } from '@/components/overlay/OverlayService';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import type { JoinRequestParams, PasswordPromptRecord } from '@/services/meetings/join/types';
import { createStyles } from '@/utils/createStyles';

/**
 * Sets the number of boxes, and with it how many digits count as complete.
 */
export const MEETING_PASSWORD_LENGTH = 6;

const NOT_A_DIGIT = /\D/g;

interface PromptProps {
  record: PasswordPromptRecord;
  joinAgain: (params: JoinRequestParams) => void;
}

function PasswordPrompt({ props, visible, controller }: OverlayContentProps<PromptProps>) {
  // One string per box, each empty or a single digit, so a box is filled exactly when its string
  // is truthy.
  const [boxes, setBoxes] = useState<string[]>(() => Array(MEETING_PASSWORD_LENGTH).fill(''));
  // The native inputs by box index, needed to move the focus from code.
  const inputs = useRef<(TextInputInstance | null)[]>([]);

  const close = () => {
    Keyboard.dismiss();
    controller.hideImmediately();
  };

  // Takes the complete next array, since the boxes in state don't change until the next render;
  // reading them here for the password would miss the latest digit.
  const update = (next: string[]) => {
    const wasFull = boxes.every(Boolean);
    setBoxes(next);
    // Joins on the step from incomplete to full. Replacing a digit in a full row does nothing
    // more, while emptying a box and filling it again joins once more, which allows another try
    // after a wrong password.
    if (!wasFull && next.every(Boolean)) {
      // The rest of the request comes from the record, so the new attempt is for the same meeting,
      // name and entrance.
      const { meetingId, nickName, joinMeetingEntrance } = props.record;
      props.joinAgain({ meetingId, meetingPwd: next.join(''), nickName, joinMeetingEntrance });
    }
  };

  const onChange = (index: number, text: string) => {
    const typed = text.replace(NOT_A_DIGIT, '');
    // Only a digit counts: a "." or another sign leaves the box and the focus as they were.
    if (text && !typed) return;
    // Copied because React compares state by reference; changing the old array would not cause a
    // render.
    const next = [...boxes];
    // Keeps the last digit, so typing 7 after a 6 gives "67" and leaves "7". Empty text gives "",
    // which clears the box.
    next[index] = typed.slice(-1);
    update(next);
    // A digit moves on and a cleared box moves back. Past either end there is no input, so the
    // focus stays.
    if (typed) inputs.current[index + 1]?.focus();
    else inputs.current[index - 1]?.focus();
  };

  const onKeyPress = (index: number, event: TextInputKeyPressEvent) => {
    // An empty box has no text to change, so its delete key is caught here. A filled box is left
    // to onChange, or one press would clear two boxes; the first box has none before it.
    if (event.nativeEvent.key !== 'Backspace' || boxes[index] || index === 0) return;
    const next = [...boxes];
    next[index - 1] = '';
    update(next);
    inputs.current[index - 1]?.focus();
  };

  return (
    <OverlayModal
      visible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0.5}
      onBackButtonPress={close}
      style={overlayPlacement.bottom}
      testID="meeting-password"
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.sheet}>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.close}>
            <AntDesign name="close" size={22} color={palette.textWeak} />
          </Pressable>
          <Text style={styles.title}>{i18t('请输入会议密码')}</Text>
          <Text style={styles.subtitle}>{i18t('该会议为私密会议')}</Text>
          <View style={styles.row}>
            {boxes.map((value, index) => (
              <TextInput
                key={index}
                ref={(input) => {
                  // React passes null when an input goes away, which the optional calls above
                  // allow for.
                  inputs.current[index] = input;
                }}
                testID={`meeting-password-box-${index}`}
                style={styles.box}
                value={value}
                autoFocus={index === 0}
                keyboardType="number-pad"
                caretHidden
                onChangeText={(text) => onChange(index, text)}
                onKeyPress={(event) => onKeyPress(index, event)}
              />
            ))}
          </View>
        </View>
      </KeyboardAvoidingView>
    </OverlayModal>
  );
}

/**
 * Created once for the module, so every show and hide acts on the same overlay slot.
 */
const prompt = new OverlayService<PromptProps>({
  slot: 'MeetingPasswordModal',
  closeEvent: 'MeetingPasswordModal:close',
  content: PasswordPrompt,
});

/**
 * The phone's meeting-password prompt: six one-digit boxes that join again as soon as all are filled.
 * One at a time; `show` replaces the current prompt by a new, empty one.
 */
class MeetingPasswordModal {
  show(record: PasswordPromptRecord, joinAgain: (params: JoinRequestParams) => void): void {
    prompt.show({ record, joinAgain });
  }

  /** Closes the keyboard and removes the prompt at once. */
  hide(): void {
    // The keyboard is dismissed separately, as it belongs to the system and not to the overlay.
    Keyboard.dismiss();
    prompt.hideImmediately();
  }
}

export const meetingPasswordModal = new MeetingPasswordModal();

/**
 * The close button is placed absolutely, so it doesn't push the centred title aside. The row of
 * boxes stretches to the sheet's full inner width and spreads them evenly.
 */
const styles = createStyles({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: '24rem',
    borderTopRightRadius: '24rem',
    paddingTop: '56rem',
    paddingBottom: '80rem',
    paddingHorizontal: spacing.l,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: '24rem', right: '24rem', padding: '12rem' },
  title: { fontSize: fontSizes.heading, fontWeight: '500', color: palette.textStrong },
  subtitle: { marginTop: '16rem', fontSize: fontSizes.note, color: palette.textWeak },
  row: { marginTop: '56rem', flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    width: '88rem',
    height: '100rem',
    borderRadius: '12rem',
    borderWidth: '2rem',
    borderColor: palette.divider,
    fontSize: '44rem',
    color: palette.textStrong,
    textAlign: 'center',
  },
});
