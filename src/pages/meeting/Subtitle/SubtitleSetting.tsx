/*
 * Shows two language settings, each opening an action sheet whose chosen index is turned back into
 * a language code. The codes and their names are built once in the same order, and both sheets
 * rely on that match. A choice goes to the store, and the selectors then refresh the value shown
 * on the page. The speaking language is also written to device storage, while the translation
 * language may be null, meaning none.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, View } from 'react-native';

import { antIcons } from '@/components/icons';
import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { actionSheetModal } from '@/components/overlay';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { globalCommonStorage } from '@/storage';
import { store, useAppSelector } from '@/store';
import { updateSpeakLanguage, updateTranslationLanguage } from '@/store/meetingPage/actions';
import { selectSpeakLanguage, selectTranslationLanguage } from '@/store/meetingPage/selectors';
import { LanguageDescription, type CaptionLanguage } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { createStyles, remValue } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

/**
 * `Object.keys` is typed as plain strings, hence the cast. The key order fixes the order of the
 * rows in both sheets.
 */
const CODES = Object.keys(LanguageDescription) as CaptionLanguage[];
/**
 * Must stay parallel to `CODES`: the sheet reports a row's position, and that position is looked
 * up in `CODES`.
 */
const NAMES = CODES.map((code) => LanguageDescription[code]);

/**
 * Holds no state and knows nothing of languages; the caller supplies the text and the action.
 */
export function SubtitleSettingItem({
  label,
  description,
  value,
  onPress,
  testID,
}: {
  label: string;
  description: string;
  /**
   * The display name, already looked up, not the language code.
   */
  value: string;
  /**
   * Runs on a press of the value and its arrow; the label and the description do not respond.
   */
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Pressable testID={testID} style={styles.control} onPress={onPress}>
          <Text style={styles.value}>{value}</Text>
          <AntDesign name={antIcons.angleDown} size={remValue(fontSizes.body)} color={palette.textWeak} />
        </Pressable>
      </View>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

/**
 * Works outside React, so it dispatches on the store directly instead of through a hook.
 */
function chooseSpeakLanguage(): void {
  actionSheetModal.show({
    options: [...NAMES, i18t('取消')],
    cancelButtonIndex: CODES.length,
    actionSheetCallback: (index) => {
      // The cancel row comes after the last language, so it has no code and the function stops
      // before touching store or device. With three codes, rows 0 to 2 are languages and row 3 is
      // cancel.
      const code = CODES[index];
      if (!code) return;
      // The store is updated first, so the page shows the new language without waiting for the
      // device write.
      store.dispatch(updateSpeakLanguage(code));
      // Kept for later meetings; a failed write leaves the last stored one for the next start.
      globalCommonStorage
        .merge({ speakLangurage: code })
        .catch((error: unknown) =>
          appLogger.warn(`SubtitleSetting -> store speak language failed: ${messageOf(error)}`),
        );
    },
  });
}

/**
 * The row for no translation directly follows the languages. With three codes it is row 3, where
 * `CODES` has no entry, so null is dispatched. Nothing is written to the device here.
 */
function chooseTranslationLanguage(): void {
  actionSheetModal.show({
    options: [...NAMES, i18t('不翻译'), i18t('取消')],
    cancelButtonIndex: CODES.length + 1,
    actionSheetCallback: (index) => store.dispatch(updateTranslationLanguage(CODES[index] ?? null)),
  });
}

/** The language the user speaks (kept on the device) and the one captions are shown in (this meeting only). */
export function SubtitleSetting() {
  const speakLanguage = useAppSelector(selectSpeakLanguage);
  // Null is a regular value here, so the page checks for it before looking up a name; the speaking
  // language is looked up without such a check.
  const translationLanguage = useAppSelector(selectTranslationLanguage);
  return (
    <NotchSafeContainer
      notchPadding={{ top: false, bottom: false }}
      style={styles.page}
      header={<PageHeader title={i18t('字幕设置')} style={styles.header} />}
    >
      <SubtitleSettingItem
        testID="speak-language"
        label={i18t('说话语言')}
        description={i18t('选择你说话时使用的语言，让其他参会人能够看到更准确的字幕')}
        value={LanguageDescription[speakLanguage]}
        onPress={chooseSpeakLanguage}
      />
      <SubtitleSettingItem
        testID="translation-language"
        label={i18t('翻译语言')}
        description={i18t('选择你要翻译的目标语言，或是选择不翻译')}
        value={translationLanguage ? LanguageDescription[translationLanguage] : i18t('不翻译')}
        onPress={chooseTranslationLanguage}
      />
    </NotchSafeContainer>
  );
}

/**
 * The description's right margin makes its text wrap before it reaches the edge where the value
 * sits.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  header: { borderBottomWidth: 1, borderBottomColor: palette.divider },
  item: { paddingHorizontal: spacing.m, paddingVertical: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: palette.textStrong, fontSize: fontSizes.input },
  control: { flexDirection: 'row', alignItems: 'center' },
  value: { color: palette.text, fontSize: fontSizes.body, marginRight: spacing.xs },
  description: { color: palette.textWeak, fontSize: fontSizes.small, marginTop: spacing.xs, marginRight: '160rem' },
});
