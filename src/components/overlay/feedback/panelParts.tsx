import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

/** A text button of the panels: blue while it may be pressed, grey otherwise. */
export function PanelButton({
  text,
  enabled = true,
  onPress,
  testID,
}: {
  text: string;
  enabled?: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonText, enabled ? styles.enabled : styles.disabled]}>{text}</Text>
    </Pressable>
  );
}

/** The sheet's top bar: "取消" on the left, the title in the middle, and what the panel puts on the right. */
export function SheetTopBar({
  title,
  onCancel,
  cancelText,
  right,
}: {
  title: string;
  cancelText: string;
  onCancel(): void;
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.topBar}>
      <View style={styles.side}>
        <PanelButton text={cancelText} onPress={onCancel} testID="feedback-cancel" />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** Said in the panel itself, so the panel and what the user typed stay for another try. */
export function FailureLine({ text }: { text: string }) {
  return (
    <Text style={styles.failure} accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = createStyles({
  button: { paddingVertical: spacing.xs, paddingHorizontal: spacing.s },
  buttonText: { fontSize: fontSizes.input },
  enabled: { color: palette.link },
  disabled: { color: palette.textWeak },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '96rem',
    borderBottomWidth: 1,
    borderColor: palette.divider,
  },
  side: { width: '160rem' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.heading, color: palette.textStrong },
  failure: { color: palette.danger, fontSize: fontSizes.note, textAlign: 'center', marginTop: spacing.xs },
});
