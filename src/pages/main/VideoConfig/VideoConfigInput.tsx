/*
 * Draws one labelled text row for a field of the video parameter record. The row holds no state:
 * it shows the value from the record it is given and hands each change, with its field name, to
 * the parent, whose updated record comes back as the new value.
 */
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import type { GlobalVideoConfigRecord } from '@/storage';
import { createStyles } from '@/utils/createStyles';

/**
 * Any field may be absent, as in a stored record that holds only some of them.
 */
export type VideoRecord = Partial<GlobalVideoConfigRecord>;
export type VideoField = keyof GlobalVideoConfigRecord;

interface VideoConfigInputProps {
  videoConfig: VideoRecord;
  /**
   * Gets the text exactly as typed; nothing is parsed or checked on the way.
   */
  handleTextChange(field: VideoField, text: string): void;
  objectKey: VideoField;
  label: string;
}

/** The field as the row shows it: nothing for 0, empty or absent. */
function shownValue(value: number | string | undefined): string {
  // The number 0 gives an empty row and 1500 gives "1500". A typed "0" is a string, so it stays
  // visible.
  return value === undefined || value === 0 || value === '' ? '' : String(value);
}

/** One row of the video parameter page: its label and a plain input of the field's text. */
export function VideoConfigInput({ videoConfig, handleTextChange, objectKey, label }: VideoConfigInputProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t(label)}</Text>
      <TextInput
        accessibilityLabel={t(label)}
        value={shownValue(videoConfig[objectKey])}
        onChangeText={(text) => handleTextChange(objectKey, text)}
        style={styles.input}
      />
    </View>
  );
}

const styles = createStyles({
  row: { paddingHorizontal: spacing.m, paddingVertical: spacing.xs, backgroundColor: palette.white },
  label: { fontSize: fontSizes.body, color: palette.textStrong },
  input: {
    marginTop: spacing.xs,
    height: '70rem',
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.body,
    color: palette.textStrong,
    backgroundColor: palette.inputBackground,
  },
});
