/*
 * Collects a number of fixed length from the pad or the keyboard and hands it over once it is
 * complete. One string of bare digits is the whole state, and the grouped text in the field is
 * derived from it on each render. Reaching the full length switches the pad off, enables the
 * button and moves the preferred focus to it. Backspace reverses this.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { tvIcon } from '@/components/tv/tvIcons';
import { TVNumberPad } from '@/components/tv/TVNumberPad';
import { TVTextInput } from '@/components/tv/TVTextInput';
import { createStyles } from '@/utils/createStyles';
import { digitsOnly, formatMeetingId } from '@/utils/helpers/format';

import { buttonLooks } from './buttonLooks';
import type { TVNavigation } from './tvNavigation';

const BackspaceIcon = tvIcon('backspace-outline');
const CloseIcon = tvIcon('close');

export interface NumberEntryScreenProps {
  /**
   * Also the field's accessibility label, so it should make sense when read aloud.
   */
  placeholder: string;
  /** How many digits make the entry complete. */
  length: number;
  /** The pad's "1" key takes the first focus. */
  padFocus: boolean;
  buttonText: string;
  /**
   * Receives the digits without the spaces shown in the field, and only at full length, because
   * the button is disabled before that.
   */
  onSubmit: (entered: string) => void;
}

/** A number typed on the pad or the keyboard, shown in groups of three, and one button once it is complete. */
export function NumberEntryScreen({ placeholder, length, padFocus, buttonText, onSubmit }: NumberEntryScreenProps) {
  const navigation = useNavigation<TVNavigation>();
  // Holds no spaces, so its length can be compared with the wanted one directly. The pad and
  // backspace change it through functions of the latest text, so quick presses build on each other
  // and cannot run past the length.
  const [entered, setEntered] = useState('');
  // Derived rather than stored, so deleting one digit at once brings the pad back and disables the
  // button.
  const complete = entered.length === length;

  // The field's maxLength has to count the spaces between the groups: 9 digits need 9 + floor(8 /
  // 3) = 11 characters, as in "123 456 789". With a limit of 9 the last digits could not be typed.
  // What is typed goes through digitsOnly, which removes those spaces again before the text is
  // stored.
  return (
    <View style={styles.page}>
      <View style={styles.entryRow}>
        <TVTextInput
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          keyboardType="number-pad"
          maxLength={length + Math.floor((length - 1) / 3)}
          value={formatMeetingId(entered, ' ')}
          onChangeText={(text) => setEntered(digitsOnly(text, length))}
          inputStyle={styles.field}
        />
        <TVIconButton
          accessibilityLabel="backspace"
          iconComponent={BackspaceIcon}
          wrapperStyle={styles.iconButton}
          onPress={() => setEntered((text) => text.slice(0, -1))}
        />
        <TVIconButton
          accessibilityLabel="close"
          iconComponent={CloseIcon}
          wrapperStyle={styles.iconButton}
          onPress={() => navigation.goBack()}
        />
      </View>
      <TVNumberPad
        autoFocus={padFocus}
        disabled={complete}
        onValueChange={(digit) => setEntered((text) => (text.length < length ? text + digit : text))}
      />
      <TVButton
        text={buttonText}
        disabled={!complete}
        hasTVPreferredFocus={complete}
        {...buttonLooks.join}
        wrapperStyle={styles.button}
        textStyle={styles.buttonText}
        onPress={() => onSubmit(entered)}
      />
    </View>
  );
}

/**
 * The button is wider than the field, 560rem against 450rem, because the two icon buttons share
 * the field's row.
 */
const styles = createStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tvPalette.white },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginBottom: '20rem' },
  field: { width: '450rem' },
  iconButton: { marginLeft: '20rem' },
  button: { width: '560rem', height: '80rem', marginTop: '20rem' },
  buttonText: { fontSize: '32rem' },
});
