/*
 * Draws the update dialog and leaves its state to `useUpdateFlow`, which runs the checks and the
 * update. The flow's `visible` and `offer` decide whether anything is drawn, and `downloading`
 * switches between the offer with its notes and the progress bar. The buttons only call back into
 * the flow, whose new state then redraws the dialog. The check itself is handed out through
 * `exportRNUpdate`, so code outside the component can start one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';

import { exportRNUpdate } from './rnUpdate';
import { useUpdateFlow } from './useUpdateFlow';

interface DialogButtonProps {
  text: string;
  /**
   * Marks the choice drawn in the primary colour; left out, the button is plain with a border.
   */
  highlighted?: boolean;
  onPress(): void;
}

function DialogButton({ text, highlighted = false, onPress }: DialogButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, highlighted && styles.highlighted]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, highlighted && styles.highlightedText]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The update checker: checks once at start and on demand (`$RNUpdate(true)`, which also says when the
 * build is the latest or the check failed), shows the newer build's dialog and runs the platform's
 * update from it, with the download's progress where the platform downloads.
 */
export function UpdateChecker() {
  const { t } = useTranslation();
  // `exportRNUpdate` is a module function and so stays the same between renders. The flow's start
  // effect depends on it: an inline function here would run that effect again on every render, and
  // check again until the first answer is in. With no `beforeOpen` given, the dialog opens without
  // the extra timer turn.
  const { visible, downloading, offer, progress, later, cancel, update } = useUpdateFlow({
    logName: 'checkAppUpdate',
    tellsHashCheck: false,
    latestText: i18t('已经是最新版本'),
    exportCheck: exportRNUpdate,
  });

  // The hooks above have to run on every render, so this return must stay below them. Testing
  // `offer` as well lets the code below read its label and notes without further checks.
  if (!visible || !offer) return null;
  // `progress` is a fraction: 0.456 becomes "46%". The same string is the text in the title and
  // the width of the bar, so the two cannot differ.
  const percent = `${Math.round(progress * 100)}%`;
  return (
    <View style={styles.layer} testID="update-dialog">
      <View style={styles.box}>
        <View style={styles.picture}>
          {downloading ? (
            <ActivityIndicator color={palette.primary} size="large" />
          ) : (
            <Ionicons name={ionIcons.update} size={remValue('120rem')} color={palette.primary} />
          )}
        </View>
        {downloading ? (
          <>
            <Text style={styles.title}>{`${t('正在下载中')} ${percent}`}</Text>
            <View style={styles.bar}>
              <View style={[styles.filled, { width: percent as `${number}%` }]} testID="update-progress" />
            </View>
            <View style={styles.buttons}>
              <DialogButton text={t('取消更新')} highlighted onPress={cancel} />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.title}>{t('发现新版本')}</Text>
            <Text style={styles.version}>{`V${offer.versionLabel}`}</Text>
            {offer.notes.map((note, index) => (
              <Text key={index} style={styles.note}>
                {note}
              </Text>
            ))}
            <View style={styles.buttons}>
              <DialogButton text={t('下次再说')} onPress={later} />
              <DialogButton text={t('立即更新')} highlighted onPress={update} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The layer fills its parent through the four zero offsets, so it covers only as much as that
 * parent does. `overflow: 'hidden'` on the bar keeps the filled part inside the rounded ends.
 * `highlighted` recolours the border instead of removing it, which keeps both buttons the same
 * size.
 */
const styles = createStyles({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.scrim,
  },
  box: { width: '600rem', borderRadius: '20rem', backgroundColor: palette.white, padding: spacing.m },
  picture: { alignItems: 'center', marginBottom: spacing.s },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: palette.textStrong, textAlign: 'center' },
  version: { fontSize: fontSizes.body, color: palette.text, textAlign: 'center', marginVertical: spacing.xs },
  note: { fontSize: fontSizes.body, color: palette.textDark, marginTop: spacing.xs },
  bar: {
    height: '12rem',
    borderRadius: '6rem',
    marginVertical: spacing.m,
    backgroundColor: palette.dividerLight,
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: palette.primary },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.m },
  button: {
    flex: 1,
    height: '80rem',
    marginHorizontal: spacing.xs,
    borderRadius: '40rem',
    borderWidth: 1,
    borderColor: palette.buttonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: palette.primary, borderColor: palette.primary },
  buttonText: { fontSize: fontSizes.body, color: palette.textDark },
  highlightedText: { color: palette.white },
});
