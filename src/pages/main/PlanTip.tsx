/*
 * Draws a card purely from its props and keeps no state of its own. The title and the text come
 * first, then the dashed rule, then the buttons in one row where they share the width equally. A
 * press goes straight to the handler the caller passed in, so closing the dialog around the card,
 * or moving to another page, is up to that handler.
 */
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

/**
 * `text` is also the React key in the row, so two buttons of one card need different texts.
 * `primary` changes the colour of the text and nothing else.
 */
export interface PlanTipButton {
  text: string;
  onPress: () => void;
  primary?: boolean;
}

/** The plan tips' card (the personal plan's and the expansion limit's): a title, a text and buttons below a dashed rule. */
export function PlanTip({ title, text, buttons }: { title: string; text: string; buttons: readonly PlanTipButton[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} />
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <TouchableOpacity key={button.text} accessibilityRole="button" style={styles.button} onPress={button.onPress}>
            <Text style={[styles.buttonText, button.primary && styles.primaryText]}>{button.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = createStyles({
  card: { width: '580rem', borderRadius: '20rem', backgroundColor: palette.white, paddingTop: spacing.l },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: palette.textStrong, textAlign: 'center' },
  text: {
    fontSize: fontSizes.body,
    lineHeight: '42rem',
    color: palette.text,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: palette.dashedRule },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: '96rem', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.input, color: palette.text },
  primaryText: { color: palette.primary },
});
